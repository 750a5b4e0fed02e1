// What the UI's own origin may use: the stand-in server on this machine, the microphone for
// recordings, notifications and the clipboard. Anything else it asks for is refused without a
// question, and framed pages reach none of these.
//
// Notifications are the one grant kept out of the DevTools protocol's overrides: an override of
// theirs holds for every frame under the page, whatever the frame's origin (Chromium 150), so a
// framed site could post banners in the app's name. The profile's own site setting is read by
// the browser's usual rules, which refuse frames of any other origin.
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { CDPSession } from 'playwright-core';

/** The stand-in server on this machine (under each name Chromium releases give it), the microphone, the clipboard. */
export const GRANTED_PERMISSIONS: readonly string[] = ['local-network-access', 'local-network', 'loopback-network', 'microphone', 'clipboard-read', 'clipboard-write'];

/**
 * The permissions this engine can be asked for, by their Permissions API names. `fullscreen`
 * started by a click needs no permission here; the engine's only fullscreen permission is the one
 * without a click, asked of the policy as `automatic-fullscreen`.
 */
export const ENGINE_PERMISSIONS: readonly string[] = [
  'geolocation',
  'notifications',
  'camera',
  'microphone',
  'display-capture',
  'midi',
  'clipboard-read',
  'clipboard-write',
  'background-sync',
  'background-fetch',
  'periodic-background-sync',
  'persistent-storage',
  'payment-handler',
  'idle-detection',
  'screen-wake-lock',
  'storage-access',
  'top-level-storage-access',
  'window-management',
  'local-fonts',
  'local-network-access',
  'keyboard-lock',
  'pointer-lock',
  'accelerometer',
  'gyroscope',
  'magnetometer',
  'ambient-light-sensor',
  'nfc',
  'captured-surface-control',
  'speaker-selection',
  'automatic-fullscreen',
];

/** The protocol's descriptor of a permission by its Permissions API name. */
export function permissionDescriptor(name: string): { name: string; allowWithoutGesture?: boolean } {
  return name === 'automatic-fullscreen' ? { name: 'fullscreen', allowWithoutGesture: true } : { name };
}

const UNKNOWN_NAME = /Invalid PermissionDescriptor name/;
/** The browser's value for a site setting that allows. */
const ALLOW = 1;
const PRIVATE_FILE_MODE = 0o600;

/**
 * Sets the page origin's grants and refusals in the browser's default context. A driver's
 * `grantPermissions` or `clearPermissions` on that context replaces them all.
 */
export async function grantPagePermissions(session: CDPSession, origin: string): Promise<void> {
  const set = async (name: string, setting: 'granted' | 'denied') => {
    try {
      await session.send('Browser.setPermission', { permission: permissionDescriptor(name), setting, origin });
    } catch (error) {
      if (!UNKNOWN_NAME.test(String((error as Error).message))) throw error;
    }
  };
  const refused = ENGINE_PERMISSIONS.filter((name) => name !== 'notifications' && !GRANTED_PERMISSIONS.includes(name));
  await Promise.all([...GRANTED_PERMISSIONS.map((name) => set(name, 'granted')), ...refused.map((name) => set(name, 'denied'))]);
}

/** The site-setting pattern of one origin, its port written out as the browser writes it. */
export function originSettingPattern(origin: string): string {
  const url = new URL(origin);
  const port = url.port || (url.protocol === 'https:' ? '443' : '80');
  return `${url.protocol}//${url.hostname}:${port},*`;
}

/** Whether the profile's preferences hold the notification grant of `origin`. */
export function profileGrantsNotifications(profileFolder: string, origin: string): boolean {
  return notificationEntry(readPreferences(profileFolder), origin)['setting'] === ALLOW;
}

/**
 * Writes the notification grant of `origin` into the profile's preferences, read by the browser
 * as it starts: no browser may run on the profile, as one writes its own preferences as it ends.
 * Answers whether the file had to change. Preferences that do not parse are those the browser
 * would reset anyway.
 */
export function grantNotificationsInProfile(profileFolder: string, origin: string): boolean {
  const preferences = readPreferences(profileFolder);
  const entry = notificationEntry(preferences, origin);
  if (entry['setting'] === ALLOW) return false;
  entry['setting'] = ALLOW;
  const folder = path.join(profileFolder, 'Default');
  const file = path.join(folder, 'Preferences');
  mkdirSync(folder, { recursive: true, mode: 0o700 });
  const written = `${file}.marrowleaf-${process.pid}`;
  writeFileSync(written, JSON.stringify(preferences), { mode: PRIVATE_FILE_MODE });
  renameSync(written, file);
  return true;
}

function readPreferences(profileFolder: string): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(readFileSync(path.join(profileFolder, 'Default', 'Preferences'), 'utf8'));
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Record<string, unknown>;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT' && !(error instanceof SyntaxError)) throw error;
  }
  return {};
}

/** The grant's entry, made (empty) along its path where the preferences lack it. */
function notificationEntry(preferences: Record<string, unknown>, origin: string): Record<string, unknown> {
  const exceptions = objectAt(objectAt(objectAt(preferences, 'profile'), 'content_settings'), 'exceptions');
  return objectAt(objectAt(exceptions, 'notifications'), originSettingPattern(origin));
}

function objectAt(parent: Record<string, unknown>, key: string): Record<string, unknown> {
  const value = parent[key];
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>;
  const made: Record<string, unknown> = {};
  parent[key] = made;
  return made;
}
