// Headless Chromium as the browser tests and the benchmarks start it.
import { chromium, type Browser } from 'playwright-core';

/** `extraArgs` add to the shared switches (no sandbox when run as root, no /dev/shm). */
export function launchChromium(executablePath: string, extraArgs: string[] = []): Promise<Browser> {
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return chromium.launch({
    executablePath,
    headless: true,
    args: [...(asRoot ? ['--no-sandbox'] : []), '--disable-dev-shm-usage', ...extraArgs],
  });
}
