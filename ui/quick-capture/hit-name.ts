// A search hit's name comes with the search's bold marks around the matched words; anything else
// in it is the object's own title, outside text. Only `b` passes, without attributes; the
// component shows the result as markup, so nothing else may reach it.
import DOMPurify from 'dompurify';

export function sanitizeHitName(name: string): string {
  return DOMPurify.sanitize(name, { ALLOWED_TAGS: ['b'], ALLOWED_ATTR: [], KEEP_CONTENT: true });
}
