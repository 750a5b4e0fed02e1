// The objects a chat's user messages attached as context or mentioned, in the order they first
// appear: what must be loaded before the chat's context reads in full.

type AttachedContext = { type?: unknown; id?: unknown; ids?: unknown } | string | null | undefined;
type ChatMessage = { role?: unknown; metadata?: { attachedContext?: AttachedContext; contentSegments?: unknown } | null };
export type ChatRecord = { uiMessages?: unknown } | null | undefined;

/** The object ids of an attached context: the list of several objects, else the one id. */
export function getContextIdsFromChatContext(context: AttachedContext): string[] {
  if (typeof context === 'string') return context === '' ? [] : [context];
  if (context === null || typeof context !== 'object') return [];
  if (Array.isArray(context.ids)) return context.ids.filter((id): id is string => typeof id === 'string');
  return typeof context.id === 'string' ? [context.id] : [];
}

export function collectChatContextEntityIds(chat: ChatRecord): string[] {
  const messages = Array.isArray(chat?.uiMessages) ? (chat.uiMessages as (ChatMessage | null)[]) : [];
  const ids = new Set<string>();
  for (const message of messages) {
    if (message?.role !== 'user') continue;
    for (const id of getContextIdsFromChatContext(message.metadata?.attachedContext)) ids.add(id);
    const segments = message.metadata?.contentSegments;
    if (!Array.isArray(segments)) continue;
    for (const segment of segments as ({ type?: unknown; entityId?: unknown } | null)[]) {
      if (segment?.type === 'mention' && typeof segment.entityId === 'string') ids.add(segment.entityId);
    }
  }
  return [...ids];
}
