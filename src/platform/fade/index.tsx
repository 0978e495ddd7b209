// The variant that the type checker and Jest resolve: the phones' fade.
export * from './index.native';
