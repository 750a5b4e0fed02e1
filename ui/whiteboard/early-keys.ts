// Keys typed while a just-placed text node waits for its editor: the node shows a frame or two
// after the press, and a key typed before then would fall to the board (as a tool shortcut, or
// nowhere). They are held here and typed into the editor once it has the caret.

type KeyLike = Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'metaKey' | 'altKey' | 'isComposing' | 'preventDefault' | 'stopImmediatePropagation'>;

/** Whether a key press types one character (and no shortcut chord). */
export function typesCharacter(event: Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'metaKey' | 'altKey' | 'isComposing'>): boolean {
  if (event.ctrlKey || event.metaKey || event.altKey || event.isComposing) return false;
  return [...event.key].length === 1;
}

/** Holds the typed characters from `start` until `stop`, which answers them; Backspace takes the last one back. */
export function createEarlyKeyBuffer(target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>) {
  let held = '';
  let listening = false;
  const onKeydown = (event: Event) => {
    const key = event as unknown as KeyLike;
    if (typesCharacter(key)) held += key.key;
    else if (key.key === 'Backspace' && !key.ctrlKey && !key.metaKey && !key.altKey) held = [...held].slice(0, -1).join('');
    else return;
    key.preventDefault();
    key.stopImmediatePropagation();
  };
  return {
    start(): void {
      if (listening) return;
      listening = true;
      held = '';
      target.addEventListener('keydown', onKeydown, true);
    },
    stop(): string {
      if (listening) target.removeEventListener('keydown', onKeydown, true);
      listening = false;
      const text = held;
      held = '';
      return text;
    },
  };
}
