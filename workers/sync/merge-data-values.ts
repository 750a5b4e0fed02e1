// Values in an object's data that hold collections, merged item by item instead of as one value:
// a chat's messages by message id, secondary files by file id (their upload status only ever
// moving forward), and the settings records of a user's `UserPersonal` field by field. Taken as
// one value, the side that wins a conflict would drop every item the other side added.
import { dequal } from 'dequal';
import { mergeById, mergeFields, ownField, pickChanged, setOrRemove } from './merge-rules.ts';

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The statuses of a secondary file in the order a file passes through them: a later one is news
 * the other copy has not heard yet (an upload finished, a deletion asked for), never a step back.
 * A failed upload lies past its attempt, and a finished upload past any failure of another try.
 */
export const SECONDARY_FILE_STATUS_ORDER: readonly string[] = ['local', 'uploading', 'failed', 'uploaded', 'delete-requested'];

const statusRank = (record: Fields): number => SECONDARY_FILE_STATUS_ORDER.indexOf(String(record['status']));

/** Data keys of `UserPersonal` hold the user's settings: their records are merged field by field. */
const SETTINGS_TYPES: ReadonlySet<string> = new Set(['UserPersonal']);

/**
 * Two records of one key, map-like: each key's value merged by `valueOf`. A key one side removed
 * goes only where the other side left it as the base had it; a change beats a removal.
 */
function mergeKeyed(l: Fields, r: Fields, b: Fields | undefined, valueOf: (l: unknown, r: unknown, b: unknown) => unknown): Fields {
  const merged: Fields = {};
  for (const key of Object.keys(l)) {
    const [lv, rv, bv] = [l[key], ownField(r, key), ownField(b, key)];
    if (rv !== undefined) setOrRemove(merged, key, valueOf(lv, rv, bv));
    else if (bv === undefined || !dequal(lv, bv)) setOrRemove(merged, key, lv);
  }
  for (const key of Object.keys(r)) {
    if (Object.hasOwn(l, key)) continue;
    const [rv, bv] = [r[key], ownField(b, key)];
    if (bv === undefined || !dequal(rv, bv)) setOrRemove(merged, key, rv);
  }
  return merged;
}

/** One secondary file of both sides: the furthest status leads, the other side fills what it lacks. */
function mergeSecondaryFile(l: unknown, r: unknown, b: unknown): unknown {
  if (!isRecord(l) || !isRecord(r)) return pickChanged(l, r, b);
  if (dequal(l, r)) return l;
  const [local, remote] = [statusRank(l), statusRank(r)];
  if (local === remote) return mergeFields(l, r, isRecord(b) ? b : undefined);
  // The storage place and upload time of a file deleted meanwhile stay: the server removes the stored copy by them.
  const [ahead, behind] = local > remote ? [l, r] : [r, l];
  return { ...behind, ...ahead };
}

/** An object's secondary files (`data.secondaryFiles`, a map from file id to record). */
export function mergeSecondaryFiles(l: unknown, r: unknown, b: unknown): unknown {
  if (!isRecord(l) || !isRecord(r)) return pickChanged(l, r, b);
  return mergeKeyed(l, r, isRecord(b) ? b : undefined, mergeSecondaryFile);
}

type Message = Fields & { id: string };
const isMessageList = (value: unknown): value is Message[] => Array.isArray(value) && value.every((m) => isRecord(m) && typeof m['id'] === 'string');

/**
 * A chat's messages by id, each message whole: a turn added on each side stays, the local turn
 * first. A list without ids (an old record) is one value.
 */
export function mergeChatMessages(l: unknown, r: unknown, b: unknown): unknown {
  if (!isMessageList(l) || !isMessageList(r)) return pickChanged(l, r, b);
  return mergeById<Message>(l, r, isMessageList(b) ? b : [], (lm, rm, bm) => pickChanged<Message | undefined>(lm, rm, bm) ?? lm);
}

/** A chat record (`data.chat` of a `RootAIChat`): its fields by the value rule, its messages by id. */
export function mergeChatRecord(l: unknown, r: unknown, b: unknown): unknown {
  if (!isRecord(l) || !isRecord(r)) return pickChanged(l, r, b);
  const base = isRecord(b) ? b : undefined;
  const merged = mergeFields(l, r, base, ['uiMessages']);
  if (Object.hasOwn(l, 'uiMessages') || Object.hasOwn(r, 'uiMessages')) {
    const [lm, rm, bm] = [ownField(l, 'uiMessages'), ownField(r, 'uiMessages'), ownField(base, 'uiMessages')];
    setOrRemove(merged, 'uiMessages', lm === undefined && !dequal(rm, bm) ? rm : mergeChatMessages(lm, rm, bm));
  }
  return merged;
}

/** Records field by field, records inside them too; any other value by the value rule. */
export function mergeRecordFields(l: unknown, r: unknown, b: unknown): unknown {
  if (!isRecord(l) || !isRecord(r)) return pickChanged(l, r, b);
  return mergeKeyed(l, r, isRecord(b) ? b : undefined, mergeRecordFields);
}

/**
 * Whether the data value under `key` of an object of content type `type` is merged in parts, so
 * that a stand-in base must hold what both sides share of its parts, not one side's whole value.
 */
export function mergesInParts(type: string, key: string): boolean {
  return key === 'secondaryFiles' || key === 'chat' || SETTINGS_TYPES.has(type);
}

/** The merge of one data value other than blocks, whiteboards and property definitions. */
export function mergeDataValue(type: string, key: string, l: unknown, r: unknown, b: unknown): unknown {
  if (key === 'secondaryFiles') return mergeSecondaryFiles(l, r, b);
  if (key === 'chat') return mergeChatRecord(l, r, b);
  if (SETTINGS_TYPES.has(type)) return mergeRecordFields(l, r, b);
  return pickChanged(l, r, b);
}
