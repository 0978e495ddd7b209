// What the browser benchmarks share: the cached web build, headless Chromium and the median.
import { chromium, type Browser } from 'playwright-core';

const ROOT = `${__dirname}/../..`;

type Log = (s: string) => void;

async function scripts() {
  const webBuild = (await import('../../scripts/webBuild.mjs')) as {
    cachedWebBuild: (root: string, o: { prefix: string; log: Log }) => string;
  };
  const chromiumFinder = (await import('../../scripts/chromium.mjs')) as {
    findChromium: (o: { log: Log }) => string;
  };
  return { webBuild, chromiumFinder };
}

/** The web build to serve: E2E_WEB_ROOT, or the cached build of the browser tests. */
export async function webRoot(log: Log): Promise<string> {
  const { webBuild } = await scripts();
  return (
    (process.env.E2E_WEB_ROOT as string | undefined) ||
    webBuild.cachedWebBuild(ROOT, { prefix: 'e2e-web', log })
  );
}

export async function launchChromium(log: Log): Promise<Browser> {
  const { chromiumFinder } = await scripts();
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return chromium.launch({
    executablePath: chromiumFinder.findChromium({ log }),
    headless: true,
    args: [...(asRoot ? ['--no-sandbox'] : []), '--disable-dev-shm-usage'],
  });
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}
