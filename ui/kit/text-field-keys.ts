// Keys a text field keeps from the app's global keyboard handling further up: caret movement,
// deletion, undo and redo, select-all. Plain ArrowUp and ArrowDown still go up, so a keyboard list
// around a search field moves its active row while the field keeps the focus.

import { hasExactModifiers, type KeyModifier } from './platform/key-binder.ts';

type KeyEventLike = { key: string; metaKey: boolean; ctrlKey: boolean; shiftKey: boolean; altKey: boolean };

const ARROWS = new Set(['ArrowLeft', 'ArrowUp', 'ArrowDown', 'ArrowRight']);

const exactly = (event: KeyEventLike, ...held: KeyModifier[]): boolean => hasExactModifiers(event, held);

export type TextFieldKeyVerdict = { stop: boolean; selectAll: boolean };

/** Whether the key stays in the field; `withTab` for single-line inputs, whose Tab stays too. */
export function textFieldKeyVerdict(event: KeyEventLike, options: { withTab?: boolean } = {}): TextFieldKeyVerdict {
  const key = event.key.length === 1 ? event.key.toLowerCase() : event.key;
  if (key === 'a' && (event.metaKey || event.ctrlKey)) return { stop: true, selectAll: true };
  const stop =
    (ARROWS.has(key) && (exactly(event, 'meta') || exactly(event, 'shift') || exactly(event, 'ctrl'))) ||
    key === 'ArrowLeft' ||
    key === 'ArrowRight' ||
    (key === 'z' && (exactly(event, 'meta') || exactly(event, 'shift', 'meta') || exactly(event, 'ctrl') || exactly(event, 'shift', 'ctrl'))) ||
    (key === 'y' && (exactly(event, 'meta') || exactly(event, 'ctrl'))) ||
    key === 'Backspace' ||
    (options.withTab === true && key === 'Tab' && (exactly(event) || exactly(event, 'shift')));
  return { stop, selectAll: false };
}
