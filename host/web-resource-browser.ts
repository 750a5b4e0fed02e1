// The host's side of the web-page browser of web-link objects. This runtime has no embedded web
// views: attaching one is refused and the browsing profile needs no set-up yet.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const WEB_RESOURCE_BROWSER_PARTITION = 'persist:marrowleaf-webresource-browser';
const SAFE_PROTOCOLS: ReadonlySet<string> = new Set(['https:', 'http:']);

export function isSafeWebResourceUrl(address: string | undefined): boolean {
  if (!address) return false;
  try {
    return SAFE_PROTOCOLS.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

export function isAllowedWebResourceBrowserPermission(permission: string): boolean {
  return permission === 'fullscreen';
}

/** Whether a web content belongs to the browser's profile; none can here. */
export function isWebResourceBrowserContents(_contents: unknown): boolean {
  return false;
}

export function writeAdblockCache(file: string, bytes: Uint8Array): void {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

/** Web views are refused outright by this runtime, so there is nothing to watch. */
export function setupWebResourceBrowserSecurity(_getMainWindow: () => unknown): void {}

export async function setupWebResourceBrowserSession(): Promise<void> {}
