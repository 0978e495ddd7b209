export { linking } from './index.native';
