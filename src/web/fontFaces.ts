// The two faces the web view may find installed locally or among the app's own font files.
// Android serves bundled assets under android_asset; elsewhere they sit beside the JS bundle.
const ANDROID_FONT_DIR = 'file:///android_asset/fonts/';
const OTHER_FONT_DIR = 'file:///js/assets/fonts/';

export type DocumentPlatform = 'android' | 'other';

function fontFaceRule(weight: number, localNames: [string, string], url: string): string {
  return [
    '@font-face {',
    "    font-family: 'Open Sans';",
    '    font-style: normal;',
    `    font-weight: ${weight};`,
    `    src: local('${localNames[0]}'), local('${localNames[1]}'), url('${url}') format('truetype');`,
    '}',
  ].join('\n');
}

function fontFaceBlock(dir: string): string {
  return (
    '\n' +
    fontFaceRule(400, ['Open Sans Regular', 'OpenSans-Regular'], `${dir}OpenSans-Regular.ttf`) +
    '\n' +
    fontFaceRule(700, ['Open Sans Bold', 'OpenSans-Bold'], `${dir}OpenSans-Bold.ttf`)
  );
}

const ANDROID_BLOCK = fontFaceBlock(ANDROID_FONT_DIR);
const OTHER_BLOCK = fontFaceBlock(OTHER_FONT_DIR);

/** The font-face block of a document; it begins with a line feed. */
export function getFontFaceBlock(platform: DocumentPlatform): string {
  return platform === 'android' ? ANDROID_BLOCK : OTHER_BLOCK;
}
