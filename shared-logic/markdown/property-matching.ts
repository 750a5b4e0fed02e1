// Matching source properties (front matter keys, file columns, another type's properties) to the
// properties of an object type, and rewriting an object's values from the one into the other.
import { generateBlock } from '../models/block-generator.ts';
import { isBlockEmpty } from '../models/block-emptiness.ts';
import type { Block, TextBlock } from '../models/block.ts';
import { isFullComponent, type Component, type ComponentFull } from '../models/component.ts';
import { getContentTypeOfStructure } from '../models/content-types.ts';
import { dateObjectFromText, type DateTextContext } from '../models/date-value-from-text.ts';
import type { DateObject } from '../models/date-value.ts';
import { importLimits } from '../models/import-context.ts';
import { generateLinkNode } from '../models/link-nodes.ts';
import type { LabelOption, PropertyDefinition } from '../models/property-definition.ts';
import { definitionAcceptsTarget } from '../models/property-values-normalize.ts';
import { themeColors } from '../models/theme-colors.ts';
import { findImportColumnHeuristic } from '../util/import-column-heuristics.ts';
import { normalizeImportPropertyName } from '../util/import-property-set.ts';
import { sortBlocksByReadingOrder } from '../util/whiteboard-canvas-merge.ts';
import { generateToken, type Token } from '../models/token.ts';
import { generateId, WHITEBOARD_CANVAS_PROPERTY_ID } from '../models/content-ids.ts';
import { getComponentTitle } from '../models/component-title.ts';
import { tokensToText } from '../models/text-forms.ts';
import { isStructureInContext } from '../util/structure-heuristics-backbone.ts';
import { getUrlInformation, type UrlInformation } from '../util/url-information.ts';
import { addressPath, aliasRecords, decodeName, listedName, namesOfText, namesOfValue } from './name-reader.ts';
import { aliasNames, nameListText } from './name-writer.ts';
import { RESERVED_FRONTMATTER_KEYS } from './reserved-names.ts';
import { bulkImportConstants, fileNameCandidates, splitImportValue, titleFromLinkTarget, withoutTagMarks } from './import-sources.ts';
import type { FindEntityOptions, MarkdownContext, MdToBlocksOptions, SessionConfig } from './markdown-context.ts';
import { normalizeMarkdownLinks } from './normalize-links.ts';
import { formatLocaleNumber, numberNotation, parseLocaleNumber } from './number-notation.ts';
import { getPropertyDisplayName, propertyOwnName } from './property-display-name.ts';
import { keyCase } from './word-case.ts';

/** The pseudo target of a source that stays a kept front matter property of the object. */
export const FRONTMATTER_PROPERTIES = 'FRONTMATTER_PROPERTIES';

export type FrontmatterProperty = { name: string; type: 'text'; val: string };
export type PropertyMatchEntry = { inDef: PropertyDefinition; outDef: PropertyDefinition | undefined; outDefs: PropertyDefinition[]; propertyMenuIsOpen: boolean; lossState?: unknown };
export type MatchPreset = readonly { in: string; out: string | null }[];
export type LocalImportProperty = { name: string; type: string; value: unknown; raw: readonly string[]; roles: readonly string[] };
export type AdditionalInfo = {
  inFrontmatterPropertyIds?: readonly string[];
  localImportProperties?: Record<string, LocalImportProperty>;
  localImportConstants?: { BULK_IMPORT_MAX_PROPERTY_CHARS?: number };
  overwriteExistingProperties?: boolean;
  /** Told of a text that the number property cannot take; the value is left unset, never read as another number. */
  onUnreadableNumber?: (text: string, property: PropertyDefinition) => void;
  /** The object of the same import a path names, from the file being read; before the context's own. */
  findEntityViaPath?: MarkdownContext['findEntityViaPath'];
};
/** A value an import could not read as a number: the property it was meant for (by name) and the text, left unset. */
export type UnreadableNumber = { property: string; text: string };

/** The hook that collects an import's unreadable numbers into the list. */
export function collectUnreadableNumbers(into: UnreadableNumber[]): NonNullable<AdditionalInfo['onUnreadableNumber']> {
  return (text, property) => void into.push({ property: propertyOwnName(property) || property.id, text });
}

export type TransformationExtra = {
  mdToBlocksUtil?: (markdown: string, targetType: string) => Promise<Block[]>;
  config?: MdToBlocksOptions;
  context?: MarkdownContext;
  /** Puts blocks on a whiteboard's canvas as new nodes. */
  placeOnCanvas?: (whiteboard: ComponentFull, blocks: readonly Block[]) => void;
};
type Values = { properties: Record<string, { val?: unknown } | undefined>; data: Record<string, unknown> };
/** How a transformer reads a label property's options and, where the caller allows it, adds one. */
export type LabelAccess = {
  getLabelSet: (definition: PropertyDefinition) => readonly LabelOption[];
  addNewLabelItem?: ((text: string) => LabelOption | undefined) | undefined;
};
type Transformer = (inId: string, source: Values, outId: string, target: Values, labels?: LabelAccess) => Promise<void>;
/** What the mapping screen shows of a pair: nothing lost, values that may not convert, or the value dropped. */
export type LossState = 'none' | 'partial' | 'dropped';

/** A label property takes no further options once it holds this many. */
export const MAX_LABEL_OPTIONS = 500;
const storedLabelSet: LabelAccess['getLabelSet'] = (definition) => definition.set ?? [];

/**
 * Label access over the definition's own options; a new option is appended to its set, refused when
 * the set already holds more than the limit.
 */
export function createLabelAccess(definition: PropertyDefinition): LabelAccess {
  return {
    getLabelSet: storedLabelSet,
    addNewLabelItem(text) {
      const set = (definition.set ??= []);
      if (set.length > MAX_LABEL_OPTIONS || text.trim() === '') return undefined;
      const option: LabelOption = { id: generateId(), text: text.trim(), color: themeColors[set.length % themeColors.length]! };
      set.push(option);
      return option;
    },
  };
}

// System properties a source may bring and a target may take.
const CONVERTIBLE_SYSTEM_TYPES = new Set(['entity_title', 'entity_description']);
// The title is written like any text, or a change of type would leave the object untitled.
const WRITABLE_SYSTEM_TYPES = new Set(['entity_title', 'entity_description', 'entity_aliases']);
const TEXT_SOURCES = new Set(['text', 'entity_title', 'entity_description', 'url', 'number', 'boolean', 'label']);
const isSystem = (definition: PropertyDefinition) => definition.type.startsWith('entity_') || definition.type.startsWith('media_') || definition.type.startsWith('util_');
// Names other tools give properties, mapped to the name of ours (lower case).
const NAME_ALIASES: Readonly<Record<string, string>> = {
  created: 'created at',
  'date created': 'created at',
  modified: 'last updated',
  updated: 'last updated',
  'last modified': 'last updated',
  summary: 'description',
  body: 'content',
};
// Words that name the same kind of value; the first a candidate is named by wins.
const SYNONYM_GROUPS: readonly (readonly string[])[] = [
  ['status', 'state', 'stage'],
  ['priority', 'importance', 'urgency'],
  ['author', 'authors', 'creator', 'writer'],
  ['url', 'link', 'source', 'website'],
  ['deadline', 'due', 'dueDate'],
  ['rating', 'score', 'stars'],
];
const normalisedName = (name: string) => keyCase(name).toLowerCase();
// The row of the import column-name table a name falls in ("Name" and "Title", "Body" and "Notes").
const heuristicRow = (name: string) => (name === '' ? undefined : findImportColumnHeuristic(normalizeImportPropertyName(name)));

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function sourceText(source: Values, inId: string): string {
  const value = source.properties[inId]?.val;
  if (Array.isArray(value)) return value.map(asText).join(', ');
  return asText(value);
}

/** A text block holding the name in bold, put before the blocks a named source brings. */
function boldNameBlock(name: string): TextBlock {
  const block = generateBlock('TextBlock');
  block.tokens = [Object.assign(generateToken('TextToken', { bold: true, italic: false }), { text: name })];
  return block;
}

// One Markdown link as a whole value: its text may hold escaped brackets and a backslash before
// any character (a line separator too, which "." does not take), its address is written in
// angle brackets or without blanks and with balanced parentheses, as the export writes them.
const MARKDOWN_LINK = /^!?\[((?:\\[\s\S]|[^\]\\])*)\]\((<(?:\\.|[^>\\\n])*>|(?:\\.|[^()\\\s]|\((?:\\.|[^()\\\s])*\))*)\)$/;
const unescaped = (text: string) => text.replace(/\\([!-/:-@[-`{-~])/g, '$1');
const linkAddress = (destination: string) => unescaped(destination.startsWith('<') ? destination.slice(1, -1) : destination);

/** A link target as it names a path or a title: its escapes decoded, as the export encodes names. */
const decodedTarget = decodeName;

const linkIds = (value: unknown): string[] => (Array.isArray(value) ? value.map((v) => (typeof v === 'string' ? v : (v as { id?: string })?.id)).filter((id): id is string => typeof id === 'string') : []);

export function createPropertyTransformation(
  spaceId: string,
  _space: Component | undefined,
  loadEntity: (id: string) => Promise<Component | undefined>,
  session: SessionConfig,
  extra: TransformationExtra = {},
) {
  const overwrite = (info: AdditionalInfo) => info.overwriteExistingProperties === true;
  const display = (definition: PropertyDefinition) => getPropertyDisplayName(definition, session.t);
  const nowIso = () => new Date(session.useTimeObject?.now() ?? Date.now()).toISOString();

  /** The date objects a date value links are marked for deletion and the value is emptied. */
  async function markDateDeleted(target: Values, outId: string, now: string): Promise<void> {
    for (const id of linkIds(target.properties[outId]?.val)) {
      const linked = await loadEntity(id);
      if (!isFullComponent(linked) || linked.type !== 'UtilDate') continue;
      const mark = () => {
        linked.deleteRequested = true;
        linked.lastUpdated = now;
      };
      if (extra.context) extra.context.mutationWrapperSync([{ id: linked.id, type: linked.type }], mark);
      else mark();
    }
    target.properties[outId] = { val: [] };
  }

  async function textToDate(text: string, outDef: PropertyDefinition, target: Values, source: Component | Values): Promise<void> {
    try {
      if (text.trim() === '') {
        await markDateDeleted(target, outDef.id, nowIso());
        return;
      }
      const time = session.useTimeObject as unknown as DateTextContext | undefined;
      const value = time ? dateObjectFromText(text, outDef.constraints, time) : undefined;
      if (!value) return;
      const [linkedId] = linkIds(target.properties[outDef.id]?.val);
      const linked = linkedId !== undefined ? await loadEntity(linkedId) : undefined;
      const context = extra.context;
      if (isFullComponent(linked) && linked.type === 'UtilDate') {
        context?.mutationWrapperSync([{ id: linked.id, type: linked.type }], () => (linked.properties['date'] = { val: value }));
        return;
      }
      const type = context?.getStructure('UtilDate');
      if (!context || !isFullComponent(type)) return;
      const policies = 'policies' in source && Array.isArray(source.policies) ? source.policies : [];
      const date = await context.generateEntity(type, undefined, spaceId, policies as ComponentFull['policies'], true);
      context.mutationWrapperSync([{ id: date.id, type: date.type }], () => (date.properties['date'] = { val: value as DateObject }));
      target.properties[outDef.id] = { val: [generateLinkNode({ id: date.id, structureId: date.structureId }, 'Dependency', outDef.id)] };
    } catch (error) {
      console.error('date property not converted', error instanceof Error ? error.message : error);
    }
  }

  /**
   * The object a Markdown link of a relation value names: the app's own address of an object is
   * that object; another address names none; a path or a name (a wiki link's target, encoded by
   * the link normalising) is looked up as an imported file, then by the link's text and the
   * path's file name as a title.
   */
  async function linkTargetOf(shown: string, address: string, lookup: FindEntityOptions, atPath: ((address: string) => Component | undefined) | undefined): Promise<Component | undefined> {
    const context = extra.context!;
    let kind: UrlInformation | undefined;
    try {
      kind = getUrlInformation(address, context.spaceId, context.userPersonalId, context.frontendUrl);
    } catch {
      kind = undefined;
    }
    if (kind?.type === 'internal') {
      const linked = await context.loadAndGetC(kind.info.componentId);
      return isFullComponent(linked) ? linked : undefined;
    }
    if (kind) return undefined;
    const path = addressPath(address);
    const found = atPath?.(address) ?? (shown.trim() !== '' ? await context.findEntity(shown.trim(), lookup) : undefined);
    if (found) return found;
    // A wiki link names a title, which may hold "/" ("[[TCP/IP]]"): the whole of it first, then the file's name.
    const whole = path.trim();
    if (whole !== '' && whole !== shown.trim()) {
      const titled = await context.findEntity(whole, lookup);
      if (titled) return titled;
    }
    for (const name of fileNameCandidates(path)) {
      const named = await context.findEntity(name, lookup);
      if (named) return named;
    }
    return undefined;
  }

  async function textToLinks(inId: string, text: string, outDef: PropertyDefinition, target: Values, info: AdditionalInfo): Promise<void> {
    const context = extra.context;
    if (!context) throw new Error('conversion context required');
    // Every allowed type counts, and an empty list allows any type, as the model's own rule for
    // a relation's targets has it; "RootEntity" stands for every own type, which no look-up by
    // type names.
    const listed = outDef.type === 'entity_tags' ? ['RootTag', ...(outDef.allowedStructures ?? [])] : (outDef.allowedStructures ?? []);
    const lookup = listed.length > 0 && !listed.includes('RootEntity') ? { filterStructureIds: listed } : {};
    // A missing target is made of the first allowed type that can be made without set-up; a page where any type goes.
    const config = context.getStructureHeuristicConfig();
    const madeType = (listed.length > 0 ? listed : ['RootPage']).find((id) => id !== 'RootEntity' && isStructureInContext(id, 'canBeCreatedWithoutCustomSetup', config));
    const limit = info.localImportConstants?.BULK_IMPORT_MAX_PROPERTY_CHARS ?? importLimits.bulk.BULK_IMPORT_MAX_PROPERTY_CHARS;
    const raw = info.localImportProperties?.[inId]?.raw;
    const values = raw && raw.length > 0
      ? raw.map((item) => {
          const cut = item.trim().length > limit ? `${item.trim().slice(0, limit)}\n\n...` : item.trim();
          return withoutTagMarks(normalizeMarkdownLinks(cut).replace(/^(['"“‘])([\s\S]*)\1$/, '$2'));
        })
      : splitImportValue(text);
    let current = overwrite(info) ? [] : [...((target.properties[outDef.id]?.val as unknown[] | undefined) ?? [])];
    if (!outDef.isArray && current.length > 0 && !overwrite(info)) return;
    const matching = madeType === 'RootTag' ? extra.config?.tagMatching : extra.config?.entityMatching;
    // A path names one file of the import, where a title may name several objects: it goes first.
    const atPath = info.findEntityViaPath ?? context.findEntityViaPath;
    for (const value of values) {
      try {
        const markdownLink = MARKDOWN_LINK.exec(value);
        const [shown, written] = markdownLink ? [unescaped(markdownLink[1]!), linkAddress(markdownLink[2]!)] : ['', value];
        const address = markdownLink ? decodedTarget(written) : value;
        let match = markdownLink ? await linkTargetOf(shown, written, lookup, atPath) : undefined;
        match ??= atPath?.(value) ?? (await context.findEntity(titleFromLinkTarget('', value), lookup));
        if (!match && matching?.strategy === 'existingAndNew' && !outDef.hasFixedSet && madeType !== undefined) {
          const several = (value.match(/\[\[/g)?.length ?? 0) > 1 || (value.match(/\]\(/g)?.length ?? 0) > 1;
          const type = context.getStructure(madeType);
          if (!several && isFullComponent(type)) {
            const created = await context.generateEntity(type, undefined, spaceId, [...(matching.policiesToInherit ?? [])], true);
            context.mutationWrapperSync([{ id: created.id, type: created.type }], () => (created.properties['title'] = { val: titleFromLinkTarget(shown, address) }));
            context.makeEntityFindableViaCache?.(created);
            extra.config?.createdEntityIds?.push(created.id);
            match = created;
          }
        }
        if (!match || !definitionAcceptsTarget(outDef, match) || linkIds(current).includes(match.id)) continue;
        if (outDef.hasFixedSet && !(outDef.fixedSet ?? []).includes(match.id)) continue;
        current.push(generateLinkNode({ id: match.id, structureId: match.structureId }, 'Dependency', outDef.id));
        if (!outDef.isArray) break;
      } catch (error) {
        console.warn('link value skipped', error instanceof Error ? error.message : error);
      }
    }
    target.properties[outDef.id] = { val: current };
  }

  async function textToBlocks(inDef: PropertyDefinition, text: string, outDef: PropertyDefinition, target: Values, info: AdditionalInfo, usage: number): Promise<void> {
    if (text === '') return;
    target.properties[outDef.id] = { val: outDef.id };
    const lists = ((target.data['blocks'] ??= {}) as Record<string, Block[]>);
    const existing = (lists[outDef.id] ??= []);
    // A table's cell is plain text, not Markdown: it is one text block holding the cell as written.
    const isCell = info.localImportProperties?.[inDef.id]?.roles.includes('source.csv') === true;
    let converted = !isCell && extra.mdToBlocksUtil ? await extra.mdToBlocksUtil(text, outDef.type) : [];
    if (isCell) {
      const block = generateBlock('TextBlock');
      block.tokens[0]!.text = text;
      converted = [block];
    } else if (converted.length === 0 && existing.length === 0) {
      const block = generateBlock('TextBlock');
      block.tokens[0]!.text = /^---\r?\n[\s\S]*---$/.test(text.trim()) ? '' : text;
      converted = [block];
    }
    if (outDef.type === 'textBlock') {
      const hasContent = existing.length > 1 || (existing[0] !== undefined && !(existing[0].type === 'TextBlock' && existing[0].tokens.every((t) => t.text === '')));
      if (hasContent && !overwrite(info)) return;
      const first = converted.find((b): b is TextBlock => b.type === 'TextBlock');
      lists[outDef.id] = first ? [first] : [];
      return;
    }
    if (overwrite(info)) existing.length = 0;
    if (usage > 1 && converted.length > 0 && display(inDef) !== '') existing.push(boldNameBlock(display(inDef)));
    existing.push(...converted);
  }

  /** A block list joins another one; with several sources each named one is announced by its name. */
  function moveBlocks(inDef: PropertyDefinition, inId: string, source: Values, outDef: PropertyDefinition, target: Values, info: AdditionalInfo, usage: number): void {
    const moved = (source.data['blocks'] as Record<string, Block[]> | undefined)?.[inId] ?? [];
    target.properties[outDef.id] = { val: outDef.id };
    const existing = blocksOf(target, outDef.id);
    if (overwrite(info)) existing.length = 0;
    if (moved.length === 0) return;
    if (usage > 1 && display(inDef) !== '') existing.push(boldNameBlock(display(inDef)));
    existing.push(...moved);
  }

  /** A text value as its source wrote it, where it holds more than blanks. */
  const writtenText = (inId: string, info: AdditionalInfo): string | undefined => {
    const written = info.localImportProperties?.[inId];
    return written && written.raw.length === 0 && typeof written.value === 'string' && written.value.trim() !== '' ? written.value : undefined;
  };

  /** The option names of a value: a list's items each whole ("Sci-Fi, Space"), else the names its text lists. */
  const labelNames = (inId: string, text: string, info: AdditionalInfo): string[] => {
    const raw = info.localImportProperties?.[inId]?.raw;
    return raw && raw.length > 0 ? namesOfValue(raw) : namesOfText(text);
  };

  const shownTexts = (option: LabelOption) => [option.text, ...(option.localizationKey ? [session.t(option.localizationKey)] : [])];
  const optionTexts = (option: LabelOption) => shownTexts(option).map((text) => text.trim().toLowerCase());
  /**
   * The option a text names: the one of exactly that text first, as options may differ only in
   * case or in blanks at their ends ("Draft", "draft", "Draft "), then one of that text trimmed,
   * without case.
   */
  const optionNamed = (set: readonly LabelOption[], text: string): LabelOption | undefined =>
    set.find((o) => shownTexts(o).includes(text)) ?? set.find((o) => optionTexts(o).includes(text.trim().toLowerCase()));

  /**
   * Each piece looked up as an option of the label property (by its text or its text in the user's
   * language, without case) and added by id; a piece without option is added as a new option only
   * where the caller's label access offers that.
   */
  function addLabels(pieces: readonly string[], outDef: PropertyDefinition, target: Values, info: AdditionalInfo, labels: LabelAccess = { getLabelSet: storedLabelSet }): void {
    let current = overwrite(info) ? [] : [...((target.properties[outDef.id]?.val as string[] | undefined) ?? [])];
    if (!outDef.isArray && current.length > 0 && !overwrite(info)) return;
    for (const piece of pieces) {
      const text = piece.trim();
      if (text === '') continue;
      const option = optionNamed(labels.getLabelSet(outDef), piece) ?? labels.addNewLabelItem?.(text);
      if (!option || current.includes(option.id)) continue;
      current = outDef.isArray ? [...current, option.id] : [option.id];
    }
    target.properties[outDef.id] = { val: current };
  }

  function setScalar(outDef: PropertyDefinition, value: unknown, target: Values, info: AdditionalInfo): void {
    const existing = target.properties[outDef.id]?.val;
    const empty = existing === undefined || existing === null || existing === '';
    if (!empty && !overwrite(info)) return;
    if (value !== undefined) target.properties[outDef.id] = { val: value };
  }

  const firstBlockOf = (values: Values, id: string): Block | undefined => (values.data['blocks'] as Record<string, Block[]> | undefined)?.[id]?.[0];
  const blocksOf = (values: Values, id: string): Block[] => (((values.data['blocks'] ??= {}) as Record<string, Block[]>)[id] ??= []);
  const isEmptyList = (blocks: readonly Block[]) => blocks.length === 0 || (blocks.length === 1 && blocks[0]!.type === 'TextBlock' && blocks[0]!.tokens.every((t) => t.type !== 'LinkToken' && t.text === ''));

  async function linkedObjects(values: Values, id: string): Promise<Component[]> {
    const found: Component[] = [];
    for (const linkedId of linkIds(values.properties[id]?.val)) {
      const object = await loadEntity(linkedId);
      if (object && object.loadingState !== 'error') found.push(object);
    }
    return found;
  }

  function linkSourceTransformer(outDef: PropertyDefinition, info: AdditionalInfo): { transformer: Transformer } | undefined {
    if (outDef.type === 'label') {
      return { transformer: async (inId, s, _o, t, labels) => addLabels((await linkedObjects(s, inId)).map((o) => getComponentTitle(o, { untitledHandling: 'empty' }) ?? ''), outDef, t, info, labels) };
    }
    if (outDef.type !== 'textBlock') return undefined;
    return {
      transformer: async (inId, s, _o, t) => {
        const target = blocksOf(t, outDef.id);
        t.properties[outDef.id] = { val: outDef.id };
        // A link property that kept blocks of its own brings its first block instead.
        const own = firstBlockOf(s, inId);
        if (own) {
          target.splice(0, target.length, own);
          return;
        }
        if (!isEmptyList(target)) return;
        const tokens: Token[] = [];
        for (const object of await linkedObjects(s, inId)) {
          tokens.push({ id: generateId(), type: 'LinkToken', text: '', entity: generateLinkNode({ id: object.id, structureId: object.structureId }, 'Dependency') });
          tokens.push(Object.assign(generateToken('TextToken'), { text: ', ' }));
        }
        if (tokens.length === 0) return;
        tokens[tokens.length - 1] = generateToken('TextToken');
        const block = generateBlock('TextBlock');
        block.tokens = tokens;
        target.splice(0, target.length, block);
      },
    };
  }

  function textBlockSourceTransformer(inDef: PropertyDefinition, outDef: PropertyDefinition, info: AdditionalInfo): { transformer: Transformer } | undefined {
    const plain = (s: Values, inId: string) => {
      const block = firstBlockOf(s, inId);
      return block?.type === 'TextBlock' ? tokensToText(block.tokens) : '';
    };
    switch (outDef.type) {
      case 'label':
        return { transformer: async (inId, s, _o, t, labels) => addLabels(namesOfText(plain(s, inId)), outDef, t, info, labels) };
      case 'text':
      case 'entity_description':
        return { transformer: async (inId, s, _o, t) => setScalar(outDef, plain(s, inId).trim() || undefined, t, info) };
      case 'blocks':
        return {
          transformer: async (inId, s, _o, t) => {
            t.properties[outDef.id] = { val: outDef.id };
            const target = blocksOf(t, outDef.id);
            const first = firstBlockOf(s, inId);
            if (!first || isEmptyList([first])) {
              if (target.length === 0) target.push(generateBlock('TextBlock'));
              return;
            }
            const heading = display(inDef) !== '' ? [boldNameBlock(display(inDef))] : [];
            target.unshift(...heading, first);
          },
        };
      default:
        return undefined;
    }
  }

  function getPropertyTransformer(inDef: PropertyDefinition, outDef: PropertyDefinition, source: Component | Values | undefined, info: AdditionalInfo, usage: { blocksOutDefUsageCount?: Record<string, number> } = {}): { transformer: Transformer } | undefined {
    const found = valueTransformer(inDef, outDef, source, info, usage);
    if (!found || inDef.type !== 'label') return found;
    // A label holds option ids: its value text is the options' texts, a name with a comma quoted
    // where there are several, as the label reader takes them back.
    return {
      transformer: async (inId, s, outId, t, labels = { getLabelSet: storedLabelSet }) => {
        const set = labels.getLabelSet(inDef);
        const held = s.properties[inId]?.val;
        const entries = Array.isArray(held) ? held : held === undefined || held === null ? [] : [held];
        const texts = entries.map((entry) => {
          const option = set.find((candidate) => candidate.id === entry);
          if (!option) return asText(entry);
          const translated = option.localizationKey ? session.t(option.localizationKey) : undefined;
          return translated && translated !== option.localizationKey ? translated : option.text;
        });
        const named = { ...s, properties: { ...s.properties, [inId]: { val: texts.length === 1 ? texts[0] : nameListText(texts) } } };
        await found.transformer(inId, named, outId, t, labels);
      },
    };
  }

  function valueTransformer(inDef: PropertyDefinition, outDef: PropertyDefinition, source: Component | Values | undefined, info: AdditionalInfo, usage: { blocksOutDefUsageCount?: Record<string, number> }): { transformer: Transformer } | undefined {
    if (inDef.type === 'entity') return linkSourceTransformer(outDef, info);
    if (inDef.type === 'textBlock') return textBlockSourceTransformer(inDef, outDef, info);
    if (inDef.type === 'blocks') return outDef.type === 'blocks' ? { transformer: async (inId, s, _o, t) => moveBlocks(inDef, inId, s, outDef, t, info, usage.blocksOutDefUsageCount?.[outDef.id] ?? 1) } : undefined;
    if (!TEXT_SOURCES.has(inDef.type)) return undefined;
    const text = (values: Values, id: string) => sourceText(values, id).trim();
    // A number becomes the text the user types it as, so that the number reader takes it back.
    const shownText = (values: Values, id: string) => {
      const held = values.properties[id]?.val;
      return typeof held === 'number' ? formatLocaleNumber(held, numberNotation(session.language, session.radix)) : text(values, id);
    };
    switch (outDef.type) {
      // A multi-line text keeps its line breaks as written (CR LF from a table cell too); a
      // title's become line feeds, an address has none.
      // A text written with blanks at its ends (quoted in YAML, in a table's cell) keeps them.
      case 'text':
      case 'entity_description':
        return { transformer: async (inId, s, _o, t) => setScalar(outDef, writtenText(inId, info) ?? (shownText(s, inId) || undefined), t, info) };
      case 'entity_title':
      case 'url':
        return { transformer: async (inId, s, _o, t) => setScalar(outDef, shownText(s, inId).replace(/\r\n|\n|\r/g, outDef.type === 'url' ? '' : '\n') || undefined, t, info) };
      case 'number':
        return {
          transformer: async (inId, s, _o, t) => {
            // A number the source already holds as one (a front matter number, a number property)
            // is taken as it is: its text would be the format's point notation, not the user's, and
            // "-0" would lose its sign.
            const held = s.properties[inId]?.val;
            if (typeof held === 'number') {
              if (Number.isFinite(held)) setScalar(outDef, held, t, info);
              else info.onUnreadableNumber?.(String(held), outDef);
              return;
            }
            const written = text(s, inId);
            if (written === '') return;
            const number = parseLocaleNumber(written, numberNotation(session.language, session.radix));
            if (Number.isNaN(number)) info.onUnreadableNumber?.(written, outDef);
            else setScalar(outDef, number, t, info);
          },
        };
      case 'boolean':
        return { transformer: async (inId, s, _o, t) => setScalar(outDef, /^(true|yes|1|x|✓)$/i.test(text(s, inId)), t, info) };
      case 'label':
        return {
          transformer: async (inId, s, _o, t, labels = { getLabelSet: storedLabelSet }) => {
            // A number is one value, written as the user types it; its decimal comma splits nothing.
            if (typeof s.properties[inId]?.val === 'number') return addLabels([shownText(s, inId)], outDef, t, info, labels);
            // A text that is one option's whole name ("Sci-Fi, Space"), as written with its blanks, is
            // that option, not a list.
            const written = info.localImportProperties?.[inId];
            const whole = listedName(written && written.raw.length === 0 && typeof written.value === 'string' ? written.value : text(s, inId));
            const isOption = !info.localImportProperties?.[inId]?.raw?.length && optionNamed(labels.getLabelSet(outDef), whole) !== undefined;
            addLabels(isOption ? [whole] : labelNames(inId, text(s, inId), info), outDef, t, info, labels);
          },
        };
      case 'entity_aliases':
        return {
          transformer: async (inId, s, _o, t) => {
            const names = aliasRecords(labelNames(inId, text(s, inId), info));
            const current = overwrite(info) ? [] : aliasNames(t.properties[outDef.id]?.val).map((name) => ({ name }));
            const added = names.filter((alias) => !current.some((known) => known.name === alias.name));
            if (added.length > 0 || overwrite(info)) t.properties[outDef.id] = { val: [...current, ...added] };
          },
        };
      case 'entity':
        return { transformer: async (inId, s, _o, t) => textToLinks(inId, text(s, inId), outDef, t, info) };
      case 'datetime':
        return { transformer: async (inId, s, _o, t) => textToDate(text(s, inId), outDef, t, source ?? s) };
      case 'datetimeSimple':
        return {
          transformer: async (inId, s, _o, t) => {
            const time = session.useTimeObject as unknown as DateTextContext | undefined;
            const value = time ? dateObjectFromText(text(s, inId), outDef.constraints, time) : undefined;
            if (value) setScalar(outDef, value, t, info);
          },
        };
      case 'textBlock':
      case 'blocks':
        return { transformer: async (inId, s, _o, t) => textToBlocks(inDef, sourceText(s, inId), outDef, t, info, usage.blocksOutDefUsageCount?.[outDef.id] ?? 1) };
      default:
        return undefined;
    }
  }

  function candidatesFor(inDef: PropertyDefinition, outDefs: readonly PropertyDefinition[], info: AdditionalInfo): PropertyDefinition[] {
    return outDefs.filter(
      (outDef) => outDef.id === FRONTMATTER_PROPERTIES || ((!isSystem(outDef) || WRITABLE_SYSTEM_TYPES.has(outDef.type)) && outDef.readOnly !== true && getPropertyTransformer(inDef, outDef, undefined, info) !== undefined),
    );
  }

  function initializePropertyMatching(inDefs: readonly PropertyDefinition[], outDefs: readonly PropertyDefinition[], _outStructure: Component | undefined, info: AdditionalInfo = {}, preset: MatchPreset = [], mode: 'verbose' | 'strict' = 'verbose'): PropertyMatchEntry[] {
    const entries: PropertyMatchEntry[] = inDefs
      .filter((inDef) => !isSystem(inDef) || CONVERTIBLE_SYSTEM_TYPES.has(inDef.type))
      .map((inDef) => ({ inDef, outDef: undefined, outDefs: candidatesFor(inDef, outDefs, info), propertyMenuIsOpen: false }));
    type Proposal = { entry: PropertyMatchEntry; score: number; candidate: PropertyDefinition | null; reuse: boolean };
    const proposals: Proposal[] = [];
    for (const entry of entries) {
      const { inDef, outDefs: candidates } = entry;
      const systemMatch = isSystem(inDef) ? candidates.find((c) => c.id === inDef.id) : undefined;
      if (systemMatch) entry.outDef = systemMatch;
      const name = display(inDef);
      const propose = (score: number, candidate: PropertyDefinition | null | undefined, reuse = true) => {
        if (candidate !== undefined) proposals.push({ entry, score, candidate, reuse });
      };
      const pair = preset.find((p) => p.in === inDef.id);
      if (pair) propose(100, candidates.find((c) => c.id === pair.out) ?? null);
      if (inDef.id === bulkImportConstants.CONTENT_PROPERTY_ID) propose(90, candidates.find((c) => c.type === 'blocks'));
      if (isSystem(inDef)) propose(50, candidates.find((c) => c.id === inDef.id));
      // The export writes a built-in property under its id ("aliases") in every language.
      if (RESERVED_FRONTMATTER_KEYS.includes(name)) propose(49, candidates.find((c) => isSystem(c) && c.id === name));
      const row = heuristicRow(name);
      if (row) {
        const inRow = candidates.filter((c) => heuristicRow(display(c)) === row || heuristicRow(c.id) === row);
        propose(48, inRow.find((c) => normalisedName(display(c)) === normalisedName(name)) ?? inRow[0]);
      }
      if ((info.inFrontmatterPropertyIds ?? []).includes(inDef.id)) propose(50, candidates.find((c) => c.id === FRONTMATTER_PROPERTIES));
      if (name !== '') {
        propose(45, candidates.find((c) => display(c) === name));
        propose(40, candidates.find((c) => display(c) !== '' && keyCase(display(c)) === keyCase(name)));
        propose(35, candidates.find((c) => display(c) !== '' && keyCase(display(c)).toLowerCase() === keyCase(name).toLowerCase()));
      }
      if (mode === 'verbose' && name !== '') {
        const alias = NAME_ALIASES[name.toLowerCase()];
        if (alias !== undefined) propose(30, candidates.find((c) => display(c).toLowerCase() === alias));
        const group = SYNONYM_GROUPS.find((words) => words.some((word) => normalisedName(word) === normalisedName(name)));
        const word = group?.find((w) => candidates.some((c) => display(c) !== '' && normalisedName(display(c)) === normalisedName(w)));
        if (word !== undefined) propose(25, candidates.find((c) => display(c) !== '' && normalisedName(display(c)) === normalisedName(word)));
      }
      if (mode === 'verbose') {
        propose(20, candidates.find((c) => c.type === inDef.type), false);
        propose(15, candidates.find((c) => c.dataType !== undefined && c.dataType === inDef.dataType), false);
        propose(10, candidates.find((c) => c.type === 'textBlock'), false);
        propose(5, candidates.find((c) => c.type === 'blocks'), false);
      }
    }
    const settled = new Set<PropertyMatchEntry>();
    const taken = new Set<string>();
    for (const entry of entries) if (entry.outDef && entry.outDef.type !== 'blocks') taken.add(entry.outDef.id);
    proposals.sort((a, b) => b.score - a.score);
    for (const proposal of proposals) {
      if (settled.has(proposal.entry)) continue;
      if (proposal.candidate === null) {
        settled.add(proposal.entry);
        continue;
      }
      if (taken.has(proposal.candidate.id) && !proposal.reuse) continue;
      proposal.entry.outDef ??= proposal.candidate;
      if (proposal.candidate.type !== 'blocks') taken.add(proposal.candidate.id);
    }
    return entries;
  }

  async function runEntityPropertyTransformation(
    outStructure: ComponentFull,
    entries: readonly PropertyMatchEntry[],
    source: Component | Values,
    target: ComponentFull,
    info: AdditionalInfo = {},
    deleteObjects: (ids: string[]) => unknown = () => console.error('deleting objects is not available here'),
    relinkObjects: (...args: unknown[]) => unknown = () => console.error('relinking objects is not available here'),
    inPlace = false,
  ): Promise<void> {
    const config = extra.context?.getStructureHeuristicConfig();
    if (!inPlace && !isStructureInContext(outStructure.id, 'propertyTransformationAllowed', config ?? {})) {
      console.error('property transformation not allowed for', outStructure.id);
      return;
    }
    const sourceValues: Values = { properties: (source.properties ?? {}) as Values['properties'], data: ('data' in source && source.data ? source.data : {}) as Values['data'] };
    // A whiteboard brings its canvas blocks in the order they are read on the board.
    if ('type' in source && source.type === 'RootWhiteboard') {
      const lists = (sourceValues.data['blocks'] ?? {}) as Record<string, Block[]>;
      const canvas = lists[WHITEBOARD_CANVAS_PROPERTY_ID];
      if (canvas) sourceValues.data = { ...sourceValues.data, blocks: { ...lists, [WHITEBOARD_CANVAS_PROPERTY_ID]: sortBlocksByReadingOrder([...canvas], sourceValues.data['whiteboard'] as Parameters<typeof sortBlocksByReadingOrder>[1]) } };
    }
    const onWhiteboard = outStructure.id === 'RootWhiteboard';
    const canvasBefore = new Set(onWhiteboard ? (((target.data['blocks'] as Record<string, Block[]> | undefined)?.[WHITEBOARD_CANVAS_PROPERTY_ID]) ?? []).map((b) => b.id) : []);
    const newValues: Values = inPlace ? { properties: target.properties, data: target.data } : { properties: {}, data: { frontmatterProperties: target.data['frontmatterProperties'], readwiseInfo: target.data['readwiseInfo'] } };
    const usage: Record<string, number> = {};
    for (const entry of entries) if (entry.outDef?.type === 'blocks') usage[entry.outDef.id] = (usage[entry.outDef.id] ?? 0) + 1;
    for (const entry of entries) {
      const { inDef, outDef } = entry;
      if (!outDef) {
        if (inDef.type === 'blocks' || inDef.type === 'textBlock') {
          const blocks = ((sourceValues.data['blocks'] as Record<string, Block[]> | undefined)?.[inDef.id] ?? []).map((b) => b.id);
          if (blocks.length > 0) deleteObjects(blocks);
        } else if (inDef.dataType === 'entity') relinkObjects(target, inDef, sourceValues.properties[inDef.id]?.val, spaceId);
        else if (isSystem(inDef) && !CONVERTIBLE_SYSTEM_TYPES.has(inDef.type)) console.error('property dropped without a target', inDef.type);
        continue;
      }
      if (outDef.id === FRONTMATTER_PROPERTIES) continue;
      const transformer = getPropertyTransformer(inDef, outDef, source, info, { blocksOutDefUsageCount: usage });
      if (!transformer) {
        console.warn('no conversion for', inDef.type, outDef.type);
        continue;
      }
      await transformer.transformer(inDef.id, sourceValues, outDef.id, newValues, { getLabelSet: storedLabelSet });
      if ((info.inFrontmatterPropertyIds ?? []).includes(inDef.id)) {
        const kept = (newValues.data['frontmatterProperties'] as FrontmatterProperty[] | undefined) ?? [];
        newValues.data['frontmatterProperties'] = kept.filter((p) => p.name !== propertyOwnName(inDef));
      }
    }
    // Blocks the run wrote into a whiteboard's canvas list need nodes, or the board would not show them.
    let placed: Block[] = [];
    const canvasList = onWhiteboard ? (newValues.data['blocks'] as Record<string, Block[]> | undefined)?.[WHITEBOARD_CANVAS_PROPERTY_ID] : undefined;
    if (canvasList && extra.placeOnCanvas) {
      placed = canvasList.filter((b) => !canvasBefore.has(b.id));
      canvasList.splice(0, canvasList.length, ...canvasList.filter((b) => canvasBefore.has(b.id)));
    } else if (canvasList?.some((b) => !canvasBefore.has(b.id))) console.warn('canvas blocks kept without nodes: no placement given');
    target.structureId = outStructure.id;
    target.type = getContentTypeOfStructure(outStructure.id);
    if (!inPlace) {
      target.properties = newValues.properties as ComponentFull['properties'];
      target.data = newValues.data;
    }
    if (placed.some((b) => !isBlockEmpty(b))) extra.placeOnCanvas!(target, placed);
  }

  return { initializePropertyMatching, runEntityPropertyTransformation, getPropertyTransformer, markDateDeleted };
}

/** The converter of one pair of properties, for callers that convert values without a matching. */
export function getPropertyTransformer(
  inDef: PropertyDefinition,
  outDef: PropertyDefinition,
  source: Component | Values | undefined,
  info: AdditionalInfo,
  loadEntity: (id: string) => Promise<Component | undefined>,
  session: SessionConfig,
  extra: TransformationExtra = {},
  usage: { blocksOutDefUsageCount?: Record<string, number> } = {},
) {
  return createPropertyTransformation(extra.context?.spaceId ?? '', undefined, loadEntity, session, extra).getPropertyTransformer(inDef, outDef, source, info, usage);
}

const LOSSLESS_FROM_TEXT = new Set(['text', 'entity_description', 'textBlock', 'blocks']);

/** What a source loses on its way into the chosen target, as the mapping screen marks it. */
export function getLossState(entry: Pick<PropertyMatchEntry, 'inDef' | 'outDef'>): LossState {
  const { inDef, outDef } = entry;
  if (!outDef) return 'dropped';
  if (outDef.id === FRONTMATTER_PROPERTIES || outDef.type === inDef.type) return 'none';
  if (inDef.type === 'entity') return outDef.type === 'textBlock' ? 'none' : 'partial';
  if (inDef.type === 'textBlock') return outDef.type === 'blocks' ? 'none' : 'partial';
  // Texts keep all they hold in texts and blocks; other targets take only what reads as their kind.
  return TEXT_SOURCES.has(inDef.type) && LOSSLESS_FROM_TEXT.has(outDef.type) ? 'none' : 'partial';
}
