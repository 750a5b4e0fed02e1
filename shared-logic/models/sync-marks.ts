// Which sent copies a copy is built on, read off the copy itself: each push stamps the copies it
// sends with the device's mark (its sync client id and a count that only grows), and every merge
// keeps each device's newest mark. A server copy then says which of a device's sends it holds,
// whatever the content of either: no guess from words or values can tell a send the server took
// from another device's matching edit.
import type { Component } from './component.ts';

export type SyncMarks = Record<string, number>;
/** One send: the device that made it and its count. */
export type SendStamp = { client: string; count: number };

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/** Each device's newest mark of the given records; undefined when none holds any. */
export function joinMarks(...records: readonly (SyncMarks | undefined)[]): SyncMarks | undefined {
  let joined: SyncMarks | undefined;
  for (const record of records) {
    if (record === null || typeof record !== 'object') continue;
    for (const [client, count] of Object.entries(record)) {
      if (!isCount(count)) continue;
      joined ??= {};
      if (!(count <= (joined[client] ?? -1))) joined[client] = count;
    }
  }
  return joined;
}

/** `copy` carrying `marks`, or none when there are none. */
export function withMarks<C extends Component>(copy: C, marks: SyncMarks | undefined): C {
  const { marks: _marks, ...rest } = copy as C & { marks?: SyncMarks };
  return (marks === undefined ? rest : { ...rest, marks }) as C;
}

/** The copy without its marks: what content comparisons look at. */
export function withoutMarks<C extends object>(copy: C): Omit<C, 'marks'> {
  const { marks: _marks, ...rest } = copy as C & { marks?: unknown };
  return rest;
}

/**
 * Whether `copy` is built on the send `stamp`. Undefined when the copy carries no marks at all: an
 * older build or another client wrote it, and the marks cannot tell.
 */
export function holdsSend(copy: Component, stamp: SendStamp): boolean | undefined {
  const marks = (copy as { marks?: unknown }).marks;
  if (marks === null || typeof marks !== 'object') return undefined;
  const count = (marks as Record<string, unknown>)[stamp.client];
  return isCount(count) && count >= stamp.count;
}

/**
 * Whether `copy` is built on every send `other` is built on: it holds each device's mark of
 * `other` at least as high. Undefined when either carries no marks: an older build or another
 * client wrote it. Marks can show that a copy was not made over another, never that it was: a
 * copy without marks written in between leaves the marks as they were.
 */
export function holdsEverySendOf(copy: object, other: object): boolean | undefined {
  const marksOf = (c: object) => {
    const marks = (c as { marks?: unknown }).marks;
    return marks === null || typeof marks !== 'object' ? undefined : (marks as Record<string, unknown>);
  };
  const [own, theirs] = [marksOf(copy), marksOf(other)];
  if (own === undefined || theirs === undefined) return undefined;
  return Object.entries(theirs).every(([client, count]) => {
    if (!isCount(count)) return true;
    const held = own[client];
    return isCount(held) && held >= count;
  });
}

export function isSendStamp(value: unknown): value is SendStamp {
  return value !== null && typeof value === 'object' && typeof (value as SendStamp).client === 'string' && (value as SendStamp).client !== '' && isCount((value as SendStamp).count);
}
