export { touchSurface } from './index.native';
