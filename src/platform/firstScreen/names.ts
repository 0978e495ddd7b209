// Shared with the page's inline chooser, which scripts/firstScreen.mjs writes with these names.
/** localStorage key: "home" once the visitor has accepted the use conditions. */
export const FIRST_SCREEN_KEY = 'korvalen/firstScreen';
/** The element that holds the painted first screen over the app's root. */
export const FIRST_SCREEN_ELEMENT_ID = 'first-screen';
