// Keys a text field keeps from the app's global keyboard handling further up: caret movement,
// deletion, undo and redo, select-all. Plain ArrowUp and ArrowDown still go up, so a keyboard list
// around a search field moves its active row while the field keeps the focus.

type KeyEventLike = { key: string; metaKey: boolean; ctrlKey: boolean; shiftKey: boolean; altKey: boolean };

type Held = 'meta' | 'ctrl' | 'shift' | 'alt';

const ARROWS = new Set(['ArrowLeft', 'ArrowUp', 'ArrowDown', 'ArrowRight']);

/** Exactly these modifiers are held, no other of Ctrl, Shift, Alt and Meta. */
function exactly(event: KeyEventLike, ...held: Held[]): boolean {
  const state: Record<Held, boolean> = { meta: event.metaKey, ctrl: event.ctrlKey, shift: event.shiftKey, alt: event.altKey };
  return (Object.keys(state) as Held[]).every((name) => state[name] === held.includes(name));
}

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
