// Leaflet's style sheet as a text module, put in by the map's chunk when it loads: imported as
// CSS, the web export would link it from the page's head, where it holds back the first paint of
// every page for a style sheet only the map uses. Output:
//   build/generated/leafletCss.generated.ts  (default export: the style sheet)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  GENERATED_DIR,
  ROOT,
  hashInputs,
  readStamp,
  writeTextModule,
} from './generated-module.mjs';

export const LEAFLET_CSS_FILE = join(GENERATED_DIR, 'leafletCss.generated.ts');

export function generateLeafletCss({ force = false } = {}) {
  const css = readFileSync(join(ROOT, 'node_modules', 'leaflet', 'dist', 'leaflet.css'), 'utf8');
  const stamp = hashInputs([css, readFileSync(new URL(import.meta.url))]);
  if (!force && readStamp(LEAFLET_CSS_FILE) === stamp) return { written: false };
  writeTextModule(LEAFLET_CSS_FILE, {
    header: "Leaflet's style sheet (node_modules/leaflet/dist/leaflet.css).",
    stamp,
    text: css,
    name: 'leafletCss',
  });
  return { written: true };
}
