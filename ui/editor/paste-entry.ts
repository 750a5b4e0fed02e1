// How the text block editor reads a paste's data transfer into the entry the edit cycle takes.
// The clipboard reader installs its full reading (the app's own copied tokens and blocks, files,
// addresses); until then the transfer's text and HTML are read as they are.
import type { PasteClipboardEntry } from './edit-cycle.ts';

type TransferLike = Pick<DataTransfer, 'getData'> & { types?: readonly string[] };

export type PasteEntryReader = {
  read(transfer: TransferLike | null | undefined): PasteClipboardEntry | undefined;
  readAsync(transfer: TransferLike | null | undefined): Promise<PasteClipboardEntry | undefined>;
  isUsable(entry: PasteClipboardEntry | undefined): boolean;
};

function readTransfer(transfer: TransferLike | null | undefined): PasteClipboardEntry | undefined {
  if (!transfer) return undefined;
  return { text: transfer.getData('text/plain') ?? '', html: transfer.getData('text/html') ?? '', availableTypes: [...(transfer.types ?? [])] };
}

const plainReader: PasteEntryReader = {
  read: readTransfer,
  readAsync: async (transfer) => readTransfer(transfer),
  isUsable: (entry) => entry !== undefined && (Boolean(entry.text) || Boolean(entry.html) || entry.marrowleafClipboardBlocksEntry !== undefined || entry.marrowleafClipboardTokensEntry !== undefined),
};

let reader: PasteEntryReader = plainReader;

export function setPasteEntryReader(next?: PasteEntryReader): void {
  reader = next ?? plainReader;
}

export const pasteEntryReader = (): PasteEntryReader => reader;
