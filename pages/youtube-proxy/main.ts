// The privacy video page: frames the privacy-enhanced player from an ordinary web origin, so the
// player accepts being embedded where the app itself has no such origin.
import { proxyPlayerAddress } from './proxy-player.ts';

const MESSAGE = 'Unable to load this YouTube video.';

const address = proxyPlayerAddress(location.search, location.origin);
if (address === undefined) {
  const message = document.createElement('div');
  message.className = 'proxy-message';
  message.textContent = MESSAGE;
  document.body.replaceChildren(message);
} else {
  const player = document.getElementById('player');
  if (player instanceof HTMLIFrameElement) player.src = address;
}
