// The menu table of the in-window application menu drawn on desktop platforms without a native
// menu bar: four top-level entries whose items send a menu command to the host.
import { ref } from 'vue';
import type { AppMenuConfig, AppMenuItem } from '../../kit/menu/menu-types.ts';

export type AppMenuEntry = { label: string; menu: AppMenuConfig };
export type MenuCommandSender = (key: string) => void;

// The first three menus share one width; the help menu is narrower.
export const SHARED_MENU_WIDTH = 'w-60';

type Row = [label: string, command: string, shortcut?: string];

const item = (t: (key: string) => string, send: MenuCommandSender, [label, command, shortcut]: Row): AppMenuItem => ({
  label: t(label),
  shortcut,
  onSelection: () => send(command),
});

function menuOf(t: (key: string) => string, send: MenuCommandSender, sections: Row[][], width: string): AppMenuConfig {
  return { width, isBlurringAfterSelection: true, sections: sections.map((rows) => ({ items: rows.map((row) => item(t, send, row)) })) };
}

/** The table, or nothing outside the desktop app; developer tools only where asked for. */
export function buildAppMenuTable(input: { isDesktopApp: boolean; showsDevTools: boolean; t: (key: string) => string; send: MenuCommandSender }): AppMenuEntry[] {
  if (!input.isDesktopApp) return [];
  const { t, send } = input;
  const view: Row[][] = [
    [
      ['Electron.Menu.view.reload', 'view-reload'],
      ['Electron.Menu.view.minimize', 'view-minimize'],
    ],
    [
      ['Electron.Menu.view.resetZoom', 'view-resetZoom'],
      ['Electron.Menu.view.zoomOut', 'view-zoomOut'],
      ['Electron.Menu.view.zoomIn', 'view-zoomIn'],
    ],
  ];
  if (input.showsDevTools) view.push([['Electron.Menu.view.devTools', 'view-devTools']]);
  return [
    {
      label: t('Electron.Menu.marrowleaf.name'),
      menu: menuOf(t, send, [[
        ['Electron.Menu.marrowleaf.about', 'app-about'],
        ['Electron.Menu.marrowleaf.settings', 'app-settings'],
        ['Electron.Menu.marrowleaf.quit', 'app-quit'],
      ]], SHARED_MENU_WIDTH),
    },
    {
      label: t('Electron.Menu.edit.main'),
      menu: menuOf(t, send, [
        [
          ['Electron.Menu.edit.undo', 'edit-undo', 'appmenu.editUndo'],
          ['Electron.Menu.edit.redo', 'edit-redo', 'appmenu.editRedo'],
        ],
        [
          ['Electron.Menu.edit.cut', 'edit-cut', 'appmenu.editCut'],
          ['Electron.Menu.edit.copy', 'edit-copy', 'appmenu.editCopy'],
          ['Electron.Menu.edit.paste', 'edit-paste', 'appmenu.editPaste'],
        ],
      ], SHARED_MENU_WIDTH),
    },
    { label: t('Electron.Menu.view.main'), menu: menuOf(t, send, view, SHARED_MENU_WIDTH) },
    { label: t('Electron.Menu.help.main'), menu: menuOf(t, send, [[['Electron.Menu.help.learn', 'help-learn']]], 'w-48') },
  ];
}

/** Whether Alt is held now; the row reads it once, when it is made. */
export const altKeyHeld = ref(false);
let tracking = false;

export function trackAltKey(target: Pick<Window, 'addEventListener'> | undefined = globalThis.window): void {
  if (tracking || target === undefined) return;
  tracking = true;
  const follow = (event: KeyboardEvent) => void (altKeyHeld.value = event.altKey);
  target.addEventListener('keydown', follow, true);
  target.addEventListener('keyup', follow, true);
  target.addEventListener('blur', () => void (altKeyHeld.value = false));
}
