// The inline Markdown that the Markdown import reads as a link token to one object: a link with
// no text of its own (the token then shows the object's title) to the object's app address.
import { APP_DEEP_LINK_PREFIX } from '../util/url-information.ts';

export function objectLinkMarkup(spaceId: string, objectId: string): string {
  return `[](${APP_DEEP_LINK_PREFIX}${encodeURIComponent(spaceId)}/${encodeURIComponent(objectId)})`;
}
