// Whether a pushed copy's mark names a send of its own. A device stamps the copies it sends with
// its sync client id and a count that only grows; a profile that went back (restored from a
// backup, copied to another machine) holds an older count, and would stamp a new send like one
// the server took already, or build on its own sends without the later ones. Such a send is
// refused: the device takes a new id and sends it again.
import { dequal } from 'dequal';
import type { TakenSend } from './storage.ts';

type Json = Record<string, unknown>;

/** The count the client stamped the copy with; none for a copy without its mark (an older build, a deletion stub). */
export function ownSendCount(content: Json, syncClientId: string): number | undefined {
  const marks = content.marks;
  if (content.loadingState !== 'full' || marks === null || typeof marks !== 'object') return undefined;
  const count = (marks as Json)[syncClientId];
  return typeof count === 'number' && Number.isSafeInteger(count) && count >= 0 ? count : undefined;
}

/** What a send holds, apart from its time and marks: a copy sent again after its answer was lost is the same send. */
export function sentContent(content: Json): Json {
  const { lastUpdated: _lastUpdated, marks: _marks, local: _local, loading: _loading, ...rest } = content;
  return rest;
}

/**
 * Whether the send stamped `count` names one the server holds for other content: `taken` is the
 * client's last send of this object that the server took. Its own count with its content is that
 * send again (its answer was lost); the same count with other content, or a lower one, comes from
 * a profile that lacks its own later send of the object.
 */
export function sendMarkRefused(count: number, content: Json, taken: TakenSend | undefined): boolean {
  if (taken === undefined || count > taken.count) return false;
  return count < taken.count || !dequal(sentContent(content), taken.content);
}

/**
 * The counts taken from a client above `heard` that it does not list as its own: sent by another
 * copy of its profile. None when the client lists nothing (an older build).
 */
export function foreignSendCounts(taken: readonly number[], heard: number | undefined, own: readonly number[] | undefined): number[] {
  if (heard === undefined || own === undefined) return [];
  const listed = new Set(own);
  return taken.filter((count) => count > heard && !listed.has(count));
}
