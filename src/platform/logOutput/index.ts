export { logOutput } from './index.native';
