export { pageAddress } from './index.native';
