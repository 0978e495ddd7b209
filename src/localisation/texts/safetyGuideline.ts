// The built-in safety guideline: one picture across the window's width.

/** @param source a URL the web view can load; @param windowWidth logical pixels */
export function makeSafetyGuidelineHTML(source: string, windowWidth: number): string {
  return `<img src="${source}" style="width: ${windowWidth}px; padding: 0; margin: 0;">`;
}
