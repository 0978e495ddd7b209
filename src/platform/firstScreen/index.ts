// The variant that the type checker and Jest resolve: the phones' (nothing painted ahead).
export * from './index.native';
