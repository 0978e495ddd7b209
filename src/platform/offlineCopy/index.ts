export { offlineCopy } from './index.native';
