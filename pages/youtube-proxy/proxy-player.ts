// The player address of the privacy video page: the video id and a fixed set of player
// parameters taken from the page's own address, nothing else.
import { YOUTUBE_PRIVACY_PLAYER_HOST } from '../../shared-ui/embeds/embed-hosts.ts';
import { YOUTUBE_PLAYER_PARAMS } from '../../shared-ui/embeds/youtube-player-params.ts';

export const PRIVACY_PLAYER_ORIGIN = `https://${YOUTUBE_PRIVACY_PLAYER_HOST}`;

export const ALLOWED_PARAMS = YOUTUBE_PLAYER_PARAMS;

const VIDEO_ID = /^[A-Za-z0-9_-]{6,20}$/;

/** The player's address for the page's query, or nothing when the video id is missing or invalid. */
export function proxyPlayerAddress(search: string, pageOrigin: string, playerOrigin: string = PRIVACY_PLAYER_ORIGIN): string | undefined {
  const own = new URLSearchParams(search);
  const id = own.get('v');
  if (id === null || !VIDEO_ID.test(id)) return undefined;
  const query = new URLSearchParams();
  for (const name of ALLOWED_PARAMS) {
    const value = own.get(name);
    if (value !== null) query.append(name, value);
  }
  query.append('enablejsapi', '1');
  query.append('origin', pageOrigin);
  if (own.get('loop') === '1' && !own.has('playlist')) query.append('playlist', id);
  return `${playerOrigin}/embed/${encodeURIComponent(id)}?${query.toString()}`;
}
