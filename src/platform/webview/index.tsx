export { WebViewPlatform, localImageFiles, default } from './index.native';
