// Filling one object the bulk run made from its import element: the Markdown text through the
// fill from Markdown, the front matter keys and other found properties through the mapping the
// user chose (or the proposed one), and images the text embeds as object blocks of the media
// objects the same run made.
import type { Block, EntityBlock, TextBlock } from '../../shared-logic/models/block.ts';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../shared-logic/models/link-nodes.ts';
import { addressPath } from '../../shared-logic/markdown/name-reader.ts';
import type { PropertyDefinition } from '../../shared-logic/models/property-definition.ts';
import type { LinkToken, Token } from '../../shared-logic/models/token.ts';
import { isFrontMatterMapping, parseFrontMatter, RAW_WIKI_LINKS_KEY, rawWikiLinksOf, type FrontMatterRecord, type RawWikiLinks } from '../../shared-logic/markdown/front-matter.ts';
import { MARKDOWN_ENDING, type MdToBlocksResult } from '../../shared-logic/markdown/md-to-blocks.ts';
import { collectUnreadableNumbers, type AdditionalInfo, type FrontmatterProperty, type LocalImportProperty, type PropertyMatchEntry, type UnreadableNumber } from '../../shared-logic/markdown/property-matching.ts';
import { TITLE_HEADING_KEY } from '../../shared-logic/markdown/reserved-names.ts';
import { importPropertyDisplayName, normalizeImportPropertyName } from '../../shared-logic/util/import-property-set.ts';
import type { ImportElement, ImportGroup } from './bulk-run.ts';

/** The id the worker gives the property that holds a Markdown file's whole text. */
export const CONTENT_SOURCE_ID = 'bulkImport.content';

// Keys the fill from Markdown reads as the object's own title, tags and creation time, or leaves
// out: they never reach its property matching, so a mapping does not move them either.
const FILL_OWN_KEYS = new Set(['tags', 'tags_', 'Tags', 'createdAt', 'Created Time', 'icon', 'type', 'collections', 'lastUpdated', TITLE_HEADING_KEY]);
// The object's own property such a key ends in; the other keys are left out.
const FILL_OWN_TARGETS: Record<string, string> = { tags: 'tags', tags_: 'tags', Tags: 'tags', createdAt: 'createdAt', 'Created Time': 'createdAt' };
const LEADING_FRONT_MATTER = /^\uFEFF?---[ \t]*\r?\n([\s\S]*?)\r?\n---[ \t]*(?:\r?\n|$)/;

export type BulkFillInput = {
  structure: ComponentFull;
  group: ImportGroup;
  /** The matches the run applies; `isChosen` when they come from the wizard's mapping screen. */
  entries: readonly PropertyMatchEntry[];
  isChosen: boolean;
  title: string;
  markdown: string | undefined;
  tags: string[];
  lines: string[];
  /** The object the same run made for a link or embed target written in a file of the folder. */
  objectAtPath(target: string, folder: string): ImportedObject | undefined;
};

export type ImportedObject = { id: string; structureId: string };

/** What a fill could not keep: the values no number property could take (left unset), and how many links of the text lost what a link's text cannot hold. */
export type FillReport = { unreadableNumbers: UnreadableNumber[]; linkFormattingLost: number };

export type BulkFillInfo = {
  onUnreadableNumber: NonNullable<AdditionalInfo['onUnreadableNumber']>;
  findEntityViaPath(path: string): ImportedObject | undefined;
};

export type BulkFillDeps = {
  /** Markdown into blocks under the run's options, with `findEntityViaPath` in the conversion context. */
  mdToBlocks(markdown: string, findEntityViaPath: (path: string) => ImportedObject | undefined): Promise<MdToBlocksResult>;
  /**
   * The fill from Markdown, telling `onUnreadableNumber` of each value a number property could not
   * take; a relation value names its object by a path of the import first (`findEntityViaPath`).
   */
  fillFromMarkdown(object: ComponentFull, structure: ComponentFull, front: FrontMatterRecord | undefined, blocks: Block[], title: string | undefined, tags: string[], info: BulkFillInfo): Promise<void>;
  runTransformation(structure: ComponentFull, entries: PropertyMatchEntry[], values: Record<string, { val: unknown }>, object: ComponentFull, info: BulkFillInfo & { localImportProperties: Record<string, LocalImportProperty> }): Promise<void>;
  /** An object block showing the object in its type's default view. */
  embedBlock(object: ImportedObject): EntityBlock;
};

const hasRole = (roles: readonly string[] | Set<string>, role: string) => (roles instanceof Set ? roles.has(role) : roles.includes(role));
const definitionName = (definition: { name?: unknown }): string => (typeof definition.name === 'string' ? definition.name : String((definition.name as { val?: unknown } | undefined)?.val ?? ''));
const isContent = (roles: readonly string[] | Set<string>) => hasRole(roles, 'as.content') && hasRole(roles, 'priority.high');
/** The property the fill from Markdown would give the key by itself. */
const namesKey = (definition: PropertyDefinition, key: string) => definition.id.toLowerCase() === key.toLowerCase() || definitionName(definition).toLowerCase() === key.toLowerCase();

const keyName = (key: string) => importPropertyDisplayName(normalizeImportPropertyName(key));

/**
 * The found properties whose values the run takes past any mapping, by name: those that stand, in
 * every element that has them, only for front matter keys the fill from Markdown reads itself. Each
 * with the id of the object's own property it fills, or null when the fill leaves the key out.
 */
export function fillOwnSources(elements: readonly ImportElement[]): Map<string, string | null> {
  const own = new Map<string, string | null>();
  const mapped = new Set<string>();
  for (const element of elements) {
    const content = element.properties.find((p) => isContent(p.roles) && !hasRole(p.roles, 'source.frontmatter'))?.value;
    const yaml = content === undefined ? undefined : LEADING_FRONT_MATTER.exec(content)?.[1];
    const keys = yaml !== undefined && isFrontMatterMapping(yaml) ? Object.keys(parseFrontMatter(yaml, () => {})) : [];
    for (const property of element.properties) {
      if (!hasRole(property.roles, 'source.frontmatter')) {
        mapped.add(property.name);
        continue;
      }
      const named = keys.filter((key) => keyName(key) === property.name);
      // Any key of that name the fill does not read itself goes through the mapping.
      if (named.length === 0 || named.some((key) => !FILL_OWN_KEYS.has(key))) {
        mapped.add(property.name);
        continue;
      }
      const targets = new Set(named.map((key) => FILL_OWN_TARGETS[key] ?? null));
      if (targets.size > 1 || (own.has(property.name) && own.get(property.name) !== [...targets][0])) mapped.add(property.name);
      else own.set(property.name, [...targets][0]!);
    }
  }
  for (const name of mapped) own.delete(name);
  return own;
}

/** A path of the import, normalised: one leading slash, no "." or ".." segments. */
export function normalizeImportPath(path: string): string {
  const out: string[] = [];
  for (const segment of path.replaceAll('\\', '/').split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') out.pop();
    else out.push(segment);
  }
  return `/${out.join('/')}`;
}

/**
 * The paths an imported file's object is found by: its own, and for a media file the archive
 * export keeps in a type's `Media` folder, the document the export writes for it beside that
 * folder (`Images/Chart.md` for `Images/Media/Chart.png`), which the embed's second line links.
 */
export function importedPaths(file: string): string[] {
  const match = /^(.*)\/Media\/([^/]+)\.[^./]+$/.exec(file);
  return match ? [file, `${match[1]}/${match[2]}.md`] : [file];
}

const segmentsOf = (path: string) => path.toLowerCase().split('/').filter((segment) => segment !== '' && segment !== '.');

/**
 * Finds the object for a link or embed target written in a file of the folder `folder`: relative
 * to that folder, else from the top of the import, else the only file whose path ends in the
 * target (as a vault's short links name a note by its name, or by a path from the vault's own
 * top, which need not be the import's). A Markdown file is also found without its ending, and a
 * target's anchor ("#Heading", "#^block") names the file it stands in. A target that starts with
 * "./" or "../" names the file at that place only.
 */
export function importPathLookup(objects: ReadonlyMap<string, ImportedObject>): (target: string, folder: string) => ImportedObject | undefined {
  const bare = new Map<string, ImportedObject | null>();
  const byName = new Map<string, { segments: string[]; object: ImportedObject }[]>();
  const named = (path: string, object: ImportedObject) => {
    const segments = segmentsOf(path);
    const name = segments.at(-1);
    if (name === undefined) return;
    const list = byName.get(name);
    if (list) list.push({ segments, object });
    else byName.set(name, [{ segments, object }]);
  };
  for (const [path, object] of objects) {
    named(path, object);
    const stem = path.replace(MARKDOWN_ENDING, '');
    if (stem === path) continue;
    bare.set(stem, bare.has(stem) && bare.get(stem)?.id !== object.id ? null : object);
    named(stem, object);
  }
  const at = (path: string) => objects.get(path) ?? bare.get(path) ?? undefined;
  const endingIn = (path: string): ImportedObject | undefined => {
    const wanted = segmentsOf(path);
    if (wanted.length === 0 || wanted.includes('..')) return undefined;
    const found = new Map<string, ImportedObject>();
    for (const { segments, object } of byName.get(wanted.at(-1)!) ?? []) {
      if (segments.length >= wanted.length && wanted.every((segment, index) => segments[segments.length - wanted.length + index] === segment)) found.set(object.id, object);
    }
    return found.size === 1 ? [...found.values()][0] : undefined;
  };
  return (target, folder) => {
    // The import's paths are composed (NFC): a Mac writes a name decomposed, in links as in files.
    const path = addressPath(target.trim()).trim().normalize('NFC');
    if (path === '' || /^[a-z][a-z0-9+.-]*:/i.test(path)) return undefined;
    const found = at(normalizeImportPath(path.startsWith('/') ? path : `${folder}/${path}`)) ?? at(normalizeImportPath(path));
    if (found) return found;
    if (/^\.\.?\//.test(path)) return undefined;
    return endingIn(path);
  };
}

const isImageToken = (token: Token): token is LinkToken & { url: string } => token.type === 'LinkToken' && typeof token.url === 'string' && token.entity === undefined && !/^[a-z][a-z0-9+.-]*:/i.test(token.url);
const isBlank = (token: Token) => token.type === 'TextToken' && token.text.trim() === '';
const linksTo = (token: Token, id: string) => token.type === 'LinkToken' && token.entity?.id === id;

/**
 * Images the text embeds by a path of the import point at the media objects the run made for
 * those files: a paragraph of the image alone (or with the link to its own document, as the
 * archive export writes it) becomes an object block; an image inside text becomes a link.
 */
export function embedImportedImages(blocks: readonly Block[], resolve: (target: string) => ImportedObject | undefined, embedBlock: (object: ImportedObject) => EntityBlock): Block[] {
  const out: Block[] = [];
  const made = new Set<Block>();
  for (const block of blocks) {
    const previous = out.at(-1);
    // The export writes the link to the image's document on the line after the image, which the
    // reader makes a paragraph of its own: the object block stands for both.
    if (previous !== undefined && made.has(previous) && block.type === 'TextBlock' && (block.blocks?.length ?? 0) === 0) {
      const id = (previous as EntityBlock).entity?.id;
      const shown = block.tokens.filter((token) => !isBlank(token));
      if (id !== undefined && shown.length > 0 && shown.every((token) => linksTo(token, id))) continue;
    }
    const next = embedOne(block, resolve, embedBlock);
    if (next.type === 'EntityBlock' && next !== block) made.add(next);
    out.push(next);
  }
  return out;
}

function embedOne(block: Block, resolve: (target: string) => ImportedObject | undefined, embedBlock: (object: ImportedObject) => EntityBlock): Block {
  if (block.type !== 'TextBlock') return block;
  const text = block as TextBlock;
  const children = text.blocks && text.blocks.length > 0 ? embedImportedImages(text.blocks, resolve, embedBlock) : text.blocks;
  let embedded: ImportedObject | undefined;
  const tokens = text.tokens.map((token): Token => {
    if (!isImageToken(token)) return token;
    const object = resolve(token.url);
    if (!object) return token;
    embedded ??= object;
    return { id: token.id, type: 'LinkToken', text: '', entity: generateLinkNode({ id: object.id, structureId: object.structureId }, 'Dependency') } as LinkToken;
  });
  if (embedded !== undefined && (children?.length ?? 0) === 0) {
    const shown = tokens.filter((token) => !isBlank(token));
    if (shown.length > 0 && shown.every((token) => linksTo(token, embedded!.id))) return embedBlock(embedded);
  }
  const childrenChanged = children !== text.blocks && children!.some((child, index) => child !== text.blocks![index]);
  return embedded === undefined && !childrenChanged ? block : ({ ...text, tokens, blocks: children } as TextBlock);
}

/** Fills the object in place; the caller stores it. Answers what it could not keep. */
export async function fillImportedObject(object: ComponentFull, element: ImportElement, fill: BulkFillInput, deps: BulkFillDeps): Promise<FillReport> {
  const unreadable: UnreadableNumber[] = [];
  const onUnreadableNumber = collectUnreadableNumbers(unreadable);
  const folder = element.paths?.folder ?? '/';
  const resolve = (target: string) => fill.objectAtPath(target, folder);
  // The wizard chose its mapping over the analysis, whose run of the worker gave the found
  // properties other ids than this run's: a source is known by its name, unique within its type.
  const entryByName = new Map(fill.entries.map((entry) => [definitionName(entry.inDef), entry]));
  const values: Record<string, { val: unknown }> = {};
  const localImportProperties: Record<string, LocalImportProperty> = {};

  // The file's other properties (its name, a table row's cells): by the mapping.
  for (const property of element.properties) {
    if (hasRole(property.roles, 'source.frontmatter') || isContent(property.roles)) continue;
    const entry = entryByName.get(property.name);
    if (entry === undefined) continue;
    values[entry.inDef.id] = { val: property.value };
    // The transformation takes a table's cell as the plain text it is.
    if (hasRole(property.roles, 'source.csv')) localImportProperties[entry.inDef.id] = { name: property.name, type: 'text', value: property.value, raw: [], roles: ['source.csv'] };
  }

  const parsed = fill.markdown === undefined ? undefined : await deps.mdToBlocks(fill.markdown, (path) => resolve(path));
  const front = parsed?.frontmatterJson ? { ...parsed.frontmatterJson } : undefined;
  const kept: FrontmatterProperty[] = [];
  if (front && fill.isChosen) {
    // A key the user mapped onto a property of another name, or skipped, is taken out of the fill's
    // own matching (which goes by name): mapped, it goes where the user chose; skipped, it stays
    // with the object as a kept front matter key, as a key matching nothing does.
    const raw = front[RAW_WIKI_LINKS_KEY] as RawWikiLinks | undefined;
    for (const key of Object.keys(front)) {
      if (key === RAW_WIKI_LINKS_KEY || key === '' || FILL_OWN_KEYS.has(key)) continue;
      const name = importPropertyDisplayName(normalizeImportPropertyName(key));
      const property = element.properties.find((p) => p.name === name && hasRole(p.roles, 'source.frontmatter'));
      const entry = property === undefined ? undefined : entryByName.get(property.name);
      if (!property || !entry || (entry.outDef !== undefined && namesKey(entry.outDef, key))) continue;
      const held = front[key];
      delete front[key];
      if (entry.outDef !== undefined) {
        // A YAML number stays a number, as the fill from Markdown keeps it.
        values[entry.inDef.id] = { val: typeof held === 'number' ? held : property.value };
        const items = rawWikiLinksOf(raw, key) ?? (Array.isArray(property.raw) ? property.raw.map((item) => (typeof item === 'string' ? item : JSON.stringify(item))) : undefined);
        if (items) localImportProperties[entry.inDef.id] = { name: key, type: 'text', value: property.value, raw: items, roles: [] };
      } else kept.push({ name: key, type: 'text', val: property.value });
    }
  }

  const leading = fill.lines.length === 0 ? [] : (await deps.mdToBlocks(fill.lines.join('\n\n'), () => undefined)).blocks;
  const blocks = [...leading, ...embedImportedImages(parsed?.blocks ?? [], resolve, deps.embedBlock)];
  const info: BulkFillInfo = { onUnreadableNumber, findEntityViaPath: resolve };
  if (parsed !== undefined || fill.tags.length > 0 || leading.length > 0) await deps.fillFromMarkdown(object, fill.structure, front, blocks, fill.title || parsed?.title, [...fill.tags], info);
  // A media object is named like every element, not by the file name the media layer gave it.
  else if (fill.title !== '') object.properties['title'] = { val: fill.title };

  // After the text, so that values mapped into the text's property follow it. The text's own
  // entry takes part without a value: it counts as a source of its target, so the other sources
  // there are headed by their names.
  const run = fill.entries.filter((entry) => values[entry.inDef.id] !== undefined || entry.inDef.id === CONTENT_SOURCE_ID);
  if (run.some((entry) => values[entry.inDef.id] !== undefined)) await deps.runTransformation(fill.structure, run, values, object, { ...info, localImportProperties });

  if (kept.length > 0) {
    const before = Array.isArray(object.data['frontmatterProperties']) ? (object.data['frontmatterProperties'] as FrontmatterProperty[]) : [];
    object.data['frontmatterProperties'] = [...before, ...kept.filter((entry) => !before.some((other) => other.name === entry.name))];
  }
  return { unreadableNumbers: unreadable, linkFormattingLost: parsed?.linkFormattingLost ?? 0 };
}
