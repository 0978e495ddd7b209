/*
 * Checks how the setting and the page origin combine into one base URL, and what is logged. The
 * warn-once flag lives in the module and is not reset, so no earlier test may resolve an empty
 * setting without a page.
 */
import { captureLogs } from '../log/logger';
import { appContentBaseUrl } from './contentAddress';

describe('the app content server address', () => {
  afterEach(() => {
    delete (globalThis as { location?: unknown }).location;
  });

  it('is the page origin on the web and the local sample server elsewhere when unset', () => {
    const logs = captureLogs();
    expect(appContentBaseUrl('')).toBe('http://localhost:8080');
    expect(appContentBaseUrl('')).toBe('http://localhost:8080');
    (globalThis as { location?: unknown }).location = { origin: 'http://127.0.0.1:4000' };
    expect(appContentBaseUrl('')).toBe('http://127.0.0.1:4000');
    // Plain http is kept for loopback or the page's own origin; this host is neither.
    expect(appContentBaseUrl('http://content.example.org')).toBe('https://content.example.org');
    logs.stop();
    // told once, and only where no page gives the address
    expect(logs.entries.map((e) => [e.level, e.text])).toEqual([
      ['warn', 'No content server set, using http://localhost:8080'],
    ]);
  });

  it('falls back to the default with an error logged when the setting is unusable', () => {
    const logs = captureLogs();
    expect(appContentBaseUrl('ftp://content.example.org')).toBe('http://localhost:8080');
    logs.stop();
    expect(logs.entries.map((e) => [e.level, e.text])).toEqual([
      ['error', 'Invalid content server setting, using the default'],
    ]);
  });
});
