// What the UI's own origin may use: the stand-in server on this machine, the microphone for
// recordings, notifications and the clipboard. Every other permission the engine knows is
// refused without a question, and framed pages reach none of these.
//
// The grants are the profile's own site settings, keyed to the page's origin: the browser reads
// them by its usual rules, which refuse frames of any other origin. A DevTools protocol override
// holds for every frame under the page, whatever the frame's origin (Chromium 156), so a framed
// site would reach the services of this machine in the app's name: overrides only refuse.
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { CDPSession } from 'playwright-core';
import { enginePermissions, type EnginePermission, type PermissionDescriptor } from './engine-permissions.ts';

/**
 * The page's grants by protocol type, each with the site setting that holds it: the stand-in
 * server on this machine (under each name Chromium releases give it), the microphone, the
 * clipboard, notifications. A plain clipboard write needs no setting: the engine allows it to the
 * focused page's own frame.
 */
export const PAGE_GRANTS: Readonly<Record<string, string | undefined>> = {
  localNetworkAccess: 'local_network_access',
  localNetwork: 'local_network',
  loopbackNetwork: 'loopback_network',
  audioCapture: 'media_stream_mic',
  clipboardReadWrite: 'clipboard',
  clipboardSanitizedWrite: undefined,
  notifications: 'notifications',
};

const GRANT_SETTINGS = [...new Set(Object.values(PAGE_GRANTS).filter((setting) => setting !== undefined))];
const UNKNOWN_NAME = /Invalid PermissionDescriptor name/;
/** The browser's value for a site setting that allows. */
const ALLOW = 1;
const PRIVATE_FILE_MODE = 0o600;

/**
 * Refuses every origin, framed or not, each permission of the engine the page is not granted:
 * an override for the page's origin alone leaves a frame's storage access, which is keyed to the
 * frame's own origin, to a question. Answers the permissions no descriptor of the protocol
 * reaches, which it cannot refuse one by one. A driver's `grantPermissions` or
 * `clearPermissions` on the browser's default context replaces these refusals.
 */
export async function refusePagePermissions(session: CDPSession, executablePath: string): Promise<EnginePermission[]> {
  const refused = (await enginePermissions(session, executablePath)).filter((permission) => !(permission.type in PAGE_GRANTS));
  const unreached: EnginePermission[] = [];
  await Promise.all(
    refused.map(async (permission) => {
      const reached = await Promise.all(permission.descriptors.map((descriptor) => refuse(session, descriptor)));
      if (!reached.includes(true)) unreached.push(permission);
    }),
  );
  return unreached;
}

/** Whether the engine took the refusal; false for a descriptor it does not know. */
async function refuse(session: CDPSession, permission: PermissionDescriptor): Promise<boolean> {
  try {
    await session.send('Browser.setPermission', { permission, setting: 'denied' });
    return true;
  } catch (error) {
    if (UNKNOWN_NAME.test(String((error as Error).message))) return false;
    throw error;
  }
}

/** The site-setting pattern of one origin, its port written out as the browser writes it. */
export function originSettingPattern(origin: string): string {
  const url = new URL(origin);
  const port = url.port || (url.protocol === 'https:' ? '443' : '80');
  return `${url.protocol}//${url.hostname}:${port},*`;
}

/** Whether the profile's preferences hold every grant of `origin`. */
export function profileGrantsPage(profileFolder: string, origin: string): boolean {
  const preferences = readPreferences(profileFolder);
  return GRANT_SETTINGS.every((setting) => settingEntry(preferences, setting, origin)['setting'] === ALLOW);
}

/**
 * Writes the grants of `origin` into the profile's preferences, read by the browser as it
 * starts: no browser may run on the profile, as one writes its own preferences as it ends.
 * Answers whether the file had to change. Preferences that do not parse are those the browser
 * would reset anyway.
 */
export function grantPageInProfile(profileFolder: string, origin: string): boolean {
  const preferences = readPreferences(profileFolder);
  const missing = GRANT_SETTINGS.map((setting) => settingEntry(preferences, setting, origin)).filter((entry) => entry['setting'] !== ALLOW);
  if (missing.length === 0) return false;
  for (const entry of missing) entry['setting'] = ALLOW;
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

/** A site setting's entry for `origin`, made (empty) along its path where the preferences lack it. */
function settingEntry(preferences: Record<string, unknown>, setting: string, origin: string): Record<string, unknown> {
  const exceptions = objectAt(objectAt(objectAt(preferences, 'profile'), 'content_settings'), 'exceptions');
  return objectAt(objectAt(exceptions, setting), originSettingPattern(origin));
}

function objectAt(parent: Record<string, unknown>, key: string): Record<string, unknown> {
  const value = parent[key];
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>;
  const made: Record<string, unknown> = {};
  parent[key] = made;
  return made;
}
