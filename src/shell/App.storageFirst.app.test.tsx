/*
 * Runs the shared whole-app suite against async-storage's own jest mock wrapped by slowStorage,
 * which is in place before the app loads.
 */
import { describeWholeApp } from '../../support/wholeApp/driveApp';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest
    .requireActual('../../support/wholeApp/slowStorage')
    .slowStorage(
      jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
    ),
);

describe('the whole app, storage answering before the first frame', () => {
  describeWholeApp(true);
});
