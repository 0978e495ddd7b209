export { displaySettings } from './index.native';
