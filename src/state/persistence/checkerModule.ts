// Phones (and Jest): the slice schemas are part of the bundle.
type CheckerModule = Pick<typeof import('./validate'), 'checkSlice'>;

export const loadCheckerModule = (): Promise<CheckerModule> =>
  Promise.resolve(require('./validate') as CheckerModule);
