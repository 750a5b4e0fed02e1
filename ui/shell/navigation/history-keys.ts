// The back and forward keys of the shortcut catalogue (Cmd or Ctrl with "[" or "]"): they step the
// active tab's history, as the mouse's back button does.
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import type { HistoryMoves } from '../bridge/history-navigation.ts';

type KeyPress = Pick<KeyboardEvent, 'key' | 'code' | 'ctrlKey' | 'metaKey' | 'altKey' | 'shiftKey'>;

/** The direction a key press asks for, or nothing; the command key is Cmd on macOS and Ctrl elsewhere. */
export function historyKeyDirection(event: KeyPress, macos: boolean): 'back' | 'forward' | undefined {
  const command = macos ? event.metaKey && !event.ctrlKey : event.ctrlKey && !event.metaKey;
  if (!command || event.altKey || event.shiftKey) return undefined;
  // The code holds for layouts whose bracket sits under another character.
  if (event.key === '[' || event.code === 'BracketLeft') return 'back';
  if (event.key === ']' || event.code === 'BracketRight') return 'forward';
  return undefined;
}

/** Listens on the window for the keys; answers the means to stop. */
export function installHistoryKeys(moves: Pick<HistoryMoves, 'back' | 'forward'>, target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window, macos = is('macos')): () => void {
  const onKeydown = (event: KeyboardEvent) => {
    if (event.defaultPrevented) return;
    const direction = historyKeyDirection(event, macos);
    if (direction === undefined) return;
    event.preventDefault();
    if (direction === 'back') moves.back();
    else moves.forward();
  };
  target.addEventListener('keydown', onKeydown as EventListener);
  return () => target.removeEventListener('keydown', onKeydown as EventListener);
}
