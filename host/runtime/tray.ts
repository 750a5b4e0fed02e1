// The tray icon as the runtime offers it: an image, a tooltip and a menu. On Linux it is a
// status-notifier item on the session bus (status-notifier-tray.ts); macOS's menu bar and
// Windows's notification area cannot be reached from this runtime, so there a stand-in records
// what was asked.

export type TrayMenuEntry =
  | {
      type: 'item';
      id: string;
      label: string;
      /** Shown beside the label as a hint; the menu takes no key for it. */
      accelerator?: string;
      click: () => void;
    }
  | { type: 'separator' };

/** A PNG file; its "@2x" companion beside it is taken too where the system shows one. */
export type TrayImage = { path: string; template: boolean };

export type TrayIcon = {
  setImage(image: TrayImage): void;
  setToolTip(text: string): void;
  setContextMenu(menu: readonly TrayMenuEntry[]): void;
  destroy(): void;
};

export type TrayIconOptions = { image: TrayImage; tooltip: string; title: string; openMenuOnLeftClick: boolean };

export type TrayRuntime = {
  createIcon(options: TrayIconOptions): TrayIcon;
};

export type TrayCall =
  | { create: TrayIconOptions }
  | { setImage: TrayImage }
  | { setToolTip: string }
  | { setContextMenu: (string | null)[] }
  | { destroy: true };

const menuLabels = (menu: readonly TrayMenuEntry[]) =>
  menu.map((entry) => (entry.type === 'separator' ? null : entry.accelerator ? `${entry.label} (${entry.accelerator})` : entry.label));

/** Records every call; the last menu handed to the live icon can be clicked by tests. */
export function createTrayStandIn() {
  const calls: TrayCall[] = [];
  let menu: readonly TrayMenuEntry[] = [];
  let live = 0;
  return {
    calls,
    liveIcons: () => live,
    menu: () => menu,
    createIcon(options: TrayIconOptions): TrayIcon {
      calls.push({ create: options });
      live++;
      let destroyed = false;
      return {
        setImage: (image) => void calls.push({ setImage: image }),
        setToolTip: (text) => void calls.push({ setToolTip: text }),
        setContextMenu: (entries) => {
          menu = entries;
          calls.push({ setContextMenu: menuLabels(entries) });
        },
        destroy: () => {
          if (destroyed) return;
          destroyed = true;
          live--;
          menu = [];
          calls.push({ destroy: true });
        },
      };
    },
  } satisfies TrayRuntime & Record<string, unknown>;
}
export type TrayStandIn = ReturnType<typeof createTrayStandIn>;
