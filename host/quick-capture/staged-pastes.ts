// Copies of the files pasted into a capture, one folder per outbox item under
// "quick-capture-pastes", kept until the item was delivered or dropped.
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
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

/**
 * The bytes of each staged file, in order; an empty array for a file that is gone or whose path
 * leaves the item's folder, which `onMissing` hears of with the file's position.
 */
export async function fileBytesFor(
  userDataFolder: string,
  item: { id: string; attachments?: readonly OutboxAttachment[] },
  onMissing: (position: number) => void,
): Promise<Uint8Array[] | undefined> {
  const files = (item.attachments ?? []).filter((attachment) => attachment.kind === 'file');
  if (files.length === 0) return undefined;
  const folder = pasteDir(userDataFolder, item.id);
  return Promise.all(
    files.map(async (file, position) => {
      const resolved = path.resolve(file.path);
      if (folder && inside(folder, resolved)) {
        try {
          return new Uint8Array(await readFile(resolved));
        } catch {
          // Reported below like a path outside the folder.
        }
      }
      onMissing(position);
      return new Uint8Array(0);
    }),
  );
}
