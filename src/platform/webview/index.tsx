export { WebViewPlatform, builtInPictures, localImageFiles, default } from './index.native';
