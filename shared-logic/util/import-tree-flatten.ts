// The files of a folder tree read from the private file store, as one list: the bulk import's
// preparation in the UI and its reading in the worker walk the same folder the same way.
import { getFileNameParts } from '../markdown/import-sources.ts';
import { normalizePath } from '../models/path-utils.ts';

/** A file of the tree: what `virtualize` gives, its handle read for the size only. */
export type ImportTreeFile = { type: 'file'; name: string; content: { type: 'file'; handle: { getFile(): Promise<{ size: number }> } } };
export type ImportTreeDirectory = { type: 'directory'; name: string; children: Record<string, ImportTreeNode> };
export type ImportTreeNode = ImportTreeFile | ImportTreeDirectory;

export type ImportNameParts = ReturnType<typeof getFileNameParts>;
/** One listed file: its path from the tree's root (starting with a slash), its size, its name parts. */
export type FlatImportEntry = [path: string, size: number, parts: ImportNameParts];

export type FlattenOptions = {
  predicate?: (entry: FlatImportEntry) => boolean | Promise<boolean>;
  /** Skips directories whose name starts with a full stop; files keep their place either way. */
  isIgnoringHidden?: boolean;
};

/** The tree's files, depth first in the order of the children. */
export async function flatten(tree: ImportTreeDirectory, options: FlattenOptions = {}): Promise<FlatImportEntry[]> {
  const out: FlatImportEntry[] = [];
  const visit = async (node: ImportTreeDirectory, prefix: string): Promise<void> => {
    for (const child of Object.values(node.children)) {
      const path = normalizePath(`/${prefix}/${child.name}`);
      if (child.type === 'directory') {
        if (options.isIgnoringHidden === true && child.name.startsWith('.')) continue;
        await visit(child, path);
        continue;
      }
      const { size } = await child.content.handle.getFile();
      const entry: FlatImportEntry = [path, size, getFileNameParts(child.name)];
      if (!options.predicate || (await options.predicate(entry))) out.push(entry);
    }
  };
  await visit(tree, '');
  return out;
}
