// Reading a paste or drop into one record: its text, HTML, files, web address and, for content the
// app copied itself, the internal entry kept for it.
import type { Block } from '../../../shared-logic/models/block.ts';
import type { Component } from '../../../shared-logic/models/component.ts';
import type { Token } from '../../../shared-logic/models/token.ts';
import { isValidHttpUrl } from '../../../shared-logic/util/web-address.ts';
import { dedupeFiles, detectPastedUrl, detectPastedUrlList, filesFromDataTransfer, TRANSFER_FILE_LIMIT, type TransferFileEntry } from '../../../shared-ui/pasted-data.ts';
import { readClipboardTextAndHtml } from '../../kit/platform/clipboard.ts';
import { resolveSpaceId } from '../../store/active-location.ts';

export type ClipboardBlocksEntry = {
  id: string;
  type: 'blocks';
  spaceId: string;
  copiedBlocks: Block[];
  copiedComponents: Component[];
  plainText: string;
  mdText: string;
  /** Set when table cells were copied: the copied rectangle and its top-left cell. */
  tableSelectionDimensions?: { width: number; height: number };
  referenceTableCell?: { tableId: string; colIndex: number; rowIndex: number };
};

export type ClipboardTokensEntry = {
  id: string;
  type: 'tokens';
  spaceId: string;
  copiedTokens: Token[];
  copiedComponents: Component[];
  plainText: string;
  mdText: string;
};

export type InternalClipboardEntry = ClipboardBlocksEntry | ClipboardTokensEntry;

export type FileObject = TransferFileEntry;

export type ClipboardEntry = {
  text: string;
  html: string;
  iFrameUrl?: string;
  validUrl?: string;
  marrowleafClipboardTokensEntry?: ClipboardTokensEntry;
  marrowleafClipboardBlocksEntry?: ClipboardBlocksEntry;
  availableTypes: string[];
  fileObjects?: FileObject[];
};

// The app's own copies, by entry id. Only the latest few are kept: the clipboard holds one.
const INTERNAL_ENTRY_LIMIT = 20;
const internalEntries = new Map<string, InternalClipboardEntry>();

/** Keeps an entry the app copied, so a later paste of its HTML finds it. */
export function registerInternalClipboardEntry(entry: InternalClipboardEntry): void {
  internalEntries.delete(entry.id);
  internalEntries.set(entry.id, entry);
  while (internalEntries.size > INTERNAL_ENTRY_LIMIT) internalEntries.delete(internalEntries.keys().next().value!);
}

/** Tests: forget every copied entry. */
export function clearInternalClipboardEntries(): void {
  internalEntries.clear();
}

const ID_ATTRIBUTE = /\sid\s*=\s*(?:"([^"]*)"|'([^']*)')/gi;

/** The entry whose id an element of the HTML carries, when it was copied in this space. */
function internalEntryOf(html: string, spaceId: string): InternalClipboardEntry | undefined {
  if (!html) return undefined;
  for (const match of html.matchAll(ID_ATTRIBUTE)) {
    const entry = internalEntries.get(match[1] ?? match[2] ?? '');
    if (entry && entry.spaceId === spaceId) return entry;
  }
  return undefined;
}

const IFRAME_SOURCE = /<iframe\b[^>]*?\ssrc\s*=\s*(?:"([^"]+)"|'([^']+)')/i;

function iFrameUrlOf(text: string): string | undefined {
  const match = IFRAME_SOURCE.exec(text);
  const source = (match?.[1] ?? match?.[2])?.replace(/&amp;/g, '&');
  return source !== undefined && isValidHttpUrl(source, true) ? source : undefined;
}

const isBlank = (text: string) => text.trim() === '';

function textOfHtml(html: string): string {
  if (typeof DOMParser === 'undefined') return html.replace(/<[^>]*>/g, ' ');
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}

/** The entry for a text and HTML pair, once the plain text is settled. */
function entryOf(text: string, html: string, spaceId: string, availableTypes: string[], fileObjects: FileObject[] | undefined): ClipboardEntry {
  const entry: ClipboardEntry = { text, html, availableTypes };
  const iFrameUrl = iFrameUrlOf(text);
  if (iFrameUrl) entry.iFrameUrl = iFrameUrl;
  const validUrl = detectPastedUrl(text);
  if (validUrl) entry.validUrl = validUrl;
  const internal = internalEntryOf(html, spaceId);
  if (internal?.type === 'blocks') entry.marrowleafClipboardBlocksEntry = internal;
  if (internal?.type === 'tokens') entry.marrowleafClipboardTokensEntry = internal;
  if (fileObjects && fileObjects.length > 0) entry.fileObjects = fileObjects;
  return entry;
}

function settledText(plain: string, uriList: string, html: string): string {
  if (!isBlank(plain)) return plain;
  const addresses = detectPastedUrlList(uriList);
  if (addresses) return addresses;
  return html ? textOfHtml(html).trim() : plain;
}

export function readClipboardData(transfer: DataTransfer, spaceId: string, maxFiles = TRANSFER_FILE_LIMIT): ClipboardEntry {
  const html = transfer.getData('text/html') ?? '';
  const text = settledText(transfer.getData('text/plain') ?? '', transfer.getData('text/uri-list') ?? '', html);
  return entryOf(text, html, spaceId, Array.from(transfer.types ?? []), filesFromDataTransfer(transfer, maxFiles));
}

const itemString = (item: DataTransferItem) => new Promise<string>((resolve) => item.getAsString(resolve));

/**
 * Like `readClipboardData`, but also reads string items that only answer asynchronously, keeps
 * each pasted file once, and without a transfer (a paste from a menu) reads the system clipboard.
 */
export async function readClipboardDataAsync(transfer: DataTransfer | null | undefined, spaceId: string, maxFiles = TRANSFER_FILE_LIMIT): Promise<ClipboardEntry> {
  if (!transfer) {
    const { text, html } = await readClipboardTextAndHtml();
    return entryOf(settledText(text, '', html), html, spaceId, [...(text ? ['text/plain'] : []), ...(html ? ['text/html'] : [])], undefined);
  }
  const entry = readClipboardData(transfer, spaceId, maxFiles);
  if (isBlank(entry.text) && !entry.html) {
    const strings = Array.from(transfer.items ?? []).filter((item) => item.kind === 'string');
    const of = async (type: string) => {
      const item = strings.find((candidate) => candidate.type === type);
      return item ? itemString(item) : '';
    };
    const [plain, html, uriList] = await Promise.all([of('text/plain'), of('text/html'), of('text/uri-list')]);
    if (plain || html || uriList) return entryOf(settledText(plain, uriList, html), html, spaceId, entry.availableTypes, await dedupeFiles(entry.fileObjects));
  }
  const files = await dedupeFiles(entry.fileObjects);
  if (files) entry.fileObjects = files;
  return entry;
}

/** HTML counts when it shows text or an image. */
function htmlHasContent(html: string): boolean {
  if (!html) return false;
  if (/<img\b/i.test(html)) return true;
  return !isBlank(textOfHtml(html).replace(/[\u200B\uFEFF]/g, ''));
}

export function isUsableClipboardEntry(entry: Partial<ClipboardEntry> | null | undefined): boolean {
  if (!entry) return false;
  return (
    !isBlank(entry.text ?? '') ||
    (entry.fileObjects?.length ?? 0) > 0 ||
    entry.iFrameUrl !== undefined ||
    entry.marrowleafClipboardBlocksEntry !== undefined ||
    entry.marrowleafClipboardTokensEntry !== undefined ||
    htmlHasContent(entry.html ?? '')
  );
}

/** Whether the command palette takes over a paste rather than its search field. */
export function takesOverPaste(entry: ClipboardEntry): boolean {
  return (
    entry.marrowleafClipboardBlocksEntry !== undefined ||
    entry.marrowleafClipboardTokensEntry !== undefined ||
    (entry.fileObjects?.length ?? 0) > 0 ||
    entry.validUrl !== undefined ||
    entry.text.length > 100
  );
}

/** The reading of a paste's data transfer for the text block editor, in the active space. */
export type PasteEntryReader = {
  read(transfer: DataTransfer | null | undefined): ClipboardEntry | undefined;
  readAsync(transfer: DataTransfer | null | undefined): Promise<ClipboardEntry | undefined>;
  isUsable(entry: ClipboardEntry | undefined): boolean;
};

const activeSpaceId = () => resolveSpaceId() ?? '';

const reader: PasteEntryReader = {
  read: (transfer) => (transfer ? readClipboardData(transfer, activeSpaceId()) : undefined),
  readAsync: (transfer) => readClipboardDataAsync(transfer, activeSpaceId()),
  isUsable: isUsableClipboardEntry,
};

export const pasteEntryReader = (): PasteEntryReader => reader;
