// Where the browser tests find the built web app and Chromium (set by scripts/e2e.mjs).
export function webRoot(): string {
  const dir = process.env.E2E_WEB_ROOT;
  if (!dir) throw new Error('E2E_WEB_ROOT is not set: run the browser tests with npm run test:e2e');
  return dir;
}

export function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH;
  if (!path)
    throw new Error('CHROMIUM_PATH is not set: run the browser tests with npm run test:e2e');
  return path;
}
