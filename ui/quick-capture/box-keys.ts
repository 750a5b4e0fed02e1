// The keys the whole box answers, decided from the press and where it happened; the box carries
// the action out. "Mod" is Command on macOS and Control elsewhere.
import type { QuickCaptureMode, TaskDay } from '../../host-shared/quick-capture/quick-capture-records.ts';

export type BoxKeyContext = {
  isMac: boolean;
  mode: QuickCaptureMode;
  status: 'ready' | 'loading' | 'signedOut';
  menu: 'space' | 'destination' | 'taskDay' | undefined;
  /** The press came through the lines editor's `key` event. */
  inEditor: boolean;
  /** The focus is in a text field other than the lines editor. */
  inTextField: boolean;
  spaceCount: number;
  canUndoLast: boolean;
};

export type BoxKeyAction =
  | { kind: 'selectAll' }
  | { kind: 'switchMode'; step: 1 | -1 }
  | { kind: 'dailyNote'; day: 'today' | 'tomorrow' }
  | { kind: 'taskDay'; day: TaskDay }
  | { kind: 'space'; index: number | 'all' }
  | { kind: 'menu'; menu: 'space' | 'destination' | 'taskDay' }
  | { kind: 'escape' }
  | { kind: 'save'; open: boolean }
  | { kind: 'undo' }
  | { kind: 'swallow' };

type KeyPress = Pick<KeyboardEvent, 'key' | 'code' | 'metaKey' | 'ctrlKey' | 'altKey' | 'shiftKey'>;

/** The digit of a digit key, read from its place so that Alt's characters on macOS still count. */
const digitOf = (event: KeyPress): number | undefined => {
  const match = /^Digit(\d)$/.exec(event.code ?? '') ?? /^(\d)$/.exec(event.key);
  return match ? Number(match[1]) : undefined;
};

/** Alt with the task day's digit. */
export const TASK_DAY_BY_DIGIT: Readonly<Record<number, TaskDay>> = { 0: 'none', 1: 'today', 2: 'tomorrow' };

export function boxKeyAction(event: KeyPress, context: BoxKeyContext): BoxKeyAction | undefined {
  const mod = context.isMac ? event.metaKey : event.ctrlKey;
  const digit = digitOf(event);
  const signedOut = context.status === 'signedOut';
  if (!signedOut) {
    if (mod && !event.shiftKey && !event.altKey && event.key.toLowerCase() === 'a') return context.inEditor ? { kind: 'selectAll' } : undefined;
    if (event.key === 'Tab' && event.ctrlKey && !event.metaKey && !event.altKey) return { kind: 'switchMode', step: event.shiftKey ? -1 : 1 };
    const plainAlt = event.altKey && !event.ctrlKey && !event.metaKey && !event.shiftKey;
    if (plainAlt && digit !== undefined && context.mode === 'note' && (digit === 1 || digit === 2)) return { kind: 'dailyNote', day: digit === 1 ? 'today' : 'tomorrow' };
    if (plainAlt && digit !== undefined && context.mode === 'task' && TASK_DAY_BY_DIGIT[digit]) return { kind: 'taskDay', day: TASK_DAY_BY_DIGIT[digit]! };
    if (mod && !event.altKey && !event.shiftKey && digit !== undefined && context.spaceCount > 0) {
      if (digit === 0 && context.mode === 'search' && context.spaceCount > 1) return { kind: 'space', index: 'all' };
      return { kind: 'space', index: digit === 0 ? 9 : digit - 1 };
    }
  }
  if (event.key === 'ArrowDown' && context.menu === undefined) {
    if (mod && !event.altKey && !event.shiftKey) return { kind: 'menu', menu: 'space' };
    if (event.altKey && !event.metaKey && !event.ctrlKey && !event.shiftKey) {
      if (context.mode === 'note') return { kind: 'menu', menu: 'destination' };
      if (context.mode === 'task') return { kind: 'menu', menu: 'taskDay' };
    }
  }
  if (event.key === 'Escape') return { kind: 'escape' };
  if (context.mode === 'task' && context.inEditor && event.key === 'Tab' && !event.ctrlKey && !event.metaKey && !event.altKey) return { kind: 'swallow' };
  if (context.menu !== 'taskDay' && context.mode !== 'search' && (context.inEditor || !context.inTextField)) {
    if (event.key === 'Enter' && (mod || (context.mode === 'task' && context.inEditor))) return { kind: 'save', open: event.shiftKey };
    if (mod && !event.shiftKey && event.key.toLowerCase() === 'z' && context.canUndoLast) return { kind: 'undo' };
  }
  return undefined;
}
