export { pageLanguage } from './index.native';
