// Texts of a pin and its bubble.

/** Server names arrive with "&" escaped; only the first one is turned back. */
export function markerTitle(name: string): string {
  return name.replace('&amp;', '&');
}

export function markerDescription(place: { street: string; street_nr: string }): string {
  return `${place.street} ${place.street_nr}`;
}
