// What a link token shows in prose. Addresses come from synced object data, so only http and
// https addresses become links; any other address reads as plain text.
import { isDeleted, LoadingState, type Component } from '../../../shared-logic/models/component.ts';
import type { Icon } from '../../../shared-logic/models/icon.ts';
import type { LinkToken } from '../../../shared-logic/models/token.ts';
import { isValidHttpUrl } from '../../../shared-logic/util/web-address.ts';

export type LinkTokenView =
  | { kind: 'tag'; text: string; icon: Icon | undefined; color: string }
  | { kind: 'address'; text: string; href: string }
  | { kind: 'picture'; alt: string; src: string }
  | { kind: 'entity'; text: string }
  | { kind: 'plain'; text: string }
  | { kind: 'none' };

export type LinkTokenInputs = {
  token: LinkToken;
  /** The linked object as cached, when the token links one. */
  target: Component | undefined;
  isClickable: boolean;
  /** The target's title, and for date objects in app previews its date text. */
  titleOf: (target: Component) => string;
};

/** The token's own text, unless it is empty or a single space (the editor's stand-in for none). */
export const ownText = (token: LinkToken): string | undefined => (token.text === '' || token.text === ' ' ? undefined : token.text);

/** The address when it is a plain web address; anything else never becomes a link. */
export const safeHref = (address: unknown): string | undefined => (typeof address === 'string' ? isValidHttpUrl(address, true)?.href : undefined);

const propertyValue = (c: Component, id: string): unknown => (c.properties?.[id] as { val?: unknown } | undefined)?.val;

export function linkTokenView({ token, target, isClickable, titleOf }: LinkTokenInputs): LinkTokenView {
  const live = token.entity !== undefined && target !== undefined && !isDeleted(target) ? target : undefined;
  const isUsable = live !== undefined && live.loadingState !== LoadingState.Error;
  if (isUsable) {
    const text = ownText(token) ?? titleOf(live);
    if (live.type === 'RootTag') {
      const theme = propertyValue(live, 'tag_colorTheme');
      const icon = propertyValue(live, 'entity_icon');
      return { kind: 'tag', text, icon: typeof icon === 'object' && icon !== null ? (icon as Icon) : undefined, color: typeof theme === 'string' && theme.startsWith('bg-') ? theme.slice(3) : 'gray' };
    }
    if (live.type === 'MediaWebResource') {
      const href = safeHref(propertyValue(live, 'media_URLReference'));
      return href === undefined ? { kind: 'plain', text } : { kind: 'address', text, href };
    }
    return isClickable ? { kind: 'entity', text } : { kind: 'plain', text };
  }
  if (token.url !== undefined && token.url !== '' && (token.entity === undefined || target === undefined || !isDeleted(target))) {
    const href = safeHref(token.url);
    // A picture at an https address is drawn (the page loads pictures from no other web address);
    // one elsewhere shows as a link would.
    if (token.isImage && token.entity === undefined && href?.startsWith('https:')) return { kind: 'picture', alt: token.text, src: href };
    const text = ownText(token) ?? token.url;
    return href === undefined ? { kind: 'plain', text } : { kind: 'address', text, href };
  }
  return { kind: 'none' };
}
