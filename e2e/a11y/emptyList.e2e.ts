// An empty list stays blank on the screen; a screen reader hears whether its content is still
// loading or could not be loaded.
import { createTestApp } from '../support/app';
import { byTestId, eventually, openDrawerEntry, pageShown } from '../support/ui';

const app = createTestApp();

beforeEach(() => app.server.control.reset());

it.each([
  ['de', 'Keine Verbindung. Die Inhalte erscheinen, sobald das Gerät online ist.'],
  ['en', 'No connection. The content appears once the device is online.'],
] as const)(
  'the first start without an answer from the server says so (%s)',
  async (lang, heard) => {
    app.server.control.fault('updates', '500');
    const v = await app.visitor(lang);
    v.allowErrors.push(/status of 500/);
    await v.start({ accept: true });
    await openDrawerEntry(v.page, 'Cellar');
    await pageShown(v.page, 'CellarList');
    await eventually(async () =>
      expect(await byTestId(v.page, 'list-empty').first().textContent()).toBe(heard),
    );
    expect(await byTestId(v.page, 'list-row').count()).toBe(0);
  },
);
