export { backButton } from './index.native';
