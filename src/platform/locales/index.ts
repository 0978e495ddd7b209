export { locales } from './index.native';
