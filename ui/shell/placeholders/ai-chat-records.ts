// Chat records for the stand-in chat view: each new chat gets a fresh client id.
export type AIChatRecord = { clientId: string; messages: unknown[]; draftMessage?: string };

export const createEmptyAIChat = (): AIChatRecord => ({ clientId: crypto.randomUUID(), messages: [] });
