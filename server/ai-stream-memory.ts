// What the stand-in remembers of each chat's streams: the running stream and its chunks (for a
// resume), and the token figures of the last turn. Chats are kept per user, so nobody reads or
// stops another user's stream.

export const AI_CONTEXT_MAX_TOKENS = 128_000;

type ChatMemory = {
  activeStreamId: string | null;
  /** Chunks of the running stream, replayed to a client that resumes it. */
  chunks: unknown[];
  lastInputTokens: number;
  isCompacted: boolean;
  lastStoppedStreamId?: string;
  /** Resumed readers following the running stream; `null` tells them it ended. */
  followers: Set<(chunk: unknown | null) => void>;
};

export function createAiStreamMemory() {
  const chats = new Map<string, ChatMemory>();
  const keyOf = (userId: string, chatId: string) => JSON.stringify([userId, chatId]);
  const chat = (userId: string, chatId: string): ChatMemory => {
    const key = keyOf(userId, chatId);
    let memory = chats.get(key);
    if (!memory) {
      memory = { activeStreamId: null, chunks: [], lastInputTokens: 0, isCompacted: false, followers: new Set() };
      chats.set(key, memory);
    }
    return memory;
  };

  const endFollowers = (memory: ChatMemory) => {
    for (const follower of memory.followers) follower(null);
    memory.followers.clear();
  };

  return {
    /** A new stream of the chat; it replaces one still running. */
    start(userId: string, chatId: string, streamId: string, inputTokens: number): void {
      const memory = chat(userId, chatId);
      endFollowers(memory);
      memory.activeStreamId = streamId;
      memory.chunks = [];
      memory.lastInputTokens = inputTokens;
      memory.isCompacted = inputTokens > AI_CONTEXT_MAX_TOKENS;
    },
    record(userId: string, chatId: string, streamId: string, chunk: unknown): void {
      const memory = chat(userId, chatId);
      if (memory.activeStreamId !== streamId) return;
      memory.chunks.push(chunk);
      for (const follower of memory.followers) follower(chunk);
    },
    finish(userId: string, chatId: string, streamId: string): void {
      const memory = chat(userId, chatId);
      if (memory.activeStreamId === streamId) {
        memory.activeStreamId = null;
        memory.chunks = [];
        endFollowers(memory);
      }
    },
    isActive: (userId: string, chatId: string, streamId: string) => chat(userId, chatId).activeStreamId === streamId,
    /** Stops the running stream when it is the one named (or any, when none is named). */
    stop(userId: string, chatId: string, activeStreamId?: string | null): boolean {
      const memory = chat(userId, chatId);
      const running = memory.activeStreamId;
      if (running === null || (activeStreamId && activeStreamId !== running)) return false;
      memory.lastStoppedStreamId = running;
      memory.activeStreamId = null;
      memory.chunks = [];
      endFollowers(memory);
      return true;
    },
    status: (userId: string, chatId: string) => ({ activeStreamId: chat(userId, chatId).activeStreamId }),
    /** The chunks to replay, or nothing when no stream runs. */
    replay(userId: string, chatId: string): unknown[] | undefined {
      const memory = chat(userId, chatId);
      return memory.activeStreamId === null ? undefined : [...memory.chunks];
    },
    /** The recorded chunks of the running stream and every later one, until it ends; nothing when none runs. */
    follow(userId: string, chatId: string, follower: (chunk: unknown | null) => void): { recorded: unknown[]; unfollow: () => void } | undefined {
      const memory = chat(userId, chatId);
      if (memory.activeStreamId === null) return undefined;
      memory.followers.add(follower);
      return { recorded: [...memory.chunks], unfollow: () => void memory.followers.delete(follower) };
    },
    usage(userId: string, chatId: string) {
      const memory = chat(userId, chatId);
      return { lastInputTokens: memory.lastInputTokens, maxTokens: AI_CONTEXT_MAX_TOKENS, isCompacted: memory.isCompacted };
    },
  };
}
export type AiStreamMemory = ReturnType<typeof createAiStreamMemory>;
