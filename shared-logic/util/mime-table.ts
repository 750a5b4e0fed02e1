// MIME type from a file name and file endings from a MIME type, over one shared table.
import { entries } from './mime-table-data.ts';

export { entries };

const typeToExtensions = new Map<string, readonly string[]>();
const extensionToMime = new Map<string, string>();
for (const [key, extensions] of entries) {
  typeToExtensions.set(key, extensions);
  // A later row wins an ending that several rows list.
  for (const extension of extensions) extensionToMime.set(extension, key);
}

/** Endings that are never looked up, although the table lists them. */
const EXCEPTIONS = new Set(['dll']);

/** The MIME type of a file name, path or bare ending; "unknown/<ending>" for an ending the table lacks. */
export function getType(name: string | null | undefined): string | undefined {
  if (!name) return undefined;
  const segment = (name.split(/[/\\]/).pop() ?? '').toLowerCase();
  const dot = segment.lastIndexOf('.');
  const ending = dot === -1 ? segment : segment.slice(dot + 1);
  const hasPath = segment.length < name.length;
  // A name whose only dot is its first character (".bashrc") has no ending of its own.
  const hasDot = ending.length < segment.length - 1;
  if (hasPath && !hasDot) return undefined;
  if (EXCEPTIONS.has(ending)) return `unknown/${ending}`;
  return extensionToMime.get(ending) ?? `unknown/${ending}`;
}

/** The endings of a MIME type (parameters allowed), preferred first. */
export function getExtensions(type: string | null | undefined): string[] | undefined {
  if (!type) return undefined;
  const bare = type.split(';')[0] ?? '';
  if (!bare) return undefined;
  if (bare.startsWith('unknown/')) return [bare.slice('unknown/'.length)];
  const found = typeToExtensions.get(bare.trim().toLowerCase());
  return found ? [...found] : undefined;
}

export function getExtension(type: string | null | undefined): string | undefined {
  return getExtensions(type)?.[0];
}

export default { getType, getExtensions, getExtension };
