// Which file of the built UI a request on the app origin gets. Everything outside the folder is
// refused, also when reached through percent-encoded ".." or through a link inside the folder.
import { lstat, realpath } from 'node:fs/promises';
import path from 'node:path';
import { sanitizeFileName } from '../file-names.ts';

export type AppFileAnswer = { status: 200; file: string } | { status: 400 | 403 | 404 | 500 };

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
    return { status: 200, file: location };
  } catch {
    return { status: 500 };
  }
}
