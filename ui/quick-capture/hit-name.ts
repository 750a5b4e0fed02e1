// A search hit's name comes as the search marks it up: the title's text escaped, with bold marks
// around the matched words. Only `b` passes, without attributes, so markup that a title smuggled
// in unescaped makes no element; the component shows the result as markup.
import DOMPurify from 'dompurify';

export function sanitizeHitName(name: string): string {
  return DOMPurify.sanitize(name, { ALLOWED_TAGS: ['b'], ALLOWED_ATTR: [], KEEP_CONTENT: true });
}
