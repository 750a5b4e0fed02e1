// Quick capture's tray icon: its image for the platform and the system's colours, its menu in the
// host's language with the shortcut hints of the registered keys, and creating, refreshing and
// removing it as reachability and the settings change.
import path from 'node:path';
import type { ShortcutRecord } from '../../host-shared/quick-capture/accelerators.ts';
import type { QuickCapturePlatform, ShortcutKey, ShortcutStatus } from '../../host-shared/quick-capture/quick-capture-records.ts';
import type { TrayIcon, TrayImage, TrayMenuEntry, TrayRuntime } from '../runtime/tray.ts';
import type { TRAY_KEYS } from './quick-capture-texts.ts';

export const TRAY_FOLDER = 'tray';
export const TRAY_TOOLTIP = 'Marrowleaf';
export const TRAY_QUIT_ACCELERATOR = 'CommandOrControl+Q';

/** The file names of the tray images; each has an "@2x" companion beside it. */
export const TRAY_IMAGE_FILES = { template: 'trayTemplate.png', light: 'tray-light.png', dark: 'tray-dark.png', color: 'tray-color.png' } as const;

/** The tray image of the platform: on Windows a light mark while the system uses dark colours. */
export function trayIconPath(platform: QuickCapturePlatform, uiFolder: string, prefersDarkColors: boolean): TrayImage {
  const file =
    platform === 'darwin' ? TRAY_IMAGE_FILES.template
    : platform === 'win32' ? (prefersDarkColors ? TRAY_IMAGE_FILES.light : TRAY_IMAGE_FILES.dark)
    : TRAY_IMAGE_FILES.color;
  return { path: path.join(uiFolder, TRAY_FOLDER, file), template: platform === 'darwin' };
}

export type TrayActions = {
  open: (mode: 'note' | 'task' | 'search') => void;
  openDailyNote: () => void;
  showMainWindow: () => void;
  openSettings: () => void;
  quit: () => void;
};

const MENU_KEYS: readonly { label: Exclude<(typeof TRAY_KEYS)[number], 'open' | 'configure' | 'quit'>; key: ShortcutKey }[] = [
  { label: 'newNote', key: 'note' },
  { label: 'newTask', key: 'task' },
  { label: 'search', key: 'search' },
  { label: 'dailyNote', key: 'dailyNote' },
];

/** The menu, built anew each time; a key's shortcut shows only while the system holds it for us. */
export function trayMenu(input: {
  texts: Record<(typeof TRAY_KEYS)[number], string>;
  shortcuts: ShortcutRecord;
  status: Record<ShortcutKey, ShortcutStatus>;
  actions: TrayActions;
}): TrayMenuEntry[] {
  const { texts, shortcuts, status, actions } = input;
  const hint = (key: ShortcutKey) => {
    const accelerator = shortcuts[key];
    return accelerator && status[key] === 'registered' ? { accelerator } : {};
  };
  return [
    ...MENU_KEYS.map(({ label, key }): TrayMenuEntry => ({
      type: 'item',
      id: label,
      label: texts[label],
      ...hint(key),
      click: key === 'dailyNote' ? actions.openDailyNote : () => actions.open(key),
    })),
    { type: 'separator' },
    { type: 'item', id: 'open', label: texts.open, click: actions.showMainWindow },
    { type: 'item', id: 'configure', label: texts.configure, click: actions.openSettings },
    { type: 'separator' },
    { type: 'item', id: 'quit', label: texts.quit, accelerator: TRAY_QUIT_ACCELERATOR, click: actions.quit },
  ];
}

export function createQuickCaptureTray(deps: {
  platform: QuickCapturePlatform;
  runtime: TrayRuntime;
  isSetUp: () => boolean;
  /** Reachable with the tray icon setting on. */
  wanted: () => boolean;
  image: () => TrayImage;
  menu: () => TrayMenuEntry[];
}) {
  let icon: TrayIcon | undefined;

  function updateTray(): void {
    if (!deps.isSetUp()) return;
    if (!deps.wanted()) {
      icon?.destroy();
      icon = undefined;
      return;
    }
    icon ??= deps.runtime.createIcon({ image: deps.image(), tooltip: TRAY_TOOLTIP, title: TRAY_TOOLTIP, openMenuOnLeftClick: deps.platform === 'win32' });
    icon.setContextMenu(deps.menu());
  }

  return {
    updateTray,
    /** Windows switched between light and dark colours: the image follows. */
    onColorsChanged(): void {
      if (icon && deps.platform === 'win32') icon.setImage(deps.image());
    },
    hasIcon: () => icon !== undefined,
    destroy(): void {
      icon?.destroy();
      icon = undefined;
    },
  };
}
export type QuickCaptureTray = ReturnType<typeof createQuickCaptureTray>;
