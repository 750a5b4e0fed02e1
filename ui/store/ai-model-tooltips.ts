// The HTML tooltips of the model picker: a bold heading, a description and a link to the page on
// AI models. The usage mode comes from the server and a missing text falls back to its key, so
// every inserted text is escaped, and the result still passes the sanitiser, which keeps only
// bold, line breaks and links that open in a new window without a referrer.
import DOMPurify from 'dompurify';
import { appTranslate, hasAppMessage, type AppTranslate } from './i18n/app-i18n.ts';

export const AI_MODELS_DOCS_URL = 'https://docs.marrowleaf.app/reference/ai-models';

const ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (character) => ESCAPES[character]!);

type Purifier = Pick<typeof DOMPurify, 'sanitize' | 'addHook' | 'removeHook' | 'isSupported'>;

/** Keeps b, br and a (with its address); every link opens in a new window without a referrer. */
export function sanitizeTooltipHtml(html: string, purifier: Purifier = DOMPurify): string {
  // Without a DOM nothing can be checked: the escaped text is all that may pass.
  if (!purifier.isSupported) return escapeHtml(html);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') return;
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  });
  try {
    return String(purifier.sanitize(html, { ALLOWED_TAGS: ['b', 'br', 'a'], ALLOWED_ATTR: ['href', 'target', 'rel'], ALLOWED_URI_REGEXP: /^https?:\/\//i }));
  } finally {
    purifier.removeHook('afterSanitizeAttributes');
  }
}

function tooltip(heading: string, description: string, linkLabel: string): string {
  const html = `<b>${escapeHtml(heading)}</b><br>${escapeHtml(description)} <a href="${escapeHtml(AI_MODELS_DOCS_URL)}" target="_blank" rel="noopener noreferrer">${escapeHtml(linkLabel)}</a>.`;
  return sanitizeTooltipHtml(html);
}

export const euHostedHeadingKey = 'AIAssistantChat.modelDropdown.euHosted.heading';
const USAGE_MODE = 'AIAssistantChat.modelDropdown.usageMode';
/** A mode the server made up has no texts of its own; it reads as the generic one, never as a key path. */
const knownMode = (mode: string): string => (hasAppMessage(`${USAGE_MODE}.${mode}.heading`) ? mode : 'other');
export const usageModeHeadingKey = (mode: string): string => `${USAGE_MODE}.${knownMode(mode)}.heading`;

export function buildEuHostedTooltip(t: AppTranslate = appTranslate): string {
  const k = 'AIAssistantChat.modelDropdown.euHosted';
  return tooltip(t(`${k}.heading`), t(`${k}.description`), t(`${k}.linkLabel`));
}

export function buildUsageModeTooltip(mode: string, t: AppTranslate = appTranslate): string {
  return tooltip(t(usageModeHeadingKey(mode)), t(`${USAGE_MODE}.${knownMode(mode)}.description`), t(`${USAGE_MODE}.linkLabel`));
}
