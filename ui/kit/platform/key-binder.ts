// Keys bound on the whole document while a component is mounted. A binding names its key and the
// exact modifiers held with it (none when left out); `when` switches it off without unbinding.
import { onBeforeUnmount, onMounted } from 'vue';

export type KeyModifier = 'meta' | 'ctrl' | 'shift' | 'alt';

export type KeyBinding = {
  key: string;
  modifiers?: readonly KeyModifier[];
  when?: () => boolean;
  run: (event: KeyboardEvent) => void;
};

type KeyEventLike = Pick<KeyboardEvent, 'key' | 'metaKey' | 'ctrlKey' | 'shiftKey' | 'altKey'>;

type ModifierState = Pick<KeyboardEvent, 'metaKey' | 'ctrlKey' | 'shiftKey' | 'altKey'>;

/** Exactly these modifiers are held, no other of Meta, Ctrl, Shift and Alt. */
export function hasExactModifiers(event: ModifierState, modifiers: readonly KeyModifier[] = []): boolean {
  return (
    event.metaKey === modifiers.includes('meta') &&
    event.ctrlKey === modifiers.includes('ctrl') &&
    event.shiftKey === modifiers.includes('shift') &&
    event.altKey === modifiers.includes('alt')
  );
}

/** The key with exactly these modifiers. */
export function matchesBinding(event: KeyEventLike, key: string, modifiers: readonly KeyModifier[] = []): boolean {
  return event.key === key && hasExactModifiers(event, modifiers);
}

export function bindKeys(bindings: readonly KeyBinding[], target: Pick<Document, 'addEventListener' | 'removeEventListener'> = document): () => void {
  const listener = (event: Event) => {
    const key = event as KeyboardEvent;
    const binding = bindings.find((each) => matchesBinding(key, each.key, each.modifiers) && (each.when?.() ?? true));
    binding?.run(key);
  };
  target.addEventListener('keydown', listener);
  return () => target.removeEventListener('keydown', listener);
}

export function useKeyBinder(bindings: readonly KeyBinding[]): void {
  let unbind: (() => void) | undefined;
  onMounted(() => (unbind = bindKeys(bindings)));
  onBeforeUnmount(() => unbind?.());
}
