// The steps of a fuzz run: what each step does, how often it is picked, and the seeded list of
// steps. A step carries only its kind, its device and raw random numbers; what it touches is
// chosen when it runs, against what that device holds then, so dropping steps keeps the rest valid.
import { createRandom } from './random.ts';

export const OP_KINDS = [
  // objects and properties
  'create',
  'title',
  'property',
  // blocks
  'insertText',
  'deleteRange',
  'splitBlock',
  'mergeBlocks',
  'indent',
  'outdent',
  'moveBlock',
  'addBlock',
  'deleteBlock',
  'wrapBlocks',
  'formatRange',
  'codeEdit',
  'addTable',
  'tableEdit',
  // trash
  'trash',
  'restore',
  'emptyTrash',
  // sync and the device
  'push',
  'pull',
  'clock',
  'offline',
  'restart',
  'fault',
  // two devices at once, and the server's change log
  'insertBoth',
  'unconfirmedEdit',
  'editDuringPush',
  'pullLimit',
  'restoreWhileEdited',
  // the device's clock set back or standing still
  'clockStep',
  // whiteboards, and the server's change log trimmed
  'createBoard',
  'boardEdit',
  'boardBoth',
  'trimLog',
  // collections in an object's data: a chat's turns, secondary files, the user's settings
  'chatTurn',
  'extraFile',
  'settingEdit',
  // ordered lists: a type's properties and a select's options reordered, a chat's answer asked for anew
  'typeOrder',
  'newAnswer',
  // an unsent edit over which the space is loaded again, and an edit over a sent copy whose answer was lost
  'reloadBeforePush',
  'editOverLostAnswer',
  // a device cut off for several edits after a push whose answer was lost, and two devices writing alike
  'lostAnswerOffline',
  'alikeEdits',
  // a profile backed up and later put back, and a profile copied to a second machine
  'restoreProfile',
  'copyProfile',
] as const;
export type OpKind = (typeof OP_KINDS)[number] | 'join';
export type Weights = Partial<Record<OpKind, number>>;

export const DEFAULT_WEIGHTS: Record<(typeof OP_KINDS)[number], number> = {
  create: 5,
  title: 4,
  property: 8,
  insertText: 14,
  deleteRange: 3,
  splitBlock: 3,
  mergeBlocks: 2,
  indent: 2,
  outdent: 2,
  moveBlock: 3,
  addBlock: 4,
  deleteBlock: 2,
  wrapBlocks: 1,
  formatRange: 3,
  codeEdit: 3,
  addTable: 1,
  tableEdit: 2,
  trash: 2,
  restore: 2,
  emptyTrash: 1,
  push: 10,
  pull: 10,
  clock: 4,
  offline: 2,
  restart: 1,
  fault: 4,
  insertBoth: 5,
  unconfirmedEdit: 3,
  editDuringPush: 3,
  pullLimit: 3,
  restoreWhileEdited: 3,
  clockStep: 2,
  createBoard: 2,
  boardEdit: 8,
  boardBoth: 4,
  trimLog: 1,
  chatTurn: 3,
  extraFile: 3,
  settingEdit: 2,
  typeOrder: 3,
  newAnswer: 2,
  reloadBeforePush: 1,
  editOverLostAnswer: 2,
  lostAnswerOffline: 2,
  alikeEdits: 3,
  restoreProfile: 3,
  copyProfile: 1,
};

/** One step: `i` is its number in the generated run (ids are made from it), `r` its random numbers. */
export type Op = { i: number; kind: OpKind; device: number; r: number[] };

export const FIRST_DEVICES = 3;
/** The slot of a second machine running a copy of a device's profile: steps go to it once it runs. */
export const COPY_SLOT = FIRST_DEVICES + 1;
export const RANDOM_NUMBERS_PER_OP = 6;

/** Reads "insertText=20,moveBlock=10" into weights. */
export function parseWeights(text: string): Weights {
  const weights: Weights = {};
  for (const part of text.split(',').filter(Boolean)) {
    const [kind, value] = part.split('=');
    if (!(OP_KINDS as readonly string[]).includes(kind ?? '') || !Number.isFinite(Number(value)) || Number(value) < 0) {
      throw new Error(`unknown weight "${part}": use kind=number with a kind of ${OP_KINDS.join(', ')}`);
    }
    weights[kind as OpKind] = Number(value);
  }
  return weights;
}

/**
 * The steps of a run: a fourth device joins half-way, with an empty profile; from then on steps
 * also go to the slot of a copied profile (in a run that copies one), which holds a device once a
 * step copied one there.
 */
export function generateOps(seed: number, steps: number, weights: Weights = {}): Op[] {
  const random = createRandom(seed);
  const table = OP_KINDS.map((kind) => [kind, weights[kind] ?? DEFAULT_WEIGHTS[kind]] as const).filter(([, w]) => w > 0);
  const total = table.reduce((sum, [, w]) => sum + w, 0);
  const joinAt = Math.floor(steps / 2);
  // Steps go to the copy's slot only in runs that copy a profile.
  const later = (weights.copyProfile ?? DEFAULT_WEIGHTS.copyProfile) > 0 ? COPY_SLOT + 1 : FIRST_DEVICES + 1;
  const ops: Op[] = [];
  for (let i = 0; i < steps; i += 1) {
    const r = Array.from({ length: RANDOM_NUMBERS_PER_OP }, () => random.u32());
    if (i === joinAt) {
      ops.push({ i, kind: 'join', device: FIRST_DEVICES, r });
      continue;
    }
    let roll = random.next() * total;
    let kind: OpKind = table[table.length - 1]![0];
    for (const [k, w] of table) {
      if (roll < w) {
        kind = k;
        break;
      }
      roll -= w;
    }
    ops.push({ i, kind, device: random.below(i > joinAt ? later : FIRST_DEVICES), r });
  }
  return ops;
}
