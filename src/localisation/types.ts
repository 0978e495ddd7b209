export type Lang = 'de' | 'en';

/** A text table: named groups whose leaves are texts. */
export type TextTree = { [name: string]: string | TextTree };
