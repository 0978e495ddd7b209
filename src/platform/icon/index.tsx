// The variant that plain Node, Jest and the type checker resolve.
export { TintedIcon } from './index.native';
export type { TintedIconProps } from './types';
