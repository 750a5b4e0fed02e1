// The developer overlays' keys, named in the developer badge's tooltips: Option+P (Alt+P) and
// Option+A (Alt+A). Read by the key's code, since Option changes the character on macOS.
import { aiChatInspectorVisible, proseParityDemoVisible } from '../../store/developer-flags.ts';

type KeyPress = Pick<KeyboardEvent, 'code' | 'altKey' | 'ctrlKey' | 'metaKey' | 'shiftKey'>;

export function developerOverlayFor(event: KeyPress): 'prose' | 'aiChat' | undefined {
  if (!event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return undefined;
  if (event.code === 'KeyP') return 'prose';
  if (event.code === 'KeyA') return 'aiChat';
  return undefined;
}

/** Listens while `enabled` holds; answers the means to stop. */
export function installDeveloperKeys(enabled: () => boolean, target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window): () => void {
  const onKeydown = (event: KeyboardEvent) => {
    const overlay = enabled() ? developerOverlayFor(event) : undefined;
    if (overlay === undefined) return;
    event.preventDefault();
    const flag = overlay === 'prose' ? proseParityDemoVisible : aiChatInspectorVisible;
    flag.value = !flag.value;
  };
  target.addEventListener('keydown', onKeydown as EventListener);
  return () => target.removeEventListener('keydown', onKeydown as EventListener);
}
