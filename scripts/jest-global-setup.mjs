// Jest global setup: the generated modules must exist before any test imports them.
import generate from './generate.mjs';

export default async function globalSetup() {
  await generate({ quiet: true });
}
