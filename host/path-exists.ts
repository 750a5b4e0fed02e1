// Whether something is at a location, without following a final link.
import { lstat } from 'node:fs/promises';

export async function pathExists(location: string): Promise<boolean> {
  try {
    await lstat(location);
    return true;
  } catch {
    return false;
  }
}
