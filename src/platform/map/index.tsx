// The variant that the type checker and Jest resolve: the phones' map.
export * from './index.native';
