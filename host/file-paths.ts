// Local paths from file addresses and from locations typed or pasted by users.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { safeDecodeURIComponent } from '../shared-logic/util/web-address.ts';

export function fileUrlToFilesystemPath(address: string, platform: NodeJS.Platform = process.platform): string {
  const windows = platform === 'win32';
  try {
    return fileURLToPath(address, { windows });
  } catch {
    // Not a well-formed file address: take it apart by hand.
  }
  let text = safeDecodeURIComponent(address).replace(/^file:\/\//i, '');
  text = text.replace(/^localhost(?=\/)/i, '');
  if (windows) return text.replace(/^\//, '');
  return text.startsWith('/') ? text : `/${text}`;
}

export function getPathFromFileURL(location: string, platform: NodeJS.Platform = process.platform): string {
  const windows = platform === 'win32';
  let text = location.trim();
  if (text === '') return '';
  // A path copied from a shell keeps its backslash escapes ("My\ Files").
  if (!windows) text = text.replace(/\\(.)/g, '$1');
  if (/^file:/i.test(text)) text = fileUrlToFilesystemPath(text, platform);
  else if (windows && text.startsWith('/')) text = text.slice(1);
  else text = safeDecodeURIComponent(text);
  return (windows ? path.win32 : path.posix).normalize(text);
}
