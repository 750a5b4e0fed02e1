// The rules the host and the capture box both apply, so that both sides decide alike: which space
// and destination a fresh box starts with, when a draft may be saved, how days resolve, how the
// outbox backs off.
import { getType } from '../../shared-logic/util/mime-table.ts';
import {
  QUICK_CAPTURE_OBJECT_MEMORY_MS,
  today,
  type CaptureDay,
  type Destination,
  type QuickCaptureMemory,
  type QuickCaptureMode,
  type QuickCaptureOutboxItem,
  type QuickCaptureSnapshot,
} from './quick-capture-records.ts';

/**
 * Tries the preferred space, then the snapshot's default, then the first in the list, and accepts
 * an id only if the snapshot still lists it. The result is therefore undefined exactly when there
 * are no spaces.
 */
export function pickSpaceId(snapshot: QuickCaptureSnapshot | undefined, preferred?: string): string | undefined {
  const spaces = snapshot?.spaces ?? [];
  if (spaces.length === 0) return undefined;
  const has = (id: string | undefined) => id !== undefined && spaces.some((space) => space.id === id);
  if (has(preferred)) return preferred;
  if (has(snapshot?.defaultSpaceId)) return snapshot!.defaultSpaceId;
  return spaces[0]!.id;
}

/**
 * Compares what a destination points to and ignores titles, so a renamed object still matches. Two
 * missing destinations don't count as the same. The casts are needed because checking a.kind
 * narrows a but not b.
 */
export function sameDestination(a: Destination | undefined, b: Destination | undefined): boolean {
  if (!a || !b || a.kind !== b.kind) return false;
  if (a.kind === 'object') return a.objectId === (b as typeof a).objectId;
  if (a.kind === 'dailyNote') return a.day === (b as typeof a).day;
  return a.structureId === (b as typeof a).structureId;
}

/**
 * A title typed for a new object belongs to that one capture, so it is left out. Other kinds are
 * cloned whole; structuredClone throws on a proxy, so the caller has to pass plain data.
 */
export function destinationToRemember(destination: Destination): Destination {
  if (destination.kind === 'newObject') return { kind: 'newObject', structureId: destination.structureId };
  return structuredClone(destination);
}

/** Reads the former kind `newPage` as a new object of the root page type, in place. */
export function migrateDestination<T extends { destination?: unknown }>(record: T): T {
  const destination = record?.destination as { kind?: unknown } | undefined;
  // Anything else, including a missing or malformed destination, is left as it is.
  if (destination && typeof destination === 'object' && destination.kind === 'newPage') {
    (record as { destination: Destination }).destination = { kind: 'newObject', structureId: 'RootPage' };
  }
  return record;
}

/**
 * Gives undefined for an unlisted space as well as an unlisted type. The list may be absent, since
 * a snapshot is accepted without it.
 */
export function objectTypeOf(snapshot: QuickCaptureSnapshot | undefined, spaceId: string | undefined, typeId: string) {
  return snapshot?.spaces.find((space) => space.id === spaceId)?.objectTypes?.find((type) => type.id === typeId);
}

/**
 * Only an explicit false hides tasks. A snapshot may omit tasksEnabled, and that counts as
 * available, while an unlisted space counts as disabled.
 */
export function taskAvailability(snapshot: QuickCaptureSnapshot | undefined, spaceId: string | undefined): 'disabled' | 'available' {
  const space = snapshot?.spaces.find((candidate) => candidate.id === spaceId);
  return !space || space.tasksEnabled === false ? 'disabled' : 'available';
}

/**
 * Begins with an empty draft for today and fills in from memory what still holds. Each early
 * return leaves that default in place. A remembered destination is used if its space was the one
 * picked, daily notes don't come first, and the destination is neither too old nor of a type no
 * longer listed.
 */
export function initialDraft(
  mode: QuickCaptureMode,
  snapshot: QuickCaptureSnapshot | undefined,
  memory: QuickCaptureMemory | undefined,
  now: number,
  startWithDailyNote: boolean,
): { mode: QuickCaptureMode; spaceId: string | undefined; destination: Destination; text: string } {
  const spaceId = pickSpaceId(snapshot, memory?.spaceId);
  const draft = { mode, spaceId, destination: today(), text: '' };
  // pickSpaceId may have fallen back to another space, where the remembered object or type would
  // not belong.
  const ownMemory = memory && memory.spaceId === spaceId ? memory : undefined;
  if (!ownMemory) return draft;
  if (startWithDailyNote) {
    // With daily notes first, the destination is today in any case. The marker is carried over
    // only if it came from a capture for today, so a list begun in some object doesn't leak into
    // the daily note.
    if (mode === 'note' && sameDestination(ownMemory.destination, today()) && ownMemory.marker) draft.text = ownMemory.marker;
    return draft;
  }
  const remembered = ownMemory.destination;
  // Only an existing object goes stale. The comparison is strict, so one remembered exactly 30
  // minutes ago is still used.
  const expired = remembered.kind === 'object' && now - ownMemory.rememberedAt > QUICK_CAPTURE_OBJECT_MEMORY_MS;
  const gone = remembered.kind === 'newObject' && objectTypeOf(snapshot, spaceId, remembered.structureId) === undefined;
  if (expired || gone) return draft;
  // The stored memory may be a store's proxy, which structured cloning refuses; it is plain data.
  draft.destination = JSON.parse(JSON.stringify(remembered)) as Destination;
  if (mode === 'note' && ownMemory.marker) draft.text = ownMemory.marker;
  return draft;
}

export function emptyDraft(mode: QuickCaptureMode = 'note', spaceId?: string) {
  return { mode, spaceId, destination: today(), text: '' };
}

const LINE_BREAK = /\r?\n/;

/**
 * Finds which list the text ends in, so the next note can continue it. Trimming the end first
 * makes the last line one with text, but it also shortens a bare "- " to "-", which then gives no
 * marker.
 */
export function listMarkerOf(text: string): QuickCaptureMemory['marker'] {
  const lines = text.trimEnd().split(LINE_BREAK);
  const last = lines[lines.length - 1] ?? '';
  // Comes before the bullet test, which "- [ ] a" would pass as well. No blank is required after
  // the box, because the trim may have removed it.
  if (/^\s*[-*] \[[ xX]\]/.test(last)) return '- [ ] ';
  if (/^\s*[-*] /.test(last)) return '- ';
  if (/^\s*\d+[.)] /.test(last)) return '1. ';
  return undefined;
}

/**
 * Each run of line breaks becomes one space, together with the whitespace around it. Several
 * spaces inside a line stay as typed.
 */
export function toTaskTitle(text: string): string {
  return text.replace(/\s*[\r\n]+\s*/g, ' ').trim();
}

/**
 * Every part is optional, so the pattern matches any line and strips at most one marker, with a
 * box if one follows it.
 */
const NOTE_MARKER = /^\s*(?:(?:[-*>]|\d+\.)\s*(?:\[[ xX]?\]\s*)?)?/;

export function hasNoteContent(text: string): boolean {
  return text.split('\n').some((line) => /\S/.test(line.replace(NOTE_MARKER, '')));
}

/**
 * A task needs text, and attachments don't make up for it; a note is content with either. Both
 * need a snapshot that still lists the draft's space, and a new object needs its type listed there
 * as well.
 */
export function canSave(
  draft: { mode: QuickCaptureMode; spaceId?: string; destination: Destination; text: string },
  snapshot: QuickCaptureSnapshot | undefined,
  hasAttachments = false,
): boolean {
  if (draft.mode === 'search' || !snapshot || !draft.spaceId) return false;
  if (!snapshot.spaces.some((space) => space.id === draft.spaceId)) return false;
  if (draft.mode === 'task') return toTaskTitle(draft.text) !== '' && taskAvailability(snapshot, draft.spaceId) === 'available';
  if (draft.destination.kind === 'newObject' && !objectTypeOf(snapshot, draft.spaceId, draft.destination.structureId)) return false;
  return hasNoteContent(draft.text) || hasAttachments;
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * Uses the local getters, so the result is the day on the user's calendar and not the UTC one.
 * Months count from 0, hence the 1 added.
 */
export function toLocalDay(time: Date | number): string {
  const date = new Date(time);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function resolveCaptureDay(localDay: string, day: CaptureDay | string | undefined): string {
  const [year, month, date] = localDay.split('-').map((part) => Number.parseInt(part, 10));
  const offset = day === 'yesterday' ? -1 : day === 'tomorrow' ? 1 : 0;
  const read = (value: number | undefined, fallback: number) => (value === undefined || Number.isNaN(value) ? fallback : value);
  // The Date constructor carries days over month and year ends: 2024-12-31 with an offset of 1
  // asks for December 32 and gives 2025-01-01. Noon keeps a clock change of an hour or so from
  // shifting the result to a neighbouring day.
  return toLocalDay(new Date(read(year, 1970), read(month, 1) - 1, read(date, 1) + offset, 12));
}

/**
 * Midnight UTC here labels the calendar day and is not converted from local time, so the date part
 * reads the same in any time zone. Notes and tasks without a day give undefined.
 */
export function taskDateFor(item: QuickCaptureOutboxItem): { dateResolution: 'day'; startTime: string } | undefined {
  if (item.mode !== 'task' || !item.taskDay) return undefined;
  return { dateResolution: 'day', startTime: `${resolveCaptureDay(item.localDay, item.taskDay)}T00:00:00.000Z` };
}

/**
 * Keeps the outbox order within both lists. Without a user, each item lands in foreign.
 */
export function partitionOutbox<T extends { userId: string }>(outbox: readonly T[], userId: string | undefined): { deliverable: T[]; foreign: T[] } {
  const deliverable: T[] = [];
  const foreign: T[] = [];
  for (const item of outbox) (userId && item.userId === userId ? deliverable : foreign).push(item);
  return { deliverable, foreign };
}

export function retryDelayMs(attempts: number): number {
  // Attempts 0 and 1 both wait 2 seconds; each further one doubles that, up to five minutes from
  // the ninth on.
  return Math.min(2_000 * 2 ** Math.max(0, attempts - 1), 300_000);
}

/**
 * Splits at the last dot, so "report.final.pdf" gives the name "report.final", and ".env" gives an
 * empty name with the extension "env". A name ending in a dot has an empty extension, for which no
 * type is looked up. The type key is left out when none is found.
 */
export function getFileNameParts(fileName: string): { name: string; extension?: string; type?: string } {
  const parts = fileName.split('.');
  if (parts.length === 1) return { name: fileName };
  const extension = parts.pop()!;
  const type = extension === '' ? undefined : getType(extension);
  return { name: parts.join('.'), extension, ...(type !== undefined ? { type } : {}) };
}
