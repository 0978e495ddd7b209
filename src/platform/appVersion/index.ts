export { appVersion } from './index.native';
