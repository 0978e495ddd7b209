// The variant that the type checker and Jest resolve: the phones' root.
export * from './index.native';
