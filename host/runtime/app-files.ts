// Which file of the built UI a request on the app origin gets. Everything outside the folder is
// refused, also when reached through percent-encoded ".." or through a link inside the folder.
import { lstat, readFile, realpath } from 'node:fs/promises';
import path from 'node:path';
import { HELPER_PAGE_ORIGIN, isOnOrigin } from '../../host-shared/app-origin.ts';
import { CONTENT_SECURITY_POLICY_FILE } from '../../host-shared/content-security-policy.ts';
import { sanitizeFileName } from '../file-names.ts';

export type AppFileAnswer = { status: 200; file: string; headers: Record<string, string> } | { status: 400 | 403 | 404 | 500 };

/** The helper origin serves its pages and the built assets they load, nothing of the UI. */
const HELPER_PAGE_PATHS = /^\/(?:youtube-proxy\.html|assets\/[^/]+)$/;

/** Whether the address is answered from the built files: the UI's origin and the helper pages'. */
export function isBuiltFileAddress(address: string, pageOrigin: string): boolean {
  return isOnOrigin(address, pageOrigin) || isOnOrigin(address, HELPER_PAGE_ORIGIN);
}

/**
 * The headers sent with every built file: the policy the build wrote beside the files, when it
 * did (folders not made by the build, such as test pages, have none).
 */
const headersByFolder = new Map<string, Promise<Record<string, string>>>();
function builtFileHeaders(root: string): Promise<Record<string, string>> {
  let headers = headersByFolder.get(root);
  if (!headers) {
    headers = readFile(path.join(root, CONTENT_SECURITY_POLICY_FILE), 'utf8').then(
      (text): Record<string, string> => (text.trim() === '' ? {} : { 'content-security-policy': text.trim() }),
      () => ({}),
    );
    headersByFolder.set(root, headers);
  }
  return headers;
}

function isInside(folder: string, location: string): boolean {
  const relative = path.relative(folder, location);
  return !(relative === '..' || relative.startsWith(`..${path.sep}`) || path.isAbsolute(relative));
}

export async function resolveAppFile(distPath: string, address: string | undefined): Promise<AppFileAnswer> {
  if (!address) return { status: 400 };
  let decoded: string;
  try {
    decoded = decodeURIComponent(new URL(address).pathname);
  } catch {
    return { status: 400 };
  }
  if (decoded.includes('\0')) return { status: 400 };
  if (isOnOrigin(address, HELPER_PAGE_ORIGIN) && !HELPER_PAGE_PATHS.test(decoded)) return { status: 404 };
  // The policy record is for the host, not a file of the page.
  if (decoded === `/${CONTENT_SECURITY_POLICY_FILE}`) return { status: 404 };
  try {
    const root = path.resolve(distPath);
    const location = path.resolve(root, decoded.replace(/^\.?\//, ''));
    if (!isInside(root, location)) return { status: 403 };
    let info;
    try {
      info = await lstat(location);
    } catch {
      return { status: 404 };
    }
    if (!info.isFile()) return { status: 404 };
    // A folder inside may be a link to elsewhere; what counts is where the file really is.
    if (!isInside(await realpath(root), await realpath(location))) return { status: 403 };
    if (sanitizeFileName(path.basename(location)) === undefined) return { status: 400 };
    return { status: 200, file: location, headers: await builtFileHeaders(root) };
  } catch {
    return { status: 500 };
  }
}

/** Whether a frame other than the page's main frame is on the origin, however deep. */
export function hasFrameOnOrigin(page: { mainFrame(): unknown; frames(): { url(): string }[] }, origin: string): boolean {
  const main = page.mainFrame();
  return page.frames().some((frame) => frame !== main && isOnOrigin(frame.url(), origin));
}
