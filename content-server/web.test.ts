/*
 * Runs a content server on a small web app built in a temporary folder and checks which answer
 * each kind of path gets: a file, the app's page, a 404 or one of the server's own routes.
 * Ordinary requests go through fetch; the paths that try to climb out of the web root go through a
 * plain HTTP request instead.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { startContentServer, type ContentServer } from './server';

let server: ContentServer;
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'korvalen-web-'));
  const root = path.join(dir, 'dist');
  mkdirSync(path.join(root, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), '<!DOCTYPE html><title>app</title>');
  writeFileSync(path.join(root, '_expo', 'static', 'js', 'app-1234.js'), 'console.log(1)');
  // Lies beside the web root, one level up, so its text in an answer would prove that a path had
  // escaped.
  writeFileSync(path.join(dir, 'secret.txt'), 'top secret');
  server = await startContentServer({ webRoot: root });
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

/** A request with the path sent exactly as written (fetch would normalise it). */
function raw(rawPath: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port: server.port, path: rawPath }, (res) => {
        let body = '';
        res.on('data', (c) => (body += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      })
      .on('error', reject);
  });
}

describe('web app', () => {
  it.each([
    ['/', 'text/html', '<title>app</title>'],
    ['/_expo/static/js/app-1234.js', 'text/javascript', 'console.log(1)'],
    ['/news/12', 'text/html', '<title>app</title>'],
  ])('%s is served as %s', async (p, type, text) => {
    const res = await fetch(server.url + p);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    // A title fragment in the table stands for the whole index page; other texts are compared as
    // they are. "/news/12" matches no file written above, so it expects that page.
    expect(await res.text()).toBe(
      text.startsWith('<title') ? '<!DOCTYPE html><title>app</title>' : text,
    );
  });

  it('answers a missing file with 404, not the app', async () => {
    expect((await fetch(`${server.url}/_expo/static/js/missing.js`)).status).toBe(404);
  });

  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/_expo/..%2f..%2f..%2fsecret.txt',
    '/%00',
  ])('never leaves the web root: %s', async (p) => {
    const res = await raw(p);
    expect(res.body).not.toContain('top secret');
    expect([403, 404, 400]).toContain(res.status);
  });

  it('keeps the API, pictures and raffle ahead of the app', async () => {
    // None of these paths exists as a file in the web root, so the app's page would come back as
    // HTML if its fallback took them first.
    expect(
      (await fetch(`${server.url}/wapi/kvln/v1/updates?lang=en`)).headers.get('content-type'),
    ).toMatch(/json/);
    // Without manual mode fetch would follow the redirect and report the final status, hiding the
    // 302.
    const redirect = await fetch(`${server.url}/redirect-gewinnspiel.php`, { redirect: 'manual' });
    expect(redirect.status).toBe(302);
    // Fetch in Node has no base address here, so this also needs the location to be an absolute
    // URL.
    const raffle = await fetch(redirect.headers.get('location')!);
    expect(raffle.status).toBe(200);
    expect(await raffle.text()).toContain('<form');
  });
});
