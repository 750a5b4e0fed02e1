// The items of the message strip: one bar per message whose width grows with its preview. Items
// are cached per message record and reused when unchanged, so a streaming answer redraws one bar.
import { visibleUserText } from '../../chat/context-prefix.ts';
import type { AiChatMessage } from '../../chat/chat-message.ts';

export type MessageNavItem = { id: string; widthPx: number; text: string; role: 'user' | 'assistant' };

export const NAV_MIN_WIDTH_PX = 6;
export const NAV_MAX_WIDTH_PX = 24;
/** The preview length at which a bar reaches its full width. */
export const NAV_FULL_WIDTH_LENGTH = 400;
const PREVIEW_CHARS = 160;

type Preview = { text: string; role: 'user' | 'assistant'; length: number };

const collapse = (text: string) => text.replace(/\s+/g, ' ').trim();

/** The preview of a message: what the user asked, or the answer's text, or the thinking label. */
export function messagePreview(message: AiChatMessage, reasoningLabel: string): Preview {
  const role = message.role === 'user' ? 'user' : 'assistant';
  const full = role === 'user' ? visibleUserText(message) : message.parts.map((part) => (part.type === 'text' ? part.text : '')).join(' ');
  const text = collapse(full);
  if (text === '' && role === 'assistant' && message.parts.some((part) => part.type === 'reasoning')) return { text: reasoningLabel, role, length: reasoningLabel.length };
  return { text: text.length > PREVIEW_CHARS ? `${text.slice(0, PREVIEW_CHARS - 1)}…` : text, role, length: full.length };
}

export const barWidth = (length: number): number => Math.round(NAV_MIN_WIDTH_PX + Math.min(1, Math.max(0, length - 1) / NAV_FULL_WIDTH_LENGTH) * (NAV_MAX_WIDTH_PX - NAV_MIN_WIDTH_PX));

/** A strip item builder with its cache; `language` drops the cache when it changes. */
export function createMessageNavItems() {
  let cache = new WeakMap<AiChatMessage, MessageNavItem>();
  let cachedLanguage: string | undefined;
  let previous: MessageNavItem[] = [];
  return function items(messages: readonly AiChatMessage[], reasoningLabel: string, language: string): MessageNavItem[] {
    if (language !== cachedLanguage) {
      cache = new WeakMap();
      cachedLanguage = language;
    }
    let allReused = messages.length === previous.length;
    const next = new Array<MessageNavItem>(messages.length);
    for (let index = 0; index < messages.length; index++) {
      const message = messages[index]!;
      let item = cache.get(message);
      if (item === undefined) {
        const preview = messagePreview(message, reasoningLabel);
        item = { id: message.id, widthPx: barWidth(preview.length), text: preview.text, role: preview.role };
        cache.set(message, item);
      }
      const before = previous[index];
      if (before !== undefined && before.id === item.id && before.widthPx === item.widthPx && before.text === item.text) item = before;
      else allReused = false;
      next[index] = item;
    }
    if (allReused) return previous;
    previous = next;
    return next;
  };
}

/**
 * The message fingerprint: part count, summed text length and the state of every tool part, so
 * that the view reacts to a changed message without comparing it deeply.
 */
export function messageChangeFingerprint(message: AiChatMessage): string {
  let length = 0;
  let tools = '';
  for (const part of message.parts) {
    if (part.type === 'text' || part.type === 'reasoning') length += part.text.length;
    else if (part.type.startsWith('tool-')) {
      const tool = part as { type: string; toolCallId?: string; state?: string };
      tools += `${tool.type}:${tool.toolCallId ?? ''}:${tool.state ?? ''};`;
    }
  }
  return `${message.parts.length}:${length}:${tools}`;
}
