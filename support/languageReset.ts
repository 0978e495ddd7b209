// Every test starts in German, the app's language before the start-up choice, whatever the test
// before it chose.
import { setLang } from '../src/localisation/language';

beforeEach(() => setLang('de'));
