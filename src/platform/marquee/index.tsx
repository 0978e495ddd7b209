// The variant that the type checker and Jest resolve: the phones' marquee.
export * from './index.native';
