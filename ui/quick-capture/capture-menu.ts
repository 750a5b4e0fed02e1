// The rows of the box's menus, and the key caps its shortcuts show.
import type { CaptureIcon } from '../../host-shared/quick-capture/quick-capture-records.ts';

export type CaptureMenuItem = {
  key: string;
  label: string;
  icon?: CaptureIcon;
  /** A label on the right: an object's type. */
  right?: { label: string; icon?: CaptureIcon };
  shortcut?: string[];
  marked?: boolean;
};
export type CaptureMenuSection = { key: string; label?: string; items: CaptureMenuItem[] };

/** Mod and a key, as the platform writes it. */
export const modCaps = (isMac: boolean, key: string): string[] => [isMac ? '⌘' : 'Ctrl', key];
/** Alt and a key, as the platform writes it. */
export const altCaps = (isMac: boolean, key: string): string[] => [isMac ? '⌥' : 'Alt', key];

export const iconify = (val: string): CaptureIcon => ({ icon: { type: 'iconify', val } });

/** Sent on the window once a menu has taken its place, so that the window can grow to hold it. */
export const MENU_PLACED_EVENT = 'quick-capture-menu-placed';
