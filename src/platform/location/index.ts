// The variant that the type checker and Jest resolve: the phones' location service.
export { location } from './index.native';
