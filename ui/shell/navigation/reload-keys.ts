// The reload keys of the desktop window (Cmd or Ctrl with R, and F5). Left to the browser, they
// reload at once and what was typed since the last store pass goes with the page; the host's
// reload command stores the page's changes first, as the View menu's Reload does.
import { isAnyOf, is } from '../../../shared-logic/platform/platform-flags.ts';
import { sessionPlatform } from '../../store/session-platform.ts';
import { storePlatform } from '../../store/store-platform.ts';

type KeyPress = Pick<KeyboardEvent, 'key' | 'code' | 'ctrlKey' | 'metaKey' | 'altKey'>;

/** Whether a key press asks the window to reload; Alt+command+R stays the developer's hard reload. */
export function isReloadKey(event: KeyPress, macos: boolean): boolean {
  if (event.altKey) return false;
  if (event.key === 'F5') return !event.ctrlKey && !event.metaKey;
  const command = macos ? event.metaKey && !event.ctrlKey : event.ctrlKey && !event.metaKey;
  return command && (event.key.toLowerCase() === 'r' || event.code === 'KeyR');
}

const sendReload = (): void =>
  void sessionPlatform.hostRequest('runMenuCommand', { key: 'view-reload' }).catch((error: unknown) => {
    storePlatform.logger.warn('reload command failed', error instanceof Error ? error.message : error);
  });

/** Listens on the window in the desktop app; answers the means to stop. */
export function installReloadKeys(
  reload: () => void = sendReload,
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
  macos = is('macos'),
  desktop = isAnyOf('desktopapp'),
): () => void {
  if (!desktop) return () => {};
  const onKeydown = (event: KeyboardEvent) => {
    if (!isReloadKey(event, macos)) return;
    event.preventDefault();
    // A held key repeats; one reload is enough.
    if (!event.repeat) reload();
  };
  // Captured before any editor: the key means the window, wherever the focus is.
  target.addEventListener('keydown', onKeydown as EventListener, true);
  return () => target.removeEventListener('keydown', onKeydown as EventListener, true);
}
