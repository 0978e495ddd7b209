// Where the web build keeps the app's state: one IndexedDB database with one object store.
// The start-up script in public/index.html reads them too (a test holds it to these names).
export const STORAGE_DATABASE = 'korvalen-storage';
export const STORAGE_STORE = 'entries';
/** The database's schema version: the store is created when it is opened first. */
export const STORAGE_DATABASE_VERSION = 1;
