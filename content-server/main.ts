// npm run content-server: the sample server alone, on PORT (default 8080).
// Optional: WEB_ROOT or --web-root <dir> (the built web app), HOST (default 127.0.0.1),
// CENTRE_LAT / CENTRE_LNG (market centre), TZ_MARKET (zone of the local-time texts),
// CONTENT_SERVER_CONTROL=1 or --control (answer the control interface over HTTP; off by default).
import path from 'node:path';
import { startContentServer } from './server';
import { defaultConfig } from '../src/configDefaults';

function argument(name: string): string | undefined {
  const args = process.argv.slice(2);
  const i = args.indexOf(name);
  if (i >= 0) return args[i + 1];
  const inline = args.find((a) => a.startsWith(`${name}=`));
  return inline?.slice(name.length + 1);
}

function numberFrom(text: string | undefined, fallback: number, what: string): number {
  if (text === undefined || text.trim() === '') return fallback;
  const n = Number(text);
  if (!Number.isFinite(n)) {
    console.error(`Invalid ${what}: ${text}`);
    process.exit(2);
  }
  return n;
}

async function main() {
  const env = process.env as Record<string, string | undefined>;
  const port = numberFrom(env.PORT, 8080, 'PORT');
  const webRoot = argument('--web-root') ?? env.WEB_ROOT;
  const server = await startContentServer({
    port,
    host: env.HOST || '127.0.0.1',
    webRoot: webRoot ? path.resolve(webRoot) : undefined,
    centre: {
      lat: numberFrom(env.CENTRE_LAT, defaultConfig.mapCentre.latitude, 'CENTRE_LAT'),
      lng: numberFrom(env.CENTRE_LNG, defaultConfig.mapCentre.longitude, 'CENTRE_LNG'),
    },
    timeZone: env.TZ_MARKET || undefined,
    controlApi: process.argv.includes('--control') || env.CONTENT_SERVER_CONTROL === '1',
  });
  const shown = server.url.replace('//127.0.0.1:', '//localhost:');
  console.log(`Korvalen sample content server: ${shown}/`);
  if (webRoot) console.log(`Serving the web app from ${path.resolve(webRoot)}`);

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('Korvalen sample content server could not start:', error);
  process.exit(1);
});
