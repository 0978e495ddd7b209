/*
 * Checks the tile URL, credit and zoom limit that `tileSource` derives from a setting, and the
 * service name that `tileServiceName` derives from it. Both tables run through an empty setting,
 * one that does not parse as a URL, OpenStreetMap's host and another host behind an `{s}.` prefix.
 */
import { tileServiceName, tileSource } from './tileSource';

const BASE = 'http://192.168.1.20:8080';

describe('tileSource', () => {
  it.each([
    ['', `${BASE}/tiles/{z}/{x}/{y}.png`, 'Town &amp; plan', 18],
    // a setting that is no URL at all falls back to the content server's tiles
    ['tiles here', `${BASE}/tiles/{z}/{x}/{y}.png`, 'Town &amp; plan', 18],
    [
      'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      expect.stringContaining('OpenStreetMap</a>'),
      19,
    ],
    [
      'https://{s}.tiles.example.net/{z}/{x}/{y}.png',
      'https://{s}.tiles.example.net/{z}/{x}/{y}.png',
      'tiles.example.net',
      19,
    ],
  ])('%j', (setting, url, attribution, maxNativeZoom) => {
    // The credit goes in with a bare `&` and is expected as `&amp;`, since the attribution is
    // HTML.
    expect(tileSource(setting, BASE, 'Town & plan')).toEqual({ url, attribution, maxNativeZoom });
  });
});

describe('tileServiceName', () => {
  it.each([
    ['', null],
    ['not a url', null],
    ['https://tile.openstreetmap.org/{z}/{x}/{y}.png', 'OpenStreetMap'],
    ['https://{s}.tiles.example.net/{z}/{x}/{y}.png', 'tiles.example.net'],
  ])('%j → %p', (setting, name) => {
    expect(tileServiceName(setting)).toBe(name);
  });
});
