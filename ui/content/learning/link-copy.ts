// The two forms of a link address for the clipboard: e-mail and telephone links lose their
// scheme, so the bare address or number is pasted; every other link is copied unchanged.
import { renderMarkdownHtml } from '../../kit/markdown-html.ts';

export type LinkCopyPayload = { plainText: string; html: string; protocol: string | undefined };

const STRIPPED_SCHEMES = new Set(['mailto:', 'tel:']);

export function linkCopyPayload(address: string): LinkCopyPayload {
  let protocol: string | undefined;
  try {
    protocol = new URL(address).protocol;
  } catch {
    protocol = undefined;
  }
  const plainText = protocol !== undefined && STRIPPED_SCHEMES.has(protocol) ? address.slice(protocol.length) : address;
  // The shared renderer writes raw HTML as text and drops unsafe link targets, so a pasted
  // address cannot carry markup into the clipboard's HTML.
  return { plainText, html: renderMarkdownHtml(plainText), protocol };
}
