// "data:image/{type};base64,{data}" of a cached picture; the type is the file's suffix as it
// is, except that "jpg" is named "jpeg".
export function mediaDataUri(suffix: string, base64: string): string {
  const type = suffix === 'jpg' ? 'jpeg' : suffix;
  return `data:image/${type};base64,${base64}`;
}
