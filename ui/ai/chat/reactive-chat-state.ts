// The chat library's state object: working values the library changes many times a second, and
// their publication into the UI's reactive values at most once per interval. Messages that did
// not change keep their published copy, so the view re-renders only the changed ones.
import type { ChatState, ChatStatus, UIMessage } from 'ai';
import type { Ref } from 'vue';

export type ReactiveChatOutputs<M extends UIMessage> = {
  messagesRef: Ref<M[]>;
  statusRef: Ref<ChatStatus>;
  errorRef: Ref<Error | undefined>;
  queuedMessagesRef: Ref<M[]>;
};

/** A new message object with new part objects: a changed message is a new value for the view. */
export function snapshotMessage<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => snapshotMessage(item)) as T;
  // Copying goes down to the part objects and no further. Values nested inside a part stay shared
  // with the working message, so a change made in place there also shows in the published copy.
  const message = value as unknown as { parts?: unknown };
  if (Array.isArray(message.parts)) {
    return { ...(value as object), parts: message.parts.map((part) => (part && typeof part === 'object' ? { ...part } : part)) } as T;
  }
  return { ...(value as object) } as T;
}

/**
 * Holds the working list beside the last published one. `publishedMessages[i]` is the view's
 * object for `publishedMessageSources[i]`, so both arrays must be replaced together. Setters and
 * list methods change the working values first and then publish; after `dispose` they still change
 * the working values but leave the outputs alone.
 */
export class ReactiveChatState<M extends UIMessage> implements ChatState<M> {
  #messages: M[];
  #status: ChatStatus = 'ready';
  #error: Error | undefined = undefined;
  #queued: M[] = [];
  readonly #outputs: ReactiveChatOutputs<M>;
  readonly #throttleWaitMs: number | undefined;
  publishedMessages: M[] = [];
  publishedMessageSources: M[] = [];
  /**
   * Positions that need a fresh copy even if the working object is the same one as before, as when
   * the library changes a message in place and hands it back to `replaceMessage`.
   */
  readonly dirtyMessageIndices = new Set<number>();
  /**
   * A change arrived while the timer was running and still waits to be published.
   */
  #pending = false;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #active = true;
  /** True only while `messagesRef` is being written by a publication. */
  isPublishing = false;

  constructor(initialMessages: M[], outputs: ReactiveChatOutputs<M>, throttleWaitMs?: number) {
    this.#messages = [...initialMessages];
    this.#outputs = outputs;
    // Zero, negative, NaN and infinite waits all become undefined, which means publishing on every
    // change.
    this.#throttleWaitMs = throttleWaitMs !== undefined && Number.isFinite(throttleWaitMs) && throttleWaitMs > 0 ? throttleWaitMs : undefined;
  }

  get active(): boolean {
    return this.#active;
  }

  get messages(): M[] {
    return this.#messages;
  }
  set messages(next: M[]) {
    const old = this.#messages;
    // Past the end of the old list `old[index]` is undefined, so added messages are marked as
    // well. A shorter list needs no marks, because publication takes its length from the working
    // list.
    for (let index = 0; index < next.length; index++) if (old[index] !== next[index]) this.dirtyMessageIndices.add(index);
    this.#messages = [...next];
    this.schedulePublication();
  }

  pushMessage = (message: M): void => {
    this.#messages = [...this.#messages, message];
    this.dirtyMessageIndices.add(this.#messages.length - 1);
    this.schedulePublication();
  };
  popMessage = (): void => {
    // On an empty list this yields another empty list. A mark left on the removed position is
    // harmless: it forces a copy if a new message takes that place before the next publication.
    this.#messages = this.#messages.slice(0, -1);
    this.schedulePublication();
  };
  replaceMessage = (index: number, message: M): void => {
    // The list itself is replaced only when its length changes; publication copies what changed.
    this.#messages[index] = message;
    this.dirtyMessageIndices.add(index);
    this.schedulePublication();
  };
  snapshot = <T>(value: T): T => snapshotMessage(value);

  get status(): ChatStatus {
    return this.#status;
  }
  set status(value: ChatStatus) {
    this.#status = value;
    if (!this.#active) return;
    // Pending messages go out before the final status, so a watcher that reacts to `ready` or
    // `error` already finds the complete text.
    if (value === 'ready' || value === 'error') this.flushPublication();
    this.#outputs.statusRef.value = value;
  }

  get error(): Error | undefined {
    return this.#error;
  }
  set error(value: Error | undefined) {
    this.#error = value;
    if (this.#active) this.#outputs.errorRef.value = value;
  }

  get experimental_queuedMessages(): M[] {
    return this.#queued;
  }
  set experimental_queuedMessages(value: M[]) {
    this.#queued = value;
    if (this.#active) this.#outputs.queuedMessagesRef.value = value;
  }

  /**
   * Writes all four outputs directly, past both the throttle and the active flag, and starts no
   * timer. The first change afterwards is therefore still published at once.
   */
  publishInitialState(): void {
    this.publishMessages();
    this.#outputs.statusRef.value = this.#status;
    this.#outputs.errorRef.value = this.#error;
    this.#outputs.queuedMessagesRef.value = this.#queued;
  }

  /** The UI wrote the messages output itself: that list is now working, published and clean. */
  setMessagesFromConsumer(list: M[]): void {
    this.#messages = [...list];
    // Keeps the UI's own list as the published one, with its entries as their own sources. The
    // next publication then finds them unchanged and reuses these objects instead of copying them.
    this.publishedMessages = list;
    this.publishedMessageSources = [...list];
    this.dirtyMessageIndices.clear();
  }

  dispose(): void {
    this.#active = false;
    this.dirtyMessageIndices.clear();
    this.#pending = false;
    this.publishedMessages = [];
    this.publishedMessageSources = [];
    this.#stopTimer();
  }

  /**
   * The first change after a quiet period is published immediately and opens an interval; later
   * changes in that interval are gathered into one publication at its end. With a wait of 100 ms,
   * changes at 0, 20 and 60 ms are published at 0 and 100 ms.
   */
  schedulePublication(): void {
    if (!this.#active) return;
    if (this.#throttleWaitMs === undefined) {
      this.publishMessages();
      return;
    }
    if (this.#timer === undefined) {
      this.publishMessages();
      this.#startTimer(this.#throttleWaitMs);
      return;
    }
    this.#pending = true;
  }

  /**
   * Dropping the timer also ends the current interval, so the next change is published at once.
   * The list is written even when nothing was pending.
   */
  flushPublication(): void {
    this.#stopTimer();
    this.#pending = false;
    this.publishMessages();
  }

  publishMessages(): void {
    const published: M[] = new Array(this.#messages.length);
    for (let index = 0; index < this.#messages.length; index++) {
      const working = this.#messages[index]!;
      // After a change to the second of two messages, the first keeps its published object and the
      // second is copied. A position whose source is now a different message, as after a removal
      // in the middle, is copied too.
      const reuse = !this.dirtyMessageIndices.has(index) && this.publishedMessageSources[index] === working && index < this.publishedMessages.length;
      published[index] = reuse ? this.publishedMessages[index]! : this.snapshot(working);
    }
    this.publishedMessages = published;
    this.publishedMessageSources = [...this.#messages];
    this.dirtyMessageIndices.clear();
    // Lets code that runs synchronously on the write tell a publication from a write by the UI.
    // The `finally` resets the flag even if that code throws, so later UI writes are not mistaken
    // for publications.
    this.isPublishing = true;
    try {
      this.#outputs.messagesRef.value = published;
    } finally {
      this.isPublishing = false;
    }
  }

  #startTimer(waitMs: number): void {
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      // The timer goes on only while changes keep arriving. An interval without any leaves
      // `#timer` undefined, and the next change then counts as the first one again.
      if (this.#active && this.#pending) {
        this.#pending = false;
        this.publishMessages();
        this.#startTimer(waitMs);
      }
    }, waitMs);
  }

  #stopTimer(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
