// Document composition without any platform or loading concerns, so it runs in plain Node.
// A document carries the multi-megabyte style sheet; it is built with one array join so the
// cost stays close to copying the text once, and nothing scans the sheet.

export type DocumentParts = {
  /** The font-face block of the current platform. */
  fontFaces: string;
  /** The shared web style sheet. */
  styleSheet: string;
};

const BUMPER = '<div style="height: 20px"><!-- bumper --></div>';
const DEFAULT_PADDING_STYLE = '<style>html, body {padding: 0px}</style>';

const I4 = '    ';
const I8 = '        ';

export function composeGenericDocument(
  parts: DocumentParts,
  body: string,
  extraHead: string,
  trailing: string,
  dropBumper = false,
): string {
  return [
    '<!doctype html>',
    '<html>',
    I4 + '<head>',
    I8 + '<meta charset="utf-8">',
    I8 + '<meta http-equiv="X-UA-Compatible" content="IE=edge">',
    I8 + '<meta name="viewport" content="width=device-width, initial-scale=1">',
    I8 + '<meta name="apple-mobile-web-app-capable" content="yes">',
    I8 + '<style>',
    I8 + parts.fontFaces,
    I8 + '</style>',
    I8 + '<style>',
    I8 + parts.styleSheet,
    I8 + '</style>',
    I8 + extraHead,
    I4 + '</head>',
    I4 + '<body>',
    // The built-in texts write blank lines as empty divs; only an exact "<div></div>" counts.
    I8 + body.replaceAll('<div></div>', '<br>'),
    I8 + (dropBumper ? '' : BUMPER),
    I8 + trailing,
    I4 + '</body>',
    '</html>',
  ].join('\n');
}

export function composeDefaultDocument(
  parts: DocumentParts,
  content: string,
  extraHead: string,
  trailing: string,
): string {
  return composeGenericDocument(
    parts,
    '<div style="padding: 15px;">' + content + '</div>',
    extraHead + DEFAULT_PADDING_STYLE,
    trailing,
    false,
  );
}
