// The candidate properties of one object being imported in bulk: found facts, front-matter keys and
// CSV cells, each under a unique display name, tagged with what it was found as and may serve for.
import { words } from './lodash.ts';
import { iconifyIcon, type Icon } from '../models/icon.ts';
import { findImportColumnHeuristic } from './import-column-heuristics.ts';

export const importPropertyRoles = [
  'source.metadata',
  'source.extracted',
  'source.frontmatter',
  'source.csv',
  'as.file.name',
  'as.file.size',
  'as.file.type',
  'as.file.extension',
  'as.title',
  'as.type',
  'as.reference',
  'as.url',
  'as.collection',
  'as.createdAt',
  'as.updatedAt',
  'as.image',
  'as.description',
  'as.tag',
  'as.content',
  'mapping.skip',
  'priority.high',
  'priority.low',
] as const;
export type ImportPropertyRole = (typeof importPropertyRoles)[number];

export const DEFAULT_IMPORT_PROPERTY_ICON = 'ph-text-align-left';

/** The part of the import limits record that the set reads. */
export type ImportPropertyLimits = { readonly bulk: { readonly BULK_IMPORT_MAX_PROPERTY_CHARS: number } };

export type ImportProperty = {
  name: string;
  type: 'text';
  // Trimmed and cut to the length limit.
  value: string;
  // Exactly as given; a list stays a list.
  raw: unknown;
  roles: Set<ImportPropertyRole>;
  icon: Icon;
};

export type ImportPropertyOptions = {
  roles?: Iterable<ImportPropertyRole>;
  icon?: Icon;
};

const TRUNCATION_MARK = '\n\n...';

/**
 * Lower-case words joined by underscores; words split at blanks, punctuation and changes of case.
 * Letters keep their accents, so that "Größe" stays readable in the display name.
 */
export function normalizeImportPropertyName(name: string): string {
  return words(name.trim().replace(/['\u2019]/g, ''))
    .map((word) => word.toLowerCase())
    .join('_');
}

/** "created_at" gives "Created At". */
export function importPropertyDisplayName(normalizedName: string): string {
  return normalizedName
    .split(/[_\-\s]+/)
    .filter((part) => part !== '')
    .map((part) => {
      const [first = '', ...rest] = part;
      return first.toUpperCase() + rest.join('');
    })
    .join(' ');
}

/**
 * Any readable text for a value: lists become their items' texts joined by commas, dates their ISO
 * time, records their JSON text.
 */
export function importValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? '' : value.toISOString();
  if (Array.isArray(value)) {
    return value
      .filter((item) => item !== undefined && item !== null)
      .map(importValueText)
      .filter((text) => text.trim() !== '')
      .join(', ');
  }
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value) ?? '';
    } catch {
      // A record that refers to itself has no JSON form.
      return String(value);
    }
  }
  return String(value);
}

// Missing, or an empty text, 0 or false.
function isFalseLike(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

type Naming = { heuristic: ReturnType<typeof findImportColumnHeuristic>; displayName: string };

// A bulk run names the same few properties for every file: what a name comes to is kept, up to a
// bound, as names from outside (table headers, front matter keys) have no end.
const NAMINGS_KEPT = 4096;
const namings = new Map<string, Naming | undefined>();

/** The heuristic and display name of a property name; nothing for a name without words. */
function namingOf(name: string): Naming | undefined {
  if (namings.has(name)) return namings.get(name);
  const normalized = normalizeImportPropertyName(name);
  const naming = normalized === '' ? undefined : { heuristic: findImportColumnHeuristic(normalized), displayName: importPropertyDisplayName(normalized) };
  if (namings.size >= NAMINGS_KEPT) namings.clear();
  namings.set(name, naming);
  return naming;
}

export class ImportPropertySet implements Iterable<ImportProperty> {
  // Kept only so that copies carry it.
  readonly #language: string;
  readonly #limits: ImportPropertyLimits;
  // By display name, in insertion order; its keys are the names in use.
  readonly #entries = new Map<string, ImportProperty>();

  constructor(options: { language: string; constants: ImportPropertyLimits }) {
    this.#language = options.language;
    this.#limits = options.constants;
  }

  /** Adds one candidate property under a new unique display name; false when nothing was added. */
  add(name: unknown, value: unknown, options: ImportPropertyOptions = {}): boolean {
    if (typeof name !== 'string' || isFalseLike(value)) return false;
    const named = namingOf(name);
    if (named === undefined) return false;

    let text = importValueText(value).trim();
    if (text === '') return false;
    const limit = this.#limits.bulk.BULK_IMPORT_MAX_PROPERTY_CHARS;
    if (text.length > limit) text = text.slice(0, limit) + TRUNCATION_MARK;

    const roles = new Set<ImportPropertyRole>(options.roles ?? []);
    const { heuristic } = named;
    for (const role of heuristic?.roles ?? []) roles.add(role);
    const icon = options.icon ?? iconifyIcon(heuristic?.icon ?? DEFAULT_IMPORT_PROPERTY_ICON);

    const displayName = this.#freeName(named.displayName);
    this.#entries.set(displayName, { name: displayName, type: 'text', value: text, raw: value, roles, icon });
    return true;
  }

  /** Removes the entry of that display name; the name is free again. */
  delete(entryOrName: ImportProperty | string): boolean {
    return this.#entries.delete(typeof entryOrName === 'string' ? entryOrName : entryOrName.name);
  }

  /** Adds every entry of the other set, in its order, as a new entry of this one. */
  merge(other: ImportPropertySet): void {
    for (const entry of other) this.add(entry.name, entry.value, { roles: entry.roles, icon: entry.icon });
  }

  get(name: string): ImportProperty | undefined {
    return this.#entries.get(name);
  }

  /** Every entry with at least one of the roles, in insertion order. */
  getByRolesAll(roles: ImportPropertyRole | readonly ImportPropertyRole[]): ImportProperty[] {
    const wanted: readonly ImportPropertyRole[] = typeof roles === 'string' ? [roles] : roles;
    return [...this.#entries.values()].filter((entry) => wanted.some((role) => entry.roles.has(role)));
  }

  getByRoles(roles: ImportPropertyRole | readonly ImportPropertyRole[]): ImportProperty | undefined {
    return this.getByRolesAll(roles)[0];
  }

  /** A new set with the same language and limits, whose entries are added anew from these ones' texts. */
  clone(): ImportPropertySet {
    const copy = new ImportPropertySet({ language: this.#language, constants: this.#limits });
    for (const entry of this) {
      copy.add(entry.name, entry.value, { roles: new Set(entry.roles), icon: structuredClone(entry.icon) });
    }
    return copy;
  }

  [Symbol.iterator](): IterableIterator<ImportProperty> {
    return this.#entries.values();
  }

  #freeName(name: string): string {
    if (!this.#entries.has(name)) return name;
    for (let n = 1; ; n++) {
      const candidate = `${name} (${n})`;
      if (!this.#entries.has(candidate)) return candidate;
    }
  }
}
