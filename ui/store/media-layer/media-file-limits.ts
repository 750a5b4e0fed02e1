// What the media layer refuses to take, checked before anything is created: the largest file, and
// the account's media storage, counted from the server's figures plus the bytes this device has
// itself accepted this month (the server's figures lag behind uploads still on their way).

/** The largest file the media layer takes, in bytes. */
export const MAXIMUM_MEDIA_FILE_SIZE = 104_857_600;

export const isFileTooLarge = (file: Pick<File, 'size'>): boolean => file.size > MAXIMUM_MEDIA_FILE_SIZE;

let idleSource: (() => boolean) | undefined;

/** The media layer hands over how it tells whether its task queue has nothing to do. */
export function setMediaIdleSource(source: (() => boolean) | undefined): void {
  idleSource = source;
}

/** Whether no media task waits, runs or is held back; a layer that has not started is idle. */
export const isIdle = (): boolean => idleSource?.() ?? true;

/** The server's figures of the account's media, in bytes. */
export type MediaUsage = { total?: unknown; lastMonth?: { date?: unknown; total?: unknown } | undefined; f1?: unknown; f2?: unknown };
export type AdditionalBytes = { date: string; bytes: number };

export type MediaLimitPart = { limit: number; usage: number; exceeded: boolean; percent: number };
export type MediaLimitInfo = { total: MediaLimitPart; monthly: MediaLimitPart; limitExceeded: boolean };

const figure = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);

/** Local midnight of the first day of the month of `now`. */
export function monthStart(now: number): number {
  const date = new Date(now);
  return new Date(date.getFullYear(), date.getMonth(), 1).getTime();
}

const countedSince = (entries: readonly AdditionalBytes[], start: number): number =>
  entries.reduce((sum, entry) => (Date.parse(entry.date) >= start && Number.isFinite(entry.bytes) ? sum + entry.bytes : sum), 0);

function part(limit: number, usage: number): MediaLimitPart {
  return { limit, usage, exceeded: usage > limit, percent: limit > 0 ? Math.min(Math.floor((usage / limit) * 100), 100) : usage > 0 ? 100 : 0 };
}

/**
 * The limits and usages: the server's figures plus what the personal spaces of this device have
 * added this month; nothing without figures.
 */
export function mediaLimitInfo(usage: MediaUsage | undefined, additions: readonly (readonly AdditionalBytes[])[], now: number): MediaLimitInfo | undefined {
  if (!usage) return undefined;
  const start = monthStart(now);
  const lastMonthDate = typeof usage.lastMonth?.date === 'string' ? Date.parse(usage.lastMonth.date) : Number.NaN;
  const local = additions.reduce((sum, entries) => sum + countedSince(entries, start), 0);
  const totalUsage = figure(usage.total) + local;
  const monthlyUsage = (lastMonthDate >= start ? figure(usage.lastMonth?.total) : 0) + local;
  const total = part(figure(usage.f1), totalUsage);
  const monthly = part(figure(usage.f2), monthlyUsage);
  return { total, monthly, limitExceeded: total.usage >= total.limit && monthly.usage >= monthly.limit };
}

/** Whether a file of `bytes` still fits; without figures every positive size does. */
export function isAllowingAdditionalBytes(info: MediaLimitInfo | undefined, bytes: number): boolean {
  if (!Number.isFinite(bytes) || bytes <= 0) return false;
  if (!info) return true;
  if (info.limitExceeded) return false;
  const { total, monthly } = info;
  if (![total.limit, total.usage, monthly.limit, monthly.usage].every(Number.isFinite)) return false;
  return Math.max(0, total.limit - total.usage) + Math.max(0, monthly.limit - monthly.usage) >= bytes;
}

/** The space's list after counting `bytes` now: entries of earlier months are dropped. */
export function withAddedBytes(entries: readonly AdditionalBytes[], bytes: number, now: number): AdditionalBytes[] {
  if (!Number.isFinite(bytes) || bytes === 0) return [...entries];
  const start = monthStart(now);
  return [...entries, { date: new Date(now).toISOString(), bytes }].filter((entry) => Date.parse(entry.date) >= start);
}
