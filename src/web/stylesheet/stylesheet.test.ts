import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { getWebStyleSheet } from '.';
import { captureLogs } from '../../log/logger';
import { createLazyWebStyleSheet } from './lazy';

const FONT_DIR = join(__dirname, '../../../node_modules/@expo-google-fonts/open-sans');

describe('web style sheet', () => {
  const sheet = getWebStyleSheet();

  it('starts with every Open Sans face as a TrueType data URI, upright before italic', () => {
    // Each match carries the style in group 1, the weight in group 2 and the base64 font data in
    // group 3.
    const faces = [
      ...sheet.matchAll(
        /@font-face\{font-family:"Open Sans";font-style:(\w+);font-weight:(\d+);src:url\("data:application\/x-font-ttf;base64,([A-Za-z0-9+/=]+)"\) format\("truetype"\)\}/g,
      ),
    ];
    expect(sheet.startsWith('@font-face{')).toBe(true);
    expect(faces.map((m) => `${m[2]} ${m[1]}`)).toEqual(
      [300, 400, 600, 700, 800].flatMap((w) => [`${w} normal`, `${w} italic`]),
    );
    const bold = readFileSync(join(FONT_DIR, '700Bold/OpenSans_700Bold.ttf'));
    // Two faces per weight put 700 upright at index 6, after the pairs for 300, 400 and 600.
    expect(Buffer.from(faces[6][3], 'base64').equals(bold)).toBe(true);
  });

  it('then holds minified normalize.css and ends with the html padding rule', () => {
    const normalizeAt = sheet.indexOf('/*! normalize.css v8.0.1');
    // Comparing with the last face proves that no face follows normalize.css; a missing banner
    // gives -1 and fails too.
    expect(normalizeAt).toBeGreaterThan(sheet.lastIndexOf('@font-face'));
    expect(sheet).toContain('font-family:monospace,monospace');
    expect(sheet.indexOf('body{background:#333;color:#e6e6e6;margin:0}')).toBeGreaterThan(
      normalizeAt,
    );
    expect(sheet.endsWith('html{padding:15px}')).toBe(true);
  });

  it('is built once per process', () => {
    expect(getWebStyleSheet() === sheet).toBe(true);
  });
});

describe('lazily loaded web style sheet', () => {
  it('serves the rules alone until the font part has arrived, then tells its listeners', async () => {
    // Replaced when the loader calls its load function. The default scheduler does that inside the
    // first getWebStyleSheet, so the real resolver is in place before the faces are sent.
    let arrive: (faces: string) => void = () => {};
    const loader = createLazyWebStyleSheet('RULES', () => new Promise((r) => (arrive = r)));
    const listener = jest.fn();
    loader.subscribeWebStyleSheet(listener);

    expect(loader.getWebStyleSheet()).toBe('RULES');
    expect(loader.getWebStyleSheet()).toBe('RULES'); // one load in flight, not two
    arrive('FACES');
    // Joins the load already in flight; once it resolves, the sheet is stored and the listeners
    // have been called.
    await expect(loader.loadWebStyleSheet()).resolves.toBe('FACESRULES');
    expect(loader.getWebStyleSheet()).toBe('FACESRULES');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('waits for its scheduler before a document starts the load; an explicit load starts at once', async () => {
    const load = jest.fn().mockResolvedValue('FACES');
    const pending: (() => void)[] = [];
    const loader = createLazyWebStyleSheet('RULES', load, (run) => pending.push(run));

    expect(loader.getWebStyleSheet()).toBe('RULES');
    expect(loader.getWebStyleSheet()).toBe('RULES');
    expect(load).not.toHaveBeenCalled();
    expect(pending).toHaveLength(1); // asked for once, however many documents ask
    // Running the scheduled callback starts the load, and the explicit call below shares its
    // promise, so the count stays at one.
    pending[0]();
    await expect(loader.loadWebStyleSheet()).resolves.toBe('FACESRULES');
    expect(load).toHaveBeenCalledTimes(1);

    // This scheduler drops its callback, so the sheet can only complete if an explicit load
    // bypasses it.
    const eager = createLazyWebStyleSheet('RULES', load, () => {});
    await expect(eager.loadWebStyleSheet()).resolves.toBe('FACESRULES');
  });

  it('logs a failed load, keeps serving the rules and tries again on the next document', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('FACES');
    const loader = createLazyWebStyleSheet('RULES', load);
    const logs = captureLogs();
    // A failed load resolves with the rules instead of rejecting, and clears the stored promise so
    // that another load can start.
    await expect(loader.loadWebStyleSheet()).resolves.toBe('RULES');
    logs.stop();
    expect(logs.entries.map((e) => e.text)).toEqual(['Web style sheet fonts could not be loaded']);
    // This call also starts the second load, though it still returns the rules; the next line
    // joins that load, which makes two calls and not three.
    expect(loader.getWebStyleSheet()).toBe('RULES');
    await expect(loader.loadWebStyleSheet()).resolves.toBe('FACESRULES');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
