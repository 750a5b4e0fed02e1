// The type of an opened media copy, read from its content. The detector names some formats
// differently from the media table (M4A, WebM, WAV and JPEG have aliases), and knows nothing of
// SVG, which is text; both are settled here so that the listed formats are recognised.
import { open } from 'node:fs/promises';

export type DetectedType = { mime: string; ext: string };

/** Detector answers that mean the same format as a type of the media table. */
const EQUIVALENT_TYPES: Readonly<Record<string, readonly string[]>> = {
  'audio/x-m4a': ['audio/mp4'],
  'audio/mp4': ['audio/mp4'],
  'video/webm': ['audio/webm'],
  'audio/webm': ['audio/webm'],
  'audio/wav': ['audio/wav', 'audio/x-wav', 'audio/vnd.wav'],
  'audio/x-wav': ['audio/wav', 'audio/x-wav', 'audio/vnd.wav'],
  'audio/vnd.wave': ['audio/wav', 'audio/x-wav', 'audio/vnd.wav'],
  'image/jpeg': ['image/jpeg', 'image/jpg'],
};

const SVG_HEAD = 4096;

async function looksLikeSvg(file: string): Promise<boolean> {
  const handle = await open(file, 'r');
  try {
    const buffer = Buffer.alloc(SVG_HEAD);
    const { bytesRead } = await handle.read(buffer, 0, SVG_HEAD, 0);
    const head = buffer.subarray(0, bytesRead).toString('utf8').replace(/^\uFEFF/, '').trimStart();
    // An XML prolog, comments or a doctype may come first; the root element must be svg.
    const withoutPreamble = head.replace(/^(<\?xml[^>]*\?>\s*|<!--[\s\S]*?-->\s*|<!DOCTYPE[^>]*>\s*)*/i, '');
    return /^<svg[\s>]/i.test(withoutPreamble);
  } finally {
    await handle.close();
  }
}

/**
 * The detected type of the file, expressed in the announced type's spelling when the two name the
 * same format, so that an alias does not count as a mismatch.
 */
export async function detectMediaType(file: string, announced: string): Promise<DetectedType | undefined> {
  // Loaded on the first file opened: the library is not needed to start.
  const { fileTypeFromFile } = await import('file-type');
  const found = await fileTypeFromFile(file);
  if (found) {
    const equivalents = EQUIVALENT_TYPES[found.mime];
    const mime = equivalents?.includes(announced) ? announced : (equivalents?.[0] ?? found.mime);
    return { mime, ext: found.ext };
  }
  if (await looksLikeSvg(file)) return { mime: 'image/svg+xml', ext: 'svg' };
  return undefined;
}
