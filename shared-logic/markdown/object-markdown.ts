// One object as a Markdown document: front matter, title heading, property lines, media line,
// media analysis and its block properties; and the export values that CSV shares.
import { Document, isCollection, isPair } from 'yaml';
import type { Block, SimpleTableBlock } from '../models/block.ts';
import { isFullComponent, type Component, type ComponentFull } from '../models/component.ts';
import { generatePropertyDefinition, propertyDefinitionsOf, type PropertyDefinition } from '../models/property-definition.ts';
import { tokensToTextAsync } from '../models/text-forms.ts';
import type { Translate } from '../models/component-title.ts';
import type { DateObject } from '../models/date-value.ts';
import type { Token } from '../models/token.ts';
import { formatCalendarEventText, type CalendarEventRecord } from '../dates/calendar-event-text.ts';
import { getMediaContentTextChunks } from '../util/search-text-media-content.ts';
import { sortBlocksByReadingOrder } from '../util/whiteboard-canvas-merge.ts';
import { blocksToMd, headingText, simpleTableToMarkdown, tokensToMd, type BlockWriter } from './blocks-to-markdown.ts';
import { aiChatToMarkdownLines } from './ai-chat-markdown.ts';
import type { ExportContext, Locator } from './export-context.ts';
import { folderOfPath, getInternalMediaPath, getLinkMarkdown, getMediaLinkTarget, isErrorStub, isFileMedia, isLocalPath, loadObject, mediaLinkMarkdown, titleOf } from './exporter-core.ts';
import { SCHEMA_WORDS } from './front-matter.ts';
import { iconText } from './icon-text.ts';
import { aliasNames, labelValue, nameListText, tagListItem } from './name-writer.ts';
import { formatLocaleNumber, numberNotation } from './number-notation.ts';
import { getPropertyDisplayName } from './property-display-name.ts';
import { RESERVED_FRONTMATTER_KEYS, TITLE_HEADING_KEY } from './reserved-names.ts';
import { getStructureExportName } from './structure-export-names.ts';
import { keyCase } from './word-case.ts';

export type ExportEntry = { id: string; key: string; val: unknown; hidePropertyName?: boolean };
export type ExportValues = { textProperties: ExportEntry[]; mdProperties: ExportEntry[]; textPropertiesUnstringified: ExportEntry[] };
export type ValueMode = 'yml' | 'csv';
export type ComponentMdMode = 'properties' | 'blocksProperties' | undefined;

const FIXED_KEYS = new Set(['title', 'description', 'aliases', 'icon', 'tags', 'lastUpdated']);
const noBreaks = (text: string) => text.replace(/\r\n|\n|\r/g, '');
const valueOf = (object: Component | undefined, id: string): unknown => object?.properties?.[id]?.val;

function propertyKey(definition: PropertyDefinition, structure: Component, t: Translate): string | undefined {
  if (FIXED_KEYS.has(definition.id)) return definition.id;
  if (definition.id === 'createdAt') return structure.id === 'RootDailyNote' ? 'date' : 'createdAt';
  const name = getPropertyDisplayName(definition, t);
  if (name === '') return structure.id === 'RootTask' ? definition.id : undefined;
  const key = keyCase(name);
  return RESERVED_FRONTMATTER_KEYS.includes(key) ? `${key}_` : key;
}

function exportedDefinitions(structure: ComponentFull): PropertyDefinition[] {
  const visible = propertyDefinitionsOf(structure).filter((d) => d.isHidden !== true);
  if (structure.id === 'RootDailyNote' && !visible.some((d) => d.type === 'entity_createdAt')) visible.push(generatePropertyDefinition('entity_createdAt', undefined, (key) => key));
  const reserved = RESERVED_FRONTMATTER_KEYS.flatMap((key) => visible.filter((d) => d.id === key));
  return [...reserved, ...visible.filter((d) => !RESERVED_FRONTMATTER_KEYS.includes(d.id))];
}

const linkedIds = (value: unknown): string[] =>
  (Array.isArray(value) ? value : value === undefined || value === null ? [] : [value])
    .map((entry) => (typeof entry === 'string' ? entry : typeof entry === 'object' && entry !== null && typeof (entry as { id?: unknown }).id === 'string' ? (entry as { id: string }).id : undefined))
    .filter((id): id is string => id !== undefined);

/**
 * A date as the import reads it back: a time as its UTC instant, a day as its calendar date. The
 * UTC midnight a day is stored as would read back as an instant, the evening before west of UTC.
 */
function dateText(date: DateObject | undefined): string {
  if (!date || typeof date.startTime !== 'string') return '';
  const written = (value: string) => {
    const instant = Date.parse(value);
    if (Number.isNaN(instant)) return value;
    const iso = new Date(instant).toISOString();
    if (date.dateResolution === 'day') return /^\d{4}-\d{2}-\d{2}(?=T)/.exec(iso)?.[0] ?? iso;
    // Earlier exports wrote a day as "…T00:00:00.000Z", which the import still reads as that day:
    // a time at UTC midnight takes the other spelling of the same instant.
    return iso.endsWith('T00:00:00.000Z') ? `${iso.slice(0, -1)}+00:00` : iso;
  };
  return date.endTime ? `${written(date.startTime)} -> ${written(date.endTime)}` : written(date.startTime);
}

/**
 * A value of one word that begins with a scheme ("https://e.com#tag", "mailto:a@b.c$x$") is read
 * back as one pasted address. Unless it was one link, its first letter is written as a character
 * reference, which reads back as that letter and begins no address.
 */
function notOneAddress(md: string, tokens: readonly Token[]): string {
  const written = tokens.filter((token) => token.text !== '' || token.type === 'LinkToken');
  if ((written.length === 1 && written[0]!.type === 'LinkToken') || !/^[A-Za-z][A-Za-z\d+.-]*:\S*$/.test(md)) return md;
  return `&#x${md.charCodeAt(0).toString(16).toUpperCase()};${md.slice(1)}`;
}

/**
 * A value's tokens without the blanks at its two ends: the value is read back without them, and
 * text that stood after them ("\t1. a") must be written for the start of the line it then is.
 */
export function withoutEdgeBlanks(tokens: readonly Token[]): Token[] {
  const kept = [...tokens];
  const trim = (at: number, side: 'start' | 'end') => {
    const token = kept[at];
    if (token?.type !== 'TextToken') return;
    const text = side === 'start' ? token.text.trimStart() : token.text.trimEnd();
    if (text !== '') kept[at] = { ...token, text };
    else {
      kept.splice(at, 1);
      trim(side === 'start' ? at : at - 1, side);
    }
  };
  trim(0, 'start');
  trim(kept.length - 1, 'end');
  return kept;
}

type ValueResult = { text?: string; typed?: unknown; md?: ExportEntry };

async function valueOfDefinition(core: BlockWriter, object: Component | undefined, definition: PropertyDefinition, key: string, mode: ValueMode, context: ExportContext, locator: Locator): Promise<ValueResult | undefined> {
  const val = valueOf(object, definition.id);
  const both = (text: string): ValueResult => ({ text, typed: text });
  switch (definition.type) {
    case 'entity_title':
      return both(object ? noBreaks(titleOf(core, object, 'untitled', false)) : '');
    case 'entity_aliases': {
      const names = aliasNames(val).map(noBreaks);
      // A list in the front matter, each alias whole; in CSV and other formats one text that lists them whole too.
      return { typed: names.map(tagListItem), text: nameListText(names) };
    }
    case 'entity_tags': {
      // The list keeps each tag's name as written ("sea life", "C#"), which the import finds again;
      // the one-word form of a hashtag is for text.
      const names: string[] = [];
      for (const id of linkedIds(val)) {
        const tag = await core.services.getC(id);
        if (!tag || isErrorStub(tag) || tag.type !== 'RootTag') continue;
        names.push(noBreaks(titleOf(core, tag, 'untitled', false)));
      }
      return { typed: names.map(tagListItem), text: mode === 'csv' ? nameListText(names) : `[${nameListText(names)}]` };
    }
    case 'textBlock': {
      const block = blocksOf(object, definition)[0];
      if (block?.type !== 'TextBlock') return both('');
      if (mode === 'csv') return both(await tokensToTextAsync(block.tokens, [], (id) => core.services.getC(id), { t: core.session.t }));
      const tokens = withoutEdgeBlanks(block.tokens);
      return both(notOneAddress(noBreaks(await tokensToMd(core, tokens, context, locator)), tokens));
    }
    case 'simpleTableBlock': {
      const block = blocksOf(object, definition)[0];
      if (block?.type !== 'SimpleTableBlock') return {};
      return { md: { id: definition.id, key, val: await simpleTableToMarkdown(core, block as SimpleTableBlock, context), hidePropertyName: true } };
    }
    case 'util_aiChat': {
      const chat = object && isFullComponent(object) && object.type === 'RootAIChat' ? object : undefined;
      return { md: { id: definition.id, key, val: chat ? `\n${aiChatToMarkdownLines(chat, core.session.t).join('\n')}` : '' } };
    }
    default:
      break;
  }
  switch (definition.dataType) {
    case 'string':
    case 'url':
      // A CSV field is quoted where it holds a line break, and keeps it.
      return both(typeof val === 'string' ? (mode === 'csv' ? val : noBreaks(val)) : '');
    case 'number':
      // A CSV cell in the user's notation, as the import reads it back; the front matter holds the YAML number.
      if (typeof val !== 'number') return { typed: null, text: '' };
      return { typed: val, text: mode === 'csv' ? formatLocaleNumber(val, numberNotation(core.session.language, core.session.radix)) : String(val) };
    case 'boolean':
      return typeof val === 'boolean' ? { typed: val, text: String(val) } : { typed: false, text: '' };
    case 'icon':
      return both(iconText(val));
    case 'datetime': {
      let date: DateObject | undefined;
      let event: string | undefined;
      if (definition.id === 'createdAt' || definition.id === 'lastUpdated') {
        const stamp = object?.[definition.id];
        date = stamp ? { dateResolution: 'time', startTime: stamp } : undefined;
      } else if (definition.type === 'datetimeSimple') date = val as DateObject | undefined;
      else {
        const id = linkedIds(val)[0];
        const linked = id !== undefined ? await core.services.getC(id) : undefined;
        if (linked && !isErrorStub(linked) && linked.type === 'UtilDate') {
          date = valueOf(linked, 'date') as DateObject | undefined;
          event = formatCalendarEventText(valueOf(linked, 'event') as CalendarEventRecord | undefined);
        }
      }
      const text = dateText(date);
      return { typed: text === '' ? null : text, text, ...(event !== undefined ? { md: { id: definition.id, key: 'event', val: event } } : {}) };
    }
    case 'entity': {
      const entries: string[] = [];
      for (const id of linkedIds(val)) {
        const linked = await core.services.getC(id);
        if (!linked || isErrorStub(linked)) continue;
        const title = noBreaks(titleOf(core, linked, 'untitled', false));
        if (mode === 'csv') {
          entries.push(title);
          continue;
        }
        const path = locator(linked);
        const media = isFullComponent(linked) && isFileMedia(linked) ? await getInternalMediaPath(core, linked, context, isLocalPath(path) ? folderOfPath(path) : undefined) : undefined;
        entries.push(media !== undefined ? `[${title}](${media})` : getLinkMarkdown(title, title, path, context, !isFileMedia(linked)));
      }
      // In CSV the entries are titles, listed each whole; otherwise links, whose text is escaped.
      return { typed: definition.isArray ? entries : (entries[0] ?? null), text: definition.isArray ? (mode === 'csv' ? nameListText(entries) : entries.join(', ')) : (entries[0] ?? '') };
    }
    case 'label': {
      const ids = Array.isArray(val) ? val : val === undefined || val === null ? [] : [val];
      const texts = ids.map((id) => definition.set?.find((option) => option.id === id)?.text).filter((text): text is string => text !== undefined).map(noBreaks);
      // The front matter lists the options, each whole; the text is for CSV and other formats.
      return { typed: labelValue(texts, definition.isArray), text: nameListText(texts) };
    }
    default:
      return undefined;
  }
}

function blocksOf(object: Component | undefined, definition: PropertyDefinition): Block[] {
  if (!object || !('data' in object) || !object.data) return [];
  const lists = (object.data['blocks'] ?? {}) as Record<string, Block[] | undefined>;
  const own = valueOf(object, definition.id);
  const list = lists[typeof own === 'string' ? own : definition.id] ?? lists[definition.id];
  return Array.isArray(list) ? list : [];
}

async function collectionTitles(core: BlockWriter, object: Component): Promise<string[]> {
  const titles: string[] = [];
  for (const link of object.databases ?? []) {
    const collection = await core.services.getC(link.id);
    if (!collection || isErrorStub(collection) || collection.type !== 'RootDatabase') continue;
    if (valueOf(collection, 'isDefaultDatabase') !== false) continue;
    const title = valueOf(collection, 'title');
    if (typeof title === 'string' && title.trim() !== '') titles.push(noBreaks(title));
  }
  return titles;
}

export async function propertiesToExportValues(core: BlockWriter, object: Component | undefined, structure: ComponentFull, withCollections: boolean, mode: ValueMode, context: ExportContext, locator: Locator): Promise<ExportValues> {
  const values: ExportValues = { textProperties: [], mdProperties: [], textPropertiesUnstringified: [] };
  const hidden = context.config.hiddenPropertyIds ?? [];
  let collectionsDone = !withCollections || !object;
  for (const definition of exportedDefinitions(structure)) {
    if (!collectionsDone && !RESERVED_FRONTMATTER_KEYS.includes(definition.id)) {
      collectionsDone = true;
      const titles = await collectionTitles(core, object!);
      if ((object!.databases ?? []).length > 0) values.textProperties.push({ id: 'collections', key: 'collections', val: titles.join(', ') });
    }
    if (hidden.includes(definition.id)) continue;
    const key = propertyKey(definition, structure, core.session.t);
    if (key === undefined) continue;
    try {
      const result = await valueOfDefinition(core, object, definition, key, mode, context, locator);
      if (!result) continue;
      if (result.md) values.mdProperties.push(result.md);
      if (result.text !== undefined) values.textProperties.push({ id: definition.id, key, val: result.text });
      if (result.typed !== undefined) values.textPropertiesUnstringified.push({ id: definition.id, key, val: result.typed });
    } catch (error) {
      console.warn('property left out of the export', definition.id, error instanceof Error ? error.message : error);
    }
  }
  if (!collectionsDone && object) {
    const titles = await collectionTitles(core, object);
    if ((object.databases ?? []).length > 0) values.textProperties.push({ id: 'collections', key: 'collections', val: titles.join(', ') });
  }
  if (context.format !== 'md' && mode !== 'csv') {
    const keep = new Set(['title', 'createdAt', 'lastUpdated']);
    const moved = values.textProperties.filter((e) => e.val !== '' && !keep.has(e.key));
    values.textProperties = values.textProperties.filter((e) => !moved.includes(e));
    values.mdProperties = [...moved, ...values.mdProperties.filter((e) => e.val !== '')];
  }
  return values;
}

const isBlank = (value: unknown): boolean =>
  value === null ||
  value === undefined ||
  (typeof value === 'string' && value.trim() === '') ||
  (Array.isArray(value) && value.length === 0) ||
  (typeof value === 'object' && !Array.isArray(value) && Object.keys(value as object).length === 0);

// Keys and texts of letters, digits, inner blanks and a few marks, none of which YAML reads as
// syntax: written as they are, as the YAML writer writes them. Words it would read as null or a
// truth value are not among them.
const PLAIN_TEXT = /^[A-Za-z](?:[A-Za-z0-9 _./()'-]*[A-Za-z0-9_./()'-])?$/;
const isPlainText = (value: unknown): value is string => typeof value === 'string' && PLAIN_TEXT.test(value) && !SCHEMA_WORDS.test(value);

// A scalar as the YAML writer writes it, when that is plain to see; undefined otherwise.
function plainScalar(value: unknown): string | undefined {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return Number.isSafeInteger(value) && !Object.is(value, -0) ? String(value) : undefined;
  return isPlainText(value) ? value : undefined;
}

/**
 * The front matter of a record of plain keys and values (scalars, and lists of them), written
 * without the YAML writer, whose document model costs more than the rest of a page; undefined
 * for anything else.
 */
function plainFrontMatter(record: Record<string, unknown>): string | undefined {
  const lines: string[] = [];
  for (const key of Object.keys(record)) {
    if (!isPlainText(key)) return undefined;
    const value = record[key];
    let written: string | undefined;
    if (Array.isArray(value)) {
      const items: string[] = [];
      for (const item of value) {
        const scalar = plainScalar(item);
        if (scalar === undefined) return undefined;
        items.push(scalar);
      }
      written = `[${items.join(', ')}]`;
    } else written = plainScalar(value);
    if (written === undefined) return undefined;
    lines.push(`${key}: ${written}`);
  }
  return lines.join('\n');
}

/** Block style at the top, flow style below; texts that would read back as another type are quoted. */
export function frontMatterYaml(record: Record<string, unknown>): string {
  const plain = plainFrontMatter(record);
  if (plain !== undefined) return plain;
  const document = new Document(record, { schema: 'core' });
  if (isCollection(document.contents)) {
    for (const item of document.contents.items) {
      if (isPair(item) && isCollection(item.value)) item.value.flow = true;
    }
  }
  const text = document.toString({ flowCollectionPadding: false, lineWidth: 0 }).trim();
  return text === '{}' ? '' : text;
}

const quoted = (text: string) => `'${text.replaceAll("'", "''")}'`;

export async function componentToMd(core: BlockWriter, id: string, context: ExportContext, isEmbedded = false, mode: ComponentMdMode = undefined, locator: Locator = core.getLocationFallback): Promise<{ mdText: string; exportContext: ExportContext } | undefined> {
  const object = await loadObject(core, id, true);
  if (!object || !isFullComponent(object)) return undefined;
  const structure = await loadObject(core, object.structureId, true);
  if (!structure || !isFullComponent(structure)) return undefined;
  core.writing.add(id);
  try {
    const definitions = propertyDefinitionsOf(structure);
    const linked = new Set<string>(object.databases.map((d) => d.id));
    for (const definition of definitions) {
      if (definition.dataType === 'entity' || (definition.dataType === 'datetime' && definition.type === 'datetime')) for (const linkedId of linkedIds(valueOf(object, definition.id))) linked.add(linkedId);
    }
    if (linked.size > 0) await core.services.mutationWrapperAsync([...linked].map((linkedId) => ({ id: linkedId })), async () => {});

    const values = await propertiesToExportValues(core, object, structure, true, 'yml', context, locator);
    let mediaLink: string | undefined;
    if (isFileMedia(object)) {
      const name = titleOf(core, structure, 'empty', false).trim();
      const path = await getInternalMediaPath(core, object, context);
      if (path !== undefined) mediaLink = mediaLinkMarkdown(name, path, object.type === 'MediaImage');
      else {
        const target = await getMediaLinkTarget(core, object, context);
        if (target !== undefined) mediaLink = `![${name}]${target}`;
      }
    }

    const title = values.textProperties.find((entry) => entry.key === 'title')?.val;
    const isTitleHeading = !isEmbedded && context.config.isIncludingTitleAsHeading === true && typeof title === 'string' && title !== '';
    let md = '';
    if (!isEmbedded && !context.config.isIgnoringFrontmatter) {
      const record: Record<string, unknown> = {};
      for (const entry of values.textPropertiesUnstringified) {
        const value = entry.val === undefined || entry.val === '' ? null : entry.val;
        if (context.config.omitEmptyProperties && isBlank(value)) {
          delete record[entry.key];
          continue;
        }
        record[entry.key] = value;
      }
      delete record['type'];
      const yaml = frontMatterYaml(record);
      const head = [`type: ${quoted(getStructureExportName(structure, 'singular'))}`];
      const collections = await collectionTitles(core, object);
      if (collections.length > 0) head.push(`collections: ${quoted(collections.join(', '))}`);
      if (isTitleHeading) head.push(`${TITLE_HEADING_KEY}: true`);
      md += `---\n${head.join('\n')}${yaml !== '' ? `\n${yaml}` : ''}\n---\n\n`;
    }
    // Escaped as every text is, so that the heading reads back as the title itself.
    if (isTitleHeading) md += `# ${headingText(title)}\n\n`;

    const lines = values.mdProperties
      .filter((entry) => typeof entry.val === 'string' && entry.val !== '')
      .map((entry) => (entry.hidePropertyName ? String(entry.val) : `${entry.key}${context.format === 'md' ? '::' : ':'} ${String(entry.val)}`));
    if (lines.length > 0) md += `${lines.join(context.format === 'md' ? '\n' : '\n\n')}\n\n`;
    if (isFileMedia(object)) md += `\nMedia: ${mediaLink ?? core.session.t('general.notIncluded')}\n\n`;

    const row = await core.services.getMediaContent?.({ id: object.id });
    const chunks = row ? (getMediaContentTextChunks(row, 'md') ?? []) : [];
    const analysis = chunks.map((chunk) => `- ${chunk.label.trim()}: ${chunk.value.trim()}`);
    if (analysis.length > 0) md += `${context.format === 'md' ? 'analysis::\n\n' : 'analysis:\n'}${analysis.join('\n')}\n\n`;

    if (mode === 'properties') return { mdText: md, exportContext: context };
    if (mode === 'blocksProperties') md = '';

    const hidden = context.config.hiddenPropertyIds ?? [];
    const blockDefinitions = definitions.filter((d) => d.type === 'blocks' && d.isHidden !== true && !hidden.includes(d.id));
    const lists = (object.data['blocks'] ?? {}) as Record<string, Block[] | undefined>;
    for (const definition of blockDefinitions) {
      let blocks = lists[definition.id];
      if (!Array.isArray(blocks)) continue;
      if (definition.id === 'RootWhiteboard_canvas') blocks = sortBlocksByReadingOrder([...blocks], object.data['whiteboard'] as Parameters<typeof sortBlocksByReadingOrder>[1]);
      const text = await blocksToMd(core, blocks, context, locator);
      if (text === '') continue;
      if (blockDefinitions.length > 1 || (mode !== 'blocksProperties' && lines.length > 0)) md += `\n### ${definition.name?.val ?? ''}\n\n`;
      md += text;
    }
    return { mdText: md, exportContext: context };
  } finally {
    core.writing.delete(id);
  }
}
