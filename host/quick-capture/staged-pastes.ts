// Copies of the files pasted into a capture, one folder per outbox item under
// "quick-capture-pastes", kept until the item was delivered or dropped.
import { mkdir, open, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Attachment, OutboxAttachment } from '../../host-shared/quick-capture/quick-capture-records.ts';

export const PASTES_FOLDER = 'quick-capture-pastes';
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function pastesRoot(userDataFolder: string): string {
  return path.join(userDataFolder, PASTES_FOLDER);
}

/** The item's own folder; nothing for an id that is not a UUID, so no stored id can name another path. */
export function pasteDir(userDataFolder: string, itemId: string): string | undefined {
  return UUID.test(itemId) ? path.join(pastesRoot(userDataFolder), itemId.toLowerCase()) : undefined;
}

export function stagedFileName(index: number, name: string): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  const cleaned = base
    .replace(/[^A-Za-z0-9_.\- ()[\]]+/g, '_')
    .replace(/^\.+/, '')
    .slice(0, 80);
  return `${String(index).padStart(2, '0')}-${cleaned === '' ? 'paste' : cleaned}`;
}

export async function stageAttachments(
  userDataFolder: string,
  itemId: string,
  attachments: readonly Attachment[] | undefined,
): Promise<OutboxAttachment[] | undefined> {
  if (!attachments || attachments.length === 0) return undefined;
  const folder = pasteDir(userDataFolder, itemId);
  if (!folder) throw new Error('invalidItemId');
  const staged: OutboxAttachment[] = [];
  let fileIndex = 0;
  for (const attachment of attachments) {
    if (attachment.kind === 'link') {
      staged.push({ kind: 'link', url: attachment.url });
      continue;
    }
    await mkdir(folder, { recursive: true });
    const file = path.join(folder, stagedFileName(fileIndex++, attachment.name));
    await writeFile(file, attachment.bytes, { mode: 0o600 });
    staged.push({ kind: 'file', name: attachment.name, mime: attachment.mime, path: file });
  }
  return staged;
}

export async function removePasteDir(userDataFolder: string, itemId: string): Promise<void> {
  const folder = pasteDir(userDataFolder, itemId);
  if (folder) await rm(folder, { recursive: true, force: true }).catch(() => undefined);
}

export async function removeAllPastes(userDataFolder: string): Promise<void> {
  await rm(pastesRoot(userDataFolder), { recursive: true, force: true }).catch(() => undefined);
}

const inside = (folder: string, file: string) => {
  const relative = path.relative(folder, file);
  return relative !== '' && !relative.startsWith('..') && !path.isAbsolute(relative);
};

/** A staged file as a delivery reads it: its path and size, size 0 for one that cannot be read. */
export type StagedFile = { path: string; size: number };

/**
 * Each staged file of the item, in order, with its size; size 0 for a file that is gone or whose
 * path leaves the item's folder, which `onMissing` hears of with the file's position. Nothing is
 * read here: the parts are read one by one as they are sent.
 */
export async function stagedFilesFor(
  userDataFolder: string,
  item: { id: string; attachments?: readonly OutboxAttachment[] },
  onMissing: (position: number) => void,
): Promise<StagedFile[] | undefined> {
  const files = (item.attachments ?? []).filter((attachment) => attachment.kind === 'file');
  if (files.length === 0) return undefined;
  const folder = pasteDir(userDataFolder, item.id);
  return Promise.all(
    files.map(async (file, position) => {
      const resolved = path.resolve(file.path);
      if (folder && inside(folder, resolved)) {
        try {
          const info = await stat(resolved);
          if (info.isFile()) return { path: resolved, size: info.size };
        } catch {
          // Reported below like a path outside the folder.
        }
      }
      onMissing(position);
      return { path: resolved, size: 0 };
    }),
  );
}

/** Reads the parts of a staged file in order; a file that shrank or went meanwhile throws. */
export async function* readStagedParts(file: StagedFile, partBytes: number): AsyncGenerator<{ offset: number; bytes: Buffer }> {
  const handle = await open(file.path, 'r');
  try {
    for (let offset = 0; offset < file.size; offset += partBytes) {
      const length = Math.min(partBytes, file.size - offset);
      const bytes = Buffer.alloc(length);
      let read = 0;
      while (read < length) {
        const { bytesRead } = await handle.read(bytes, read, length - read, offset + read);
        if (bytesRead === 0) throw new Error('stagedFileShrank');
        read += bytesRead;
      }
      yield { offset, bytes };
    }
  } finally {
    await handle.close().catch(() => undefined);
  }
}
