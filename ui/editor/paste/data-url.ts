// A data URL (an image copied from a web page, for one) as a file with its MIME type and ending.
import { getExtension } from '../../../shared-logic/util/mime-table.ts';

export type DataUrlFile = { mimeType: string; file: File; fileEnding: string };

function payloadBytes(header: string, payload: string): Uint8Array<ArrayBuffer> | undefined {
  try {
    if (header.includes('base64')) return Uint8Array.from(atob(payload.replace(/\s/g, '')), (character) => character.charCodeAt(0));
    return new TextEncoder().encode(decodeURIComponent(payload));
  } catch {
    return undefined;
  }
}

/** The file a data URL holds, named base name, "." and its ending; nothing for a type without ending or an undecodable payload. */
export function dataUrlToFile(dataUrl: string, baseName = 'file'): DataUrlFile | undefined {
  const comma = dataUrl.indexOf(',');
  if (comma === -1) return undefined;
  const header = dataUrl.slice(0, comma);
  const colon = header.indexOf(':');
  const semicolon = header.indexOf(';');
  const mimeType = header.slice(colon + 1, semicolon === -1 ? undefined : semicolon).trim();
  const fileEnding = getExtension(mimeType);
  if (!mimeType || !fileEnding) return undefined;
  const bytes = payloadBytes(header, dataUrl.slice(comma + 1));
  if (!bytes) return undefined;
  return { mimeType, fileEnding, file: new File([bytes], `${baseName}.${fileEnding}`, { type: mimeType }) };
}
