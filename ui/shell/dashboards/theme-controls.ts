// The ways to flip the colour mode besides its button: the app-wide shortcut of the catalogue,
// wherever the focus is, and a row of the command palette.
import { iconifyIcon } from '../../../shared-logic/models/icon.ts';
import { commandPaletteActionGroups } from '../../kit/command-palette-state.ts';
import { pressesShortcut } from '../../kit/menu/menu-shortcuts.ts';
import { resolveShortcut } from '../../kit/shortcut-catalogue.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import { colorMode, toggleColorMode } from '../../kit/theme/color-mode.ts';

export const TOGGLE_DARK_MODE_SHORTCUT = 'global.toggleDarkMode';

/**
 * Binds the shortcut on the target until the answer is called. A press that a control inside
 * already took (its default prevented) stays that control's; a held key flips only once.
 */
export function installColorModeShortcut(target: Pick<Document, 'addEventListener' | 'removeEventListener'> = document): () => void {
  const listener = (event: Event) => {
    const press = event as KeyboardEvent;
    if (press.defaultPrevented || !pressesShortcut(press, TOGGLE_DARK_MODE_SHORTCUT)) return;
    press.preventDefault();
    if (!press.repeat) toggleColorMode();
  };
  target.addEventListener('keydown', listener);
  return () => target.removeEventListener('keydown', listener);
}

export const THEME_PALETTE_GROUP = 'colorMode';
const THEME_PALETTE_PRIORITY = 60;

/** Offers the switch in the command palette, with the shortcut beside it; once per page. */
export function registerThemePaletteAction(): void {
  if (commandPaletteActionGroups[THEME_PALETTE_GROUP] !== undefined) return;
  commandPaletteActionGroups[THEME_PALETTE_GROUP] = {
    priority: THEME_PALETTE_PRIORITY,
    actions: [
      {
        key: 'toggleDarkMode',
        id: 'toggleDarkMode',
        get name() {
          return appTranslate('shortcuts.toggleDarkMode.name');
        },
        availableOnMobile: true,
        // The icon of the mode a press leads to, as on the toggle.
        get icon() {
          return iconifyIcon(colorMode.value === 'dark' ? 'ph-sun' : 'ph-moon');
        },
        shortcut: resolveShortcut(TOGGLE_DARK_MODE_SHORTCUT),
        alias1: 'theme',
        alias2: 'light mode',
        alias3: 'appearance',
        handleAction: () => {
          toggleColorMode();
          return true;
        },
      },
    ],
  };
}
