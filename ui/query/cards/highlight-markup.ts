// Search snippets carry other people's text into markup. Only bare bold elements survive; every
// other element, and every attribute, is reduced to its text.
import DOMPurify from 'dompurify';

export function sanitizeHighlight(markup: string): string {
  return DOMPurify.sanitize(markup, { ALLOWED_TAGS: ['b'], ALLOWED_ATTR: [], KEEP_CONTENT: true });
}
