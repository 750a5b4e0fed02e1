// Where AppRoot.vue installs the back and forward inputs of mouse buttons and swipes.
import { sessionPlatform } from '../store/session-platform.ts';
import { is } from '../../shared-logic/platform/platform-flags.ts';

/** The desktop application takes back and forward from mouse buttons and swipes. */
export const installsDesktopHistoryInputs = (): boolean => sessionPlatform.shell() === 'desktop';
/** So does the web app on a desktop computer; on phones and tablets the browser's own gestures stay. */
export const installsWebHistoryInputs = (): boolean => sessionPlatform.shell() === 'web' && is('desktop');
