export { WebViewPlatform, default } from './index.native';
