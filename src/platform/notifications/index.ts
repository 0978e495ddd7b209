// The variant that the type checker and Jest resolve: the phones' notifications.
export { notifications } from './index.native';
