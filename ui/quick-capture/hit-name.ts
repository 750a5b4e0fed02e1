// A search hit's name is the object's title, outside text, with the search's bold marks around
// the matched words. The title is shown as the text it is; only the exact bold marks become
// markup, and the sanitiser, allowing `b` alone and no attributes, has the last word on what the
// component shows as markup.
import DOMPurify from 'dompurify';

const escapeText = (text: string) => text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');

export function sanitizeHitName(name: string): string {
  const marked = escapeText(name).replace(/&lt;(\/?)b&gt;/g, '<$1b>');
  return DOMPurify.sanitize(marked, { ALLOWED_TAGS: ['b'], ALLOWED_ATTR: [] });
}
