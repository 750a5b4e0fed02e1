// The files a drop, a paste or a file input hands the picker, each with the type it is taken for:
// Markdown by its ending, else the MIME table's type for the ending, else the file's own type.
// Dropped folders are walked; pasted files are copied so their names hold.
import { getType } from '../../../shared-logic/util/mime-table.ts';

export type FileReference = { file: File; type: string; path: string };

const MARKDOWN_ENDINGS = new Set(['md', 'markdown', 'mdown', 'mkd', 'mkdn']);

/** The detected type of a file; nothing when neither its name nor the file tells one. */
export function detectFileType(file: { name: string; type: string }, path = file.name): string | undefined {
  const name = file.name.includes('.') ? file.name : (path.split('/').pop() ?? '');
  const dot = name.lastIndexOf('.');
  if (dot > 0) {
    const ending = name.slice(dot + 1).toLowerCase();
    if (MARKDOWN_ENDINGS.has(ending)) return 'text/markdown';
    const fromTable = getType(name);
    if (fromTable && !fromTable.startsWith('unknown/')) return fromTable;
  }
  const own = (file.type.split(';')[0] ?? '').trim().toLowerCase();
  return own === '' ? undefined : own;
}

function reference(file: File, path: string): FileReference | undefined {
  const type = detectFileType(file, path);
  return type === undefined ? undefined : { file, type, path };
}

type EntryLike = {
  isFile: boolean;
  isDirectory: boolean;
  name: string;
  fullPath?: string;
  file?(success: (file: File) => void, failure?: (error: unknown) => void): void;
  createReader?(): { readEntries(success: (entries: EntryLike[]) => void, failure?: (error: unknown) => void): void };
};

async function walk(entry: EntryLike, path: string, out: File[], paths: string[]): Promise<void> {
  if (entry.isFile && entry.file) {
    const file = await new Promise<File>((resolve, reject) => entry.file!(resolve, reject));
    out.push(file);
    paths.push(path);
    return;
  }
  if (!entry.isDirectory || !entry.createReader) return;
  const reader = entry.createReader();
  // A reader hands out its entries in batches until it answers an empty one.
  for (;;) {
    const batch = await new Promise<EntryLike[]>((resolve, reject) => reader.readEntries(resolve, reject));
    if (batch.length === 0) break;
    for (const child of batch) await walk(child, `${path}/${child.name}`, out, paths);
  }
}

export async function getFileReferences(source: { kind: 'drop'; data: DataTransfer } | { kind: 'paste'; data: DataTransfer } | { kind: 'input'; files: FileList | readonly File[] }): Promise<FileReference[]> {
  const files: File[] = [];
  const paths: string[] = [];
  if (source.kind === 'input') {
    for (const file of Array.from(source.files)) files.push(file), paths.push(file.name);
  } else if (source.kind === 'paste') {
    for (const file of Array.from(source.data.files ?? [])) {
      // Pasted files are copied so they outlive the clipboard event, with a name of their own.
      const copy = new File([file], file.name || 'paste', { type: file.type, lastModified: file.lastModified });
      files.push(copy), paths.push(copy.name);
    }
  } else {
    const items = Array.from(source.data.items ?? []);
    const entries = items.map((item) => (item.kind === 'file' ? ((item as { webkitGetAsEntry?: () => EntryLike | null }).webkitGetAsEntry?.() ?? null) : null));
    if (entries.some((entry) => entry !== null)) {
      for (const entry of entries) if (entry) await walk(entry, entry.name, files, paths);
    } else for (const file of Array.from(source.data.files ?? [])) files.push(file), paths.push(file.name);
  }
  return files.map((file, i) => reference(file, paths[i] ?? file.name)).filter((found): found is FileReference => found !== undefined);
}
