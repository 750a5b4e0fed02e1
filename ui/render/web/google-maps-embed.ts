// The framed form of a Google Maps address. The maps service shows only its embed forms inside a
// frame: the `pb` form for a position, and the `output=embed` form for a search or a place.
import { GOOGLE_WWW_HOST } from '../../../shared-ui/embeds/embed-hosts.ts';
import { isGoogleMapsUrl } from '../../../shared-ui/embeds/embed-builders.ts';

const EMBED_PATH = '/maps/embed';
// The map's width in metres at zoom 0; each zoom step halves it.
const EARTH_SPAN_METRES = 591_657_550.5;

const embedOf = (term: string): string => `https://${GOOGLE_WWW_HOST}/maps?${new URLSearchParams({ q: term, output: 'embed' }).toString()}`;

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Latitude, longitude and zoom of a "@lat,lng,17z" part of the path. */
function coordinatesOf(url: URL): { lat: number; lng: number; zoom: number } | undefined {
  const match = /@(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)(?:,(\d+(?:\.\d+)?)z)?/.exec(url.pathname);
  if (!match) return undefined;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { lat, lng, zoom: match[3] ? Number(match[3]) : 15 };
}

function pathValue(url: URL, segment: 'search' | 'place'): string | undefined {
  const pieces = url.pathname.split('/');
  const at = pieces.indexOf(segment);
  const value = at >= 0 ? pieces[at + 1] : undefined;
  return value && !value.startsWith('@') ? decoded(value) : undefined;
}

function positionEmbed(position: { lat: number; lng: number; zoom: number }, name: string | undefined): string {
  const span = Math.round(EARTH_SPAN_METRES / 2 ** position.zoom);
  let pb = `!1m14!1m12!1m3!1d${span}!2d${position.lng}!3d${position.lat}!2m3!1f0!2f0!3f0!3m2!1i1024!2i768!4f13.1`;
  if (name) pb += `!3m2!1m1!2s${encodeURIComponent(name)}`;
  pb += '!5e0';
  return `https://${GOOGLE_WWW_HOST}${EMBED_PATH}?pb=${pb}`;
}

export function buildGoogleMapsEmbedUrl(text: string, depth = 0): string | undefined {
  if (!isGoogleMapsUrl(text)) return undefined;
  const url = new URL(text);
  if (url.pathname === EMBED_PATH || url.pathname.startsWith(`${EMBED_PATH}/`)) {
    if (url.searchParams.has('pb') || url.searchParams.get('output') === 'embed' || url.search === '') return url.href;
    // An embed path carrying an ordinary maps query: read that query as a maps path.
    if (depth > 0) return embedOf(decoded(url.search.slice(1)));
    return buildGoogleMapsEmbedUrl(`${url.protocol}//${url.host}/maps/${url.search.slice(1)}`, depth + 1);
  }
  if (url.searchParams.get('output') === 'embed') return url.href;
  const position = coordinatesOf(url);
  if (position) return positionEmbed(position, pathValue(url, 'place'));
  const term = pathValue(url, 'search') ?? pathValue(url, 'place');
  if (term) return embedOf(term);
  return embedOf(url.searchParams.get('q') || url.searchParams.get('query') || decoded(url.pathname.replace(/^\/maps\/?/, '')) || text);
}
