// Opening the OS's notification settings for the application.
import { execFile } from 'node:child_process';
import type { ReportError } from '../report-error.ts';

export type OpenSettingsDeps = {
  platform: string;
  macAuthGate: () => 'ok' | 'unsupported';
  bundleId: string;
  /** The OS's open-address operation. */
  openExternal: (address: string) => Promise<void>;
  /** Linux: opens the desktop's notification settings. */
  openLinuxSettings: () => Promise<void>;
  reportError: ReportError;
};

const MAC_PANES = (bundleId: string) => [
  `x-apple.systempreferences:com.apple.Notifications-Settings.extension?id=${bundleId}`,
  'x-apple.systempreferences:com.apple.Notifications-Settings.extension',
  'x-apple.systempreferences:com.apple.preference.notifications',
];

export async function openOsNotificationSettingsPane(deps: OpenSettingsDeps): Promise<boolean> {
  try {
    if (deps.platform === 'darwin') {
      if (deps.macAuthGate() === 'unsupported') return false;
      for (const pane of MAC_PANES(deps.bundleId)) {
        try {
          await deps.openExternal(pane);
          break;
        } catch {
          // The next, older pane address.
        }
      }
      return true;
    }
    if (deps.platform === 'win32') {
      await deps.openExternal('ms-settings:notifications');
      return true;
    }
    if (deps.platform === 'linux') {
      try {
        await deps.openLinuxSettings();
        return true;
      } catch {
        return false;
      }
    }
    return false;
  } catch (error) {
    deps.reportError(error, { operation: 'openOsNotificationSettings' });
    return false;
  }
}

/**
 * GNOME's notification settings. The settings window lives on after it opened, so a started
 * program is the answer; a desktop without it fails to start it, and the answer is false.
 */
export const openGnomeNotificationSettings = (): Promise<void> =>
  new Promise((resolve, reject) => {
    const child = execFile('gnome-control-center', ['notifications'], () => undefined);
    child.once('spawn', () => {
      child.unref();
      resolve();
    });
    child.once('error', reject);
  });
