// Route-planner links from the visitor's own position to a place. Pure: the hosts come in.

export type RouteHosts = { googleMapsHost: string; appleMapsHost: string };

/**
 * The shortest decimal text that reads back to `value` (50.25, 8.125), never in exponent
 * notation, which the route planners do not read.
 */
export function coordinateText(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', expText] = match;
  const digits = lead + rest;
  const exp = Number(expText);
  if (exp < 0) return `${sign}0.${'0'.repeat(-exp - 1)}${digits}`;
  return sign + digits + '0'.repeat(Math.max(0, exp - rest.length));
}

/** Google Maps (`useGMaps` true, over HTTPS) or Apple Maps (false, plain HTTP). */
export function routeLink(hosts: RouteHosts, lat: number, lng: number, useGMaps: boolean): string {
  const position = `${coordinateText(lat)},${coordinateText(lng)}`;
  return useGMaps
    ? `https://${hosts.googleMapsHost}/maps/dir/?api=1&origin=My%20Location&destination=${position}`
    : `http://${hosts.appleMapsHost}/?daddr=${position}`;
}
