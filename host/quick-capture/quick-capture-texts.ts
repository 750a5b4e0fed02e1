// The capture box's texts and the tray labels in the host's current language, read anew whenever
// they are handed out, so a language switch reaches the box at its next state.
import { QUICK_CAPTURE_BOX_KEYS, type QuickCaptureBoxKey } from '../../host-shared/quick-capture/quick-capture-records.ts';
import type { HostI18n } from '../host-i18n.ts';

export const QUICK_CAPTURE_TEXTS = 'Electron.QuickCapture';
export const TRAY_KEYS = ['newNote', 'newTask', 'search', 'dailyNote', 'open', 'configure', 'quit'] as const;

export function boxTexts(i18n: Pick<HostI18n, 't' | 'tree'>): { strings: Record<QuickCaptureBoxKey, string>; messages: { general: unknown } } {
  const strings = Object.fromEntries(QUICK_CAPTURE_BOX_KEYS.map((key) => [key, i18n.t(`${QUICK_CAPTURE_TEXTS}.box.${key}`)]));
  return { strings: strings as Record<QuickCaptureBoxKey, string>, messages: { general: i18n.tree('general') ?? {} } };
}

export function trayTexts(i18n: Pick<HostI18n, 't'>): Record<(typeof TRAY_KEYS)[number], string> {
  return Object.fromEntries(TRAY_KEYS.map((key) => [key, i18n.t(`${QUICK_CAPTURE_TEXTS}.tray.${key}`)])) as Record<(typeof TRAY_KEYS)[number], string>;
}
