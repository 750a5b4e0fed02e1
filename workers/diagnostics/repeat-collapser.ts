import { formatLogLine } from './log-format.ts';

type Entry = { level: string; message: string; writtenAt: number; repeats: number; lastAt: number };

export type RepeatCollapser = {
  /** The line to write now, or nothing when the message repeats one written within the window. */
  admit(level: string, message: string, now: number): string | undefined;
  /** Repeat-count lines of the entries whose window ended (all entries when forced). */
  drain(now: number, force?: boolean): string;
};

/** Collapses identical messages within `window` ms into one line plus a repeat count. Times are epoch ms. */
export function createRepeatCollapser(window = 60_000, capacity = 500): RepeatCollapser {
  const entries = new Map<string, Entry>();
  const repeatSuffix = (entry: Entry): string =>
    ` [repeated ${entry.repeats}\u00d7 since ${new Date(entry.writtenAt).toISOString()}]`;

  return {
    admit(level, message, now) {
      const key = `${level} ${message}`;
      const old = entries.get(key);
      if (old !== undefined && now - old.writtenAt < window) {
        old.repeats += 1;
        old.lastAt = now;
        return undefined;
      }
      const suffix = old !== undefined && old.repeats > 0 ? repeatSuffix(old) : '';
      entries.delete(key);
      entries.set(key, { level, message, writtenAt: now, repeats: 0, lastAt: now });
      if (entries.size > capacity) {
        const oldest = entries.keys().next().value;
        if (oldest !== undefined) entries.delete(oldest);
      }
      return formatLogLine(now, level, message + suffix);
    },
    drain(now, force = false) {
      let lines = '';
      for (const [key, entry] of entries) {
        if (!force && now - entry.writtenAt < window) continue;
        if (entry.repeats > 0) lines += formatLogLine(entry.lastAt, entry.level, entry.message + repeatSuffix(entry));
        entries.delete(key);
      }
      return lines;
    },
  };
}
