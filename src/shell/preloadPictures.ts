// The phones draw bundled pictures from the app package: there is nothing to fetch ahead.
export function preloadFirstPictures(): void {}
