export { connectivity } from './index.native';
