// The text of a user message's attached context travels as the message's first text part, wrapped
// in the context markup, so that the model reads it and the chat can find and replace it later.
import type { AiChatMessage, AiChatMessagePart, AttachedContext } from './chat-message.ts';

const OPEN = '<attached_context>';
const CLOSE = '</attached_context>';

export const contextPrefixPart = (text: string): AiChatMessagePart => ({ type: 'text', text: `${OPEN}\n${text}\n${CLOSE}` });

export const isContextPrefixPart = (part: AiChatMessagePart): boolean => part.type === 'text' && part.text.startsWith(OPEN) && part.text.trimEnd().endsWith(CLOSE);

/** The message with its context prefix part replaced by the text, or added first when it had none. */
export function withContextPrefix(message: AiChatMessage, text: string): AiChatMessage {
  const at = message.parts.findIndex(isContextPrefixPart);
  const parts = at >= 0 ? message.parts.map((part, index) => (index === at ? contextPrefixPart(text) : part)) : [contextPrefixPart(text), ...message.parts];
  return { ...message, parts };
}

/** What the user typed: the text parts without the context prefix. */
export const visibleUserText = (message: AiChatMessage | undefined): string =>
  (message?.parts ?? []).map((part) => (part.type === 'text' && !isContextPrefixPart(part) ? part.text : '')).join('');

export function contextIdsOf(context: AttachedContext | undefined): string[] {
  if (context === undefined) return [];
  return context.type === 'entities' ? context.ids : [context.id];
}

/** The part of a context that the ids already attached by earlier messages do not cover. */
export function unattachedContextPart(context: AttachedContext | undefined, attached: ReadonlySet<string>): AttachedContext | undefined {
  if (context === undefined) return undefined;
  if (context.type === 'entities') {
    const ids = context.ids.filter((id) => !attached.has(id));
    return ids.length === 0 ? undefined : { type: 'entities', ids };
  }
  if (context.type === 'blocks') return attached.has(context.id) || attached.has(blocksKey(context)) ? undefined : context;
  return attached.has(context.id) ? undefined : context;
}

// Blocks of an object count as attached only as the same blocks; the whole object covers them all.
const blocksKey = (context: Extract<AttachedContext, { type: 'blocks' }>) => `blocks:${context.id}:${context.blockIdentifiers.map((block) => block.bId).join(',')}`;

/** Marks a context as attached. */
export function markAttached(attached: Set<string>, context: AttachedContext | undefined): void {
  if (context === undefined) return;
  if (context.type === 'blocks') attached.add(blocksKey(context));
  else for (const id of contextIdsOf(context)) attached.add(id);
}

/** The ids that user messages of the list attached as context. */
export function attachedIdsOf(messages: readonly AiChatMessage[]): Set<string> {
  const ids = new Set<string>();
  for (const message of messages) if (message.role === 'user') markAttached(ids, message.metadata?.attachedContext);
  return ids;
}
