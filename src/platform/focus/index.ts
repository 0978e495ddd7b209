export { focusControl } from './index.native';
