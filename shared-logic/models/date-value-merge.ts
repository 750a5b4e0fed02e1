// Three-way merge of two edited copies of a date value during sync.
import { dequal } from 'dequal';
import type { DateObject, OccurrenceLogEntry, Recurrence, RecurrenceException } from './date-value.ts';
import { hasRecurrence } from './date-value-validity.ts';

type Maybe<T> = T | null | undefined;

// A builder may write optional fields without a value; stored copies lose them. Such a field must
// not make two otherwise equal values differ.
function withoutUndefined(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutUndefined);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) if (field !== undefined) out[key] = withoutUndefined(field);
  return out;
}

/** Structural equality, field by field; an absent field equals one written without a value. */
export function sameDateValuePart(a: unknown, b: unknown): boolean {
  return dequal(withoutUndefined(a ?? undefined), withoutUndefined(b ?? undefined));
}

function schedule(value: Maybe<DateObject>) {
  return { dateResolution: value?.dateResolution, startTime: value?.startTime, endTime: value?.endTime };
}

function isLater(a: string, b: string): boolean {
  const aMs = Date.parse(a);
  const bMs = Date.parse(b);
  if (Number.isNaN(aMs) || Number.isNaN(bMs)) return a > b;
  return aMs > bMs;
}

// Resolution, start and end travel together. A side that left them as in the base has not moved
// the date, so the other side's move wins whether it went earlier or later; only when both moved
// it does the later start win (local on a tie).
function mergeSchedule(local: DateObject, remote: DateObject, base: Maybe<DateObject>): DateObject {
  const localMoved = !base || !sameDateValuePart(schedule(local), schedule(base));
  const remoteMoved = !base || !sameDateValuePart(schedule(remote), schedule(base));
  if (!localMoved && remoteMoved) return remote;
  if (localMoved && !remoteMoved) return local;
  return isLater(remote.startTime, local.startTime) ? remote : local;
}

function logKey(entry: OccurrenceLogEntry): string {
  return JSON.stringify([entry.scheduledDate.date, entry.scheduledDate.dateResolution, entry.action.type]);
}

function exceptionKey(entry: RecurrenceException): string {
  return JSON.stringify([
    entry.originalDate.date,
    entry.originalDate.dateResolution,
    entry.newDate.date,
    entry.newDate.dateResolution,
  ]);
}

// The first entry of a key stands for it; a list should hold each key once.
function byKey<T>(list: readonly T[], key: (entry: T) => string): Map<string, T> {
  const map = new Map<string, T>();
  for (const entry of list) {
    const k = key(entry);
    if (!map.has(k)) map.set(k, entry);
  }
  return map;
}

/**
 * Set merge of two lists against the base: a key new on either side is kept (remote's entry when
 * both added it); a key of the base stays only while both sides still hold it, and `pickKept`
 * chooses between the two copies; a key one side removed is gone.
 */
function mergeSets<T>(
  local: readonly T[],
  remote: readonly T[],
  base: readonly T[],
  key: (entry: T) => string,
  pickKept: (local: T, remote: T) => T,
): { newLocal: T[]; newRemote: T[]; kept: T[] } {
  const localMap = byKey(local, key);
  const remoteMap = byKey(remote, key);
  const baseMap = byKey(base, key);
  const newLocal: T[] = [];
  const newRemote: T[] = [];
  const kept: T[] = [];
  for (const [k, entry] of localMap) if (!baseMap.has(k)) newLocal.push(remoteMap.get(k) ?? entry);
  for (const [k, entry] of remoteMap) if (!baseMap.has(k) && !localMap.has(k)) newRemote.push(entry);
  for (const k of baseMap.keys()) {
    const l = localMap.get(k);
    const r = remoteMap.get(k);
    if (l !== undefined && r !== undefined) kept.push(pickKept(l, r));
  }
  return { newLocal, newRemote, kept };
}

function compareTextsDescending(a: string, b: string): number {
  return a < b ? 1 : a > b ? -1 : 0;
}

function mergeOccurrenceLogs(
  local: readonly OccurrenceLogEntry[],
  remote: readonly OccurrenceLogEntry[],
  base: readonly OccurrenceLogEntry[],
): OccurrenceLogEntry[] {
  const { newLocal, newRemote, kept } = mergeSets(local, remote, base, logKey, (l, r) =>
    r.actionDate > l.actionDate ? r : l,
  );
  return [...newLocal, ...newRemote, ...kept].sort(
    (a, b) =>
      compareTextsDescending(a.scheduledDate.date, b.scheduledDate.date) ||
      compareTextsDescending(a.actionDate, b.actionDate),
  );
}

function mergeExceptions(
  local: readonly RecurrenceException[],
  remote: readonly RecurrenceException[],
  base: readonly RecurrenceException[],
): RecurrenceException[] {
  const { newLocal, newRemote, kept } = mergeSets(local, remote, base, exceptionKey, (l) => l);
  return [...newLocal, ...newRemote, ...kept];
}

function settingsOf(recurrence: Recurrence): Record<string, unknown> {
  const { occurrenceLog: _log, exceptions: _exceptions, ...settings } = recurrence;
  return settings;
}

function mergeRecurrence(local: Maybe<Recurrence>, remote: Maybe<Recurrence>, base: Maybe<Recurrence>): Recurrence | undefined {
  if (!remote) return local ?? undefined;
  if (!local) return remote;
  const takeRemoteSettings =
    !!base &&
    sameDateValuePart(settingsOf(local), settingsOf(base)) &&
    !sameDateValuePart(settingsOf(remote), settingsOf(base));
  const settings = takeRemoteSettings ? remote : local;
  return {
    ...(settingsOf(settings) as Omit<Recurrence, 'occurrenceLog' | 'exceptions'>),
    occurrenceLog: mergeOccurrenceLogs(local.occurrenceLog ?? [], remote.occurrenceLog ?? [], base?.occurrenceLog ?? []),
    exceptions: mergeExceptions(local.exceptions ?? [], remote.exceptions ?? [], base?.exceptions ?? []),
  } as Recurrence;
}

/** Field-wise three-way merge of two edited copies of a date value against their common base. */
export function mergeDateValues(
  local: Maybe<DateObject>,
  remote: Maybe<DateObject>,
  base: Maybe<DateObject>,
): DateObject | undefined {
  if (!local && !remote) return undefined;
  if (!local) return remote ?? undefined;
  if (!remote) return local;

  const scheduled = mergeSchedule(local, remote, base);
  const reminder =
    sameDateValuePart(local.reminder, base?.reminder) && !sameDateValuePart(remote.reminder, base?.reminder)
      ? remote.reminder
      : local.reminder;
  const recurrence = mergeRecurrence(local.recurrence, remote.recurrence, base?.recurrence);

  const merged: DateObject = { dateResolution: scheduled.dateResolution, startTime: scheduled.startTime };
  if (scheduled.endTime != null) merged.endTime = scheduled.endTime;
  if (reminder != null) merged.reminder = reminder;
  if (recurrence != null) merged.recurrence = recurrence;
  return merged;
}

/**
 * The sync merge of one date property's value record. Whole values first: local unchanged and
 * remote changed takes remote; all three different merges a recurring value field by field;
 * anything else keeps local.
 */
export function mergeDatePropertyValue<V extends { val?: unknown }>(
  local: Maybe<V>,
  remote: Maybe<V>,
  base: Maybe<V>,
): Maybe<V> | { val: DateObject | undefined } {
  const localIsBase = sameDateValuePart(local, base);
  if (localIsBase && !sameDateValuePart(remote, base)) return remote;
  const allDiffer = !localIsBase && !sameDateValuePart(remote, base) && !sameDateValuePart(local, remote);
  if (allDiffer && (hasRecurrence(local) || hasRecurrence(remote) || hasRecurrence(base))) {
    return {
      val: mergeDateValues(
        local?.val as Maybe<DateObject>,
        remote?.val as Maybe<DateObject>,
        base?.val as Maybe<DateObject>,
      ),
    };
  }
  return local;
}
