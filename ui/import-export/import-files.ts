// Dropped, pasted and chosen files as import file references: the file, the type detected from its
// name, and its path inside the drop or the chosen folder.
import { MARKDOWN_FILE_ENDINGS } from '../../shared-logic/markdown/import-sources.ts';
import { getType } from '../../shared-logic/util/mime-table.ts';

export type ImportFileReference = { file: File; type: string; path: string };

function endingOf(name: string): string | undefined {
  const dot = name.lastIndexOf('.');
  return dot > 0 && dot < name.length - 1 ? name.slice(dot + 1) : undefined;
}

/** The type of a file by its name (or its path's last segment), else the reported MIME type. */
export function detectImportFileType(name: string | undefined, mime: string | undefined, path: string | undefined): string | undefined {
  let file = (name ?? '').trim();
  if (file === '' || endingOf(file) === undefined) {
    const segment = (path ?? '').replaceAll('\\', '/').split('/').pop() ?? '';
    if (segment.trim() !== '') file = segment.trim();
  }
  const ending = endingOf(file)?.toLowerCase();
  if (ending !== undefined) {
    if (MARKDOWN_FILE_ENDINGS.includes(ending)) return 'text/markdown';
    return getType(`x.${ending}`) ?? `unknown/${ending}`;
  }
  const bare = (mime ?? '').split(';')[0]!.trim().toLowerCase();
  return bare === '' ? undefined : bare;
}

/** A file of no known type (a LICENSE, a Makefile) comes along typed "", for the import to leave out and say so. */
function reference(file: File, path: string): ImportFileReference {
  return { file, type: detectImportFileType(file.name, file.type, path) ?? '', path };
}

type FileEntry = { isFile: true; isDirectory: false; name: string; fullPath: string; file(ok: (file: File) => void, failed?: (error: unknown) => void): void };
type DirectoryEntry = { isFile: false; isDirectory: true; name: string; fullPath: string; createReader(): { readEntries(ok: (entries: Entry[]) => void, failed?: (error: unknown) => void): void } };
type Entry = FileEntry | DirectoryEntry;

const fileOf = (entry: FileEntry) => new Promise<File | undefined>((resolve) => entry.file(resolve, () => resolve(undefined)));

/** Every entry of the directory, batch by batch; nothing at all when one batch fails. */
async function directoryEntries(entry: DirectoryEntry): Promise<Entry[] | undefined> {
  const reader = entry.createReader();
  const all: Entry[] = [];
  for (;;) {
    const batch = await new Promise<Entry[] | undefined>((resolve) => reader.readEntries(resolve, () => resolve(undefined)));
    if (batch === undefined) return undefined;
    if (batch.length === 0) return all;
    all.push(...batch);
  }
}

async function collectEntry(entry: Entry, out: ImportFileReference[], skipped: { count: number }): Promise<void> {
  if (entry.isFile) {
    const file = await fileOf(entry);
    if (file) out.push(reference(file, entry.fullPath));
    else skipped.count += 1;
    return;
  }
  const children = await directoryEntries(entry);
  if (children === undefined) {
    skipped.count += 1;
    return;
  }
  for (const child of children) await collectEntry(child, out, skipped);
}

type AnyEvent = { type?: string; dataTransfer?: DataTransfer | null; clipboardData?: DataTransfer | null; target?: EventTarget | null };

/**
 * The file references of a drop, paste or file chooser event; items that cannot be used are
 * skipped (`skipped` counts them, so the caller can say so), and any other event gives none.
 */
export async function getFileReferences(event: Event | AnyEvent, now: () => number = Date.now, skipped: { count: number } = { count: 0 }): Promise<ImportFileReference[]> {
  const out: ImportFileReference[] = [];
  const kind = (event as AnyEvent).type;
  if (kind === 'drop') {
    const items = [...((event as AnyEvent).dataTransfer?.items ?? [])];
    // Entries must be taken before the first await: the drop's data goes away after the handler.
    const entries = items.map((item) => (item.kind === 'file' ? ((item as unknown as { webkitGetAsEntry?: () => Entry | null }).webkitGetAsEntry?.() ?? null) : null));
    const files = items.map((item) => (item.kind === 'file' ? item.getAsFile() : null));
    for (const [index, entry] of entries.entries()) {
      if (entry) await collectEntry(entry, out, skipped);
      else {
        const file = files[index];
        if (file) out.push(reference(file, `/${file.name}`));
        else if (items[index]?.kind === 'file') skipped.count += 1;
      }
    }
    return out;
  }
  if (kind === 'paste') {
    for (const item of [...((event as AnyEvent).clipboardData?.items ?? [])]) {
      if (item.kind !== 'file') continue;
      const original = item.getAsFile();
      if (!original) {
        skipped.count += 1;
        continue;
      }
      const name = original.name || 'paste';
      const file = new File([original], name, { type: original.type, lastModified: original.lastModified || now() });
      out.push(reference(file, name));
    }
    return out;
  }
  if (kind === 'change') {
    const input = (event as AnyEvent).target as HTMLInputElement | null;
    for (const file of [...(input?.files ?? [])]) out.push(reference(file, (file as File & { webkitRelativePath?: string }).webkitRelativePath ?? ''));
  }
  return out;
}
