import { formatLogMessage } from './log-format.ts';
import { createRepeatCollapser } from './repeat-collapser.ts';
import type { RepeatCollapser } from './repeat-collapser.ts';

export type LogBuffer = {
  capture(level: string, args: readonly unknown[]): void;
  /** Writes what is pending; a forced flush also writes every repeat count. Never rejects. */
  flush(force?: boolean): Promise<void>;
  pending(): string;
};

/**
 * Log lines held in memory until a flush hands them to `persist`. At most one write runs at a
 * time; a failed write keeps its text for the next flush. `now` gives epoch milliseconds.
 */
export function createLogBuffer({
  maxBytes,
  persist,
  now,
  collapser = createRepeatCollapser(),
}: {
  maxBytes: number;
  persist: (text: string) => boolean | Promise<boolean>;
  now: () => number;
  collapser?: RepeatCollapser;
}): LogBuffer {
  let pendingText = '';
  let running: Promise<void> | undefined;
  // the newest text wins when there is too much
  const capped = (text: string): string => (text.length > maxBytes ? text.slice(text.length - maxBytes) : text);

  const write = async (force: boolean): Promise<void> => {
    while (running !== undefined) await running;
    pendingText = capped(pendingText + collapser.drain(now(), force));
    if (pendingText === '') return;
    const taken = pendingText;
    pendingText = '';
    const current: Promise<void> = (async () => {
      let written = false;
      try {
        written = (await persist(taken)) === true;
      } catch {
        written = false;
      }
      if (!written) pendingText = capped(taken + pendingText);
    })().then(() => {
      if (running === current) running = undefined;
    });
    running = current;
    await current;
  };

  return {
    capture(level, args) {
      const line = collapser.admit(level, formatLogMessage(args), now());
      if (line !== undefined) pendingText = capped(pendingText + line);
    },
    flush(force = false) {
      if (running !== undefined && !force) return running;
      return write(force);
    },
    pending: () => pendingText,
  };
}
