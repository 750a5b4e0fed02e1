// Turning console arguments into one bounded log line.

export const MAX_MESSAGE_LENGTH = 2048;
export const MAX_STACK_LENGTH = 256;
const CUT_MARK = ' [...]';
const MAX_ENTRIES = 20;
const MAX_DEPTH = 3;

/** Keeps a text within `max` characters, marking a cut with " [...]". */
export function cutText(text: string, max: number): string {
  return text.length > max ? text.slice(0, max - CUT_MARK.length) + CUT_MARK : text;
}

function plainText(value: unknown): string {
  try {
    return String(value);
  } catch {
    // objects without a prototype have no text form of their own
    return Object.prototype.toString.call(value);
  }
}

/** A copy bounded in depth and breadth, with repeated objects replaced, for JSON output. */
export function limitDepthForLog(value: unknown, depth = 0, seen: Set<object> = new Set()): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_DEPTH) return plainText(value).slice(0, MAX_MESSAGE_LENGTH);
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  if (Array.isArray(value)) {
    const items: unknown[] = value.slice(0, MAX_ENTRIES).map((item) => limitDepthForLog(item, depth + 1, seen));
    if (value.length > MAX_ENTRIES) items.push(`[+${value.length - MAX_ENTRIES} more]`);
    return items;
  }
  const keys = Object.keys(value);
  const copy: Record<string, unknown> = {};
  for (const key of keys.slice(0, MAX_ENTRIES)) copy[key] = limitDepthForLog((value as Record<string, unknown>)[key], depth + 1, seen);
  if (keys.length > MAX_ENTRIES) copy['[...]'] = `[+${keys.length - MAX_ENTRIES} more keys]`;
  return copy;
}

export function formatLogArgument(argument: unknown): string {
  if (argument instanceof Error) {
    const head = `${argument.name}: ${argument.message}`;
    return typeof argument.stack === 'string' ? `${head}\n${cutText(argument.stack, MAX_STACK_LENGTH)}` : head;
  }
  if (typeof argument === 'object' && argument !== null) {
    try {
      return JSON.stringify(limitDepthForLog(argument));
    } catch {
      return plainText(argument);
    }
  }
  return plainText(argument);
}

export function formatLogMessage(args: readonly unknown[]): string {
  return cutText(args.map(formatLogArgument).join(' '), MAX_MESSAGE_LENGTH);
}

/** "<ISO time> [<level>] <message>" and a line feed. */
export function formatLogLine(epochMs: number, level: string, message: string): string {
  return `${new Date(epochMs).toISOString()} [${level}] ${message}\n`;
}
