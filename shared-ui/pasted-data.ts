// What paste and drop handlers take from a transfer: a few files, each with its media type and
// each content once, and whether a pasted text is one web address or a list of them.
import { mediaTypeForFile } from '../shared-logic/markdown/import-sources.ts';
import type { MediaType } from '../shared-logic/models/media-types.ts';
import { isValidHttpUrl } from '../shared-logic/util/web-address.ts';

export type TransferFileEntry = { fileType: MediaType; file: File };

/** One drop never reads more files than this for duplicate detection. */
export const TRANSFER_FILE_LIMIT = 8;

/** The transfer's files, at most `limit`, each with its media type; none when it holds no file. */
export function filesFromDataTransfer(transfer: DataTransfer, limit = TRANSFER_FILE_LIMIT): TransferFileEntry[] | undefined {
  const files: File[] = [];
  for (const item of Array.from(transfer.items ?? [])) {
    if (item.kind !== 'file') continue;
    const file = item.getAsFile();
    if (file) files.push(file);
  }
  // Some sources fill only the file list.
  if (files.length === 0) files.push(...Array.from(transfer.files ?? []));
  const kept = files.slice(0, limit).map((file) => ({ fileType: mediaTypeForFile(file), file }));
  return kept.length === 0 ? undefined : kept;
}

/** The desktop app gives dropped files their place on disk. */
const pathOf = (file: File): string => {
  const path = (file as { path?: unknown }).path;
  return typeof path === 'string' ? path : '';
};

const sameBytes = (a: Uint8Array, b: Uint8Array): boolean => a.length === b.length && a.every((byte, index) => byte === b[index]);

export async function filesEqual(a: File, b: File): Promise<boolean> {
  if (a.size !== b.size || a.type !== b.type) return false;
  const [bytesA, bytesB] = await Promise.all([a.arrayBuffer(), b.arrayBuffer()]);
  return sameBytes(new Uint8Array(bytesA), new Uint8Array(bytesB));
}

/**
 * The entries with every content kept once (a screenshot pasted as an image and as a file comes
 * twice). Two files from different places on disk stay two. The kept files are rebuilt from their
 * bytes, so they no longer carry a path.
 */
export async function dedupeFiles(entries: TransferFileEntry[] | undefined, now: () => number = Date.now): Promise<TransferFileEntry[] | undefined> {
  if (!entries || entries.length === 0) return entries;
  const read = await Promise.all(
    entries.map(async ({ fileType, file }) => ({
      fileType,
      bytes: new Uint8Array(await file.arrayBuffer()),
      path: pathOf(file),
      name: file.name || 'paste',
      type: file.type,
      lastModified: file.lastModified || now(),
    })),
  );
  const kept: typeof read = [];
  for (const candidate of read) {
    const duplicate = kept.some(
      (earlier) =>
        earlier.bytes.length === candidate.bytes.length &&
        !(earlier.path !== '' && candidate.path !== '' && earlier.path !== candidate.path) &&
        sameBytes(earlier.bytes, candidate.bytes),
    );
    if (!duplicate) kept.push(candidate);
  }
  return kept.map(({ fileType, bytes, name, type, lastModified }) => ({ fileType, file: new File([bytes], name, { type, lastModified }) }));
}

const ZERO_WIDTH = /[\u200B\u200C\u200D\uFEFF\u2060]/g;
const clean = (text: string) => text.replace(ZERO_WIDTH, '').trim();

/** The cleaned text when it is an absolute http(s) address as it stands: no scheme is added. */
function validAddress(text: string): string | undefined {
  const cleaned = clean(text);
  return cleaned !== '' && isValidHttpUrl(cleaned, true) ? cleaned : undefined;
}

const FENCED = /^```[^`\r\n]*\r?\n([\s\S]*)\r?\n```$/;
const INLINE_CODE = /^`([^`\r\n]*)`$/;
const MARKDOWN_LINK = /^\[([^\]\r\n]*)\]\(([^)\s]*)\)$/;

/** The one web address a pasted text is, also inside Markdown code or a link to itself; else none. */
export function detectPastedUrl(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  const cleaned = clean(text);
  if (cleaned === '') return undefined;
  const whole = validAddress(cleaned);
  if (whole) return whole;
  const code = FENCED.exec(cleaned)?.[1] ?? INLINE_CODE.exec(cleaned)?.[1];
  if (code !== undefined) return validAddress(code);
  const link = MARKDOWN_LINK.exec(cleaned);
  if (link) {
    const label = validAddress(link[1]!);
    const target = validAddress(link[2]!);
    return label !== undefined && label === target ? target : undefined;
  }
  return undefined;
}

/** The addresses of a pasted list, one a line, joined by line feeds; blank, "#" and other lines are left out. */
export function detectPastedUrlList(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  const kept = text
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'))
    .map(validAddress)
    .filter((address): address is string => address !== undefined);
  return kept.length === 0 ? undefined : kept.join('\n');
}
