// Values in an object's data that hold collections, merged item by item instead of as one value:
// a chat's messages by message id, secondary files by file id (their upload status only ever
// moving forward), and the settings records of a user's `UserPersonal` field by field, the lists
// in them item by item. Taken as one value, the side that wins a conflict would drop every item
// the other side added.
import { dequal } from 'dequal';
import { isRecord, mergeById, mergeByIdentity, mergeFields, mergeListOrder, ownField, pickChanged, setOrRemove, wholeValueIdentity } from './merge-rules.ts';

type Fields = Record<string, unknown>;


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
 * A chat's messages by id, each message whole, their order three ways turn by turn: the questions
 * (the user's messages) in order as a list merged by id, and after each question the answers of
 * its turn, in order the same way. So a turn added on each side stays whole, and a new answer one
 * side asked for stays after the question it answers, before the other side's follow-up, and goes
 * with that question when the other side edits it or takes it back. A list without ids (an old
 * record) is one value.
 */
export function mergeChatMessages(l: unknown, r: unknown, b: unknown): unknown {
  if (!isMessageList(l) || !isMessageList(r)) return pickChanged(l, r, b);
  const base = isMessageList(b) ? b : [];
  const merged = mergeById<Message>(l, r, base, (lm, rm, bm) => pickChanged<Message | undefined>(lm, rm, bm) ?? lm);
  const distinct = (list: readonly Message[]) => new Set(list.map((m) => m.id)).size === list.length;
  return distinct(l) && distinct(r) && distinct(base) ? inTurns(merged, l, r, base) : merged;
}

const isQuestion = (m: Message) => m['role'] === 'user';

/**
 * The turn each answer of `list` stands in: the question it answers, which is the nearest question
 * before it in that same list ('' before the first). A new answer replaces those after its question,
 * and a question edited or taken back goes with everything after it, so a list never holds an
 * answer after a question other than its own.
 */
function turnsOf(list: readonly Message[]): Map<string, string> {
  const turns = new Map<string, string>();
  let turn = '';
  for (const m of list) {
    if (isQuestion(m)) turn = m.id;
    else turns.set(m.id, turn);
  }
  return turns;
}

// The merged messages in turns: the questions' order merged three ways, each answer in its turn.
// An answer whose question the merge drops (taken back or edited on one side) goes with it.
function inTurns(merged: readonly Message[], l: readonly Message[], r: readonly Message[], b: readonly Message[]): Message[] {
  const byId = new Map(merged.map((m) => [m.id, m]));
  const questions = new Set(merged.filter(isQuestion).map((m) => m.id));
  const [inL, inR, inB] = [turnsOf(l), turnsOf(r), turnsOf(b)];
  // An answer both sides hold in different turns (never made so, but read from synced data)
  // goes where the side that moved it put it, else to the turn whose question sorts first.
  const turnOf = (id: string): string => {
    const [tl, tr, tb] = [inL.get(id), inR.get(id), inB.get(id)];
    if (tl === undefined || tr === undefined || tl === tr) return (tl ?? tr)!;
    if (tl === tb) return tr;
    if (tr === tb) return tl;
    return tl < tr ? tl : tr;
  };
  const answers = new Map<string, Set<string>>();
  for (const { id } of merged) {
    if (questions.has(id)) continue;
    const turn = turnOf(id);
    (answers.get(turn) ?? answers.set(turn, new Set()).get(turn)!).add(id);
  }
  // Each side's answers by turn, in its order.
  const byTurn = (list: readonly Message[], turns: ReadonlyMap<string, string>) => {
    const found = new Map<string, string[]>();
    for (const { id } of list) {
      const turn = turns.get(id);
      if (turn !== undefined) (found.get(turn) ?? found.set(turn, []).get(turn)!).push(id);
    }
    return found;
  };
  const [turnsL, turnsR, turnsB] = [byTurn(l, inL), byTurn(r, inR), byTurn(b, inB)];
  const answersOf = (turn: string) => mergeListOrder(turnsL.get(turn) ?? [], turnsR.get(turn) ?? [], turnsB.get(turn) ?? [], answers.get(turn) ?? new Set());
  // Each side's questions, those it removed too: what it put after one goes where that one stood.
  const asked = (list: readonly Message[]) => list.filter(isQuestion).map((m) => m.id);
  const order = [...answersOf(''), ...mergeListOrder(asked(l), asked(r), asked(b), questions).flatMap((question) => [question, ...answersOf(question)])];
  return order.map((id) => byId.get(id)!);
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

// An item of a settings list: a record with an id is that record, anything else its whole value.
const settingsItemIdentity = (item: unknown): string =>
  isRecord(item) && typeof item['id'] === 'string' ? `id:${item['id']}` : wholeValueIdentity(item);

/**
 * Records field by field, records inside them too; lists item by item, as lists merged by id
 * (each device adds itself to the user's list of devices, say), an item without an id being its
 * whole value; any other value by the value rule.
 */
export function mergeRecordFields(l: unknown, r: unknown, b: unknown): unknown {
  if (Array.isArray(l) && Array.isArray(r)) return mergeByIdentity<unknown>(l, r, Array.isArray(b) ? b : [], settingsItemIdentity, mergeRecordFields);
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
