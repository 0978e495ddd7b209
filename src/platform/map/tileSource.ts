// Which tiles the web map draws and whom its corner credits: a configured tile server, or by
// default the content server's own town tiles, which need no connection beyond it.

export type TileSource = {
  url: string;
  /** HTML for the map's credit line */
  attribution: string;
  /** the deepest zoom the source draws; Leaflet enlarges beyond it */
  maxNativeZoom: number;
};

/** Path of the content server's tiles. */
export const OWN_TILE_PATH = '/tiles/{z}/{x}/{y}.png';

const OSM_CREDIT =
  '&copy; <a href="https://www.openstreetmap.org/copyright" target="_blank" rel="noopener noreferrer">OpenStreetMap</a>';

const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function hostOf(template: string): string | null {
  try {
    // "{s}." picks one of several equal servers: the credit names their common host
    const plain = template.replace(/^([a-z]+:\/\/)\{s\}\./i, '$1').replace(/\{[a-z]\}/g, '0');
    return new URL(plain).hostname;
  } catch {
    return null;
  }
}

/** The map service a tile setting names, for the use conditions; null for our own tiles. */
export function tileServiceName(setting: string): string | null {
  const host = setting === '' ? null : hostOf(setting);
  if (host === null) return null;
  return host === 'openstreetmap.org' || host.endsWith('.openstreetmap.org')
    ? 'OpenStreetMap'
    : host;
}

/**
 * @param setting the configured tile URL template, '' for the content server's tiles
 * @param contentBase the content server's base URL
 * @param ownCredit the credit text of the content server's town plan
 */
export function tileSource(setting: string, contentBase: string, ownCredit: string): TileSource {
  const host = setting === '' ? null : hostOf(setting);
  if (host === null) {
    return {
      url: `${contentBase}${OWN_TILE_PATH}`,
      attribution: escape(ownCredit),
      maxNativeZoom: 18,
    };
  }
  const osm = host === 'openstreetmap.org' || host.endsWith('.openstreetmap.org');
  return { url: setting, attribution: osm ? OSM_CREDIT : escape(host), maxNativeZoom: 19 };
}
