// What a write call that carries Markdown would write, worked out before the user approves it:
// the title, the front-matter properties (or, for an update, each change from the stored value),
// the keys that match no property and the body blocks. It only reads: the Markdown is converted
// without creating tags or objects.
import { computed, getCurrentScope, onScopeDispose, ref, shallowRef, toValue, watch, type MaybeRefOrGetter, type Ref, type ShallowRef } from 'vue';
import type { Block } from '../../../../shared-logic/models/block.ts';
import { isFullComponent, type Component, type ComponentFull } from '../../../../shared-logic/models/component.ts';
import { getComponentTitle } from '../../../../shared-logic/models/component-title.ts';
import { propertyDefinitionsOf, type PropertyDefinition } from '../../../../shared-logic/models/property-definition.ts';
import { RAW_WIKI_LINKS_KEY } from '../../../../shared-logic/markdown/front-matter.ts';
import { cloneDeep } from '../../../../shared-logic/util/lodash.ts';
import type { AppTranslate } from '../../../store/i18n/app-i18n.ts';
import { objectIdFromToolInput } from '../../tools/approval-texts.ts';
import { isEmptyPropertyValue, matchFrontmatterKey } from '../../tools/frontmatter-values.ts';
import { resolveObjectTypeId } from '../../tools/object-type-shape.ts';

/**
 * Which optional field counts depends on the tool: the create tools are resolved through
 * `objectType`, the update and append tools through `objectId`.
 */
export type MutationPreviewInput = { toolName: string; toolCallId: string; validatedInput: { objectType?: string; objectId?: string; markdown?: string; blocksPropertyId?: string } };
export type PreviewProperty = { key: string; definition: PropertyDefinition; rawValue: unknown };
/**
 * `currentValue` is the stored entry as it stands, with its `val` wrapper, or undefined if the
 * object has none. `proposedValue` is the bare front-matter value, where null means the property
 * is cleared.
 */
export type PreviewPropertyChange = { key: string; definition: PropertyDefinition; currentValue: unknown; proposedValue: unknown };
/**
 * `properties` and `diffProperties` come from the same matched keys. Outside diff mode the second
 * list is empty; `objectLoaded` and `structureResolved` tell a failed lookup from a write that has
 * nothing to show.
 */
export type MutationPreviewState = {
  structureId?: string;
  structureTitle?: string;
  structureIcon?: unknown;
  entityTitle?: string;
  entityId?: string;
  title?: string;
  properties: PreviewProperty[];
  diffProperties: PreviewPropertyChange[];
  blocks: Block[];
  isDiffMode: boolean;
  objectLoaded: boolean;
  structureResolved: boolean;
  unmatchedKeys: string[];
  loading: boolean;
};
export type ParsedPreviewMarkdown = { title?: string | undefined; frontmatter: Record<string, unknown>; blocks: Block[] };
/**
 * Everything the preview needs from outside. `loadObject` and `parse` may reject: a failed load
 * counts as no object, and a failed parse leads to the retry or an empty result.
 */
export type MutationPreviewServices = {
  getC: (id: string) => Component | undefined;
  /** The space's object types. */
  types: () => Component[];
  loadObject: (id: string) => Promise<Component | undefined>;
  preload: (ids: string[]) => void;
  /** The conversion that creates nothing; `ignoreFrontmatter` for the retry. */
  parse: (markdown: string, ignoreFrontmatter: boolean) => Promise<{ title?: string | undefined; frontmatterJson?: unknown; blocks: Block[] }>;
  warn: (message: string, error: unknown) => void;
};

/**
 * Entries must be lower case, because a key is trimmed and lower-cased before the lookup.
 */
const SKIPPED_KEYS: ReadonlySet<string> = new Set(['createdat', 'created time', 'title']);
/**
 * Property types whose values are searched for object ids to preload.
 */
const OBJECT_LINK_TYPES: ReadonlySet<string> = new Set(['entity', 'entity_tags', 'entity_collections', 'entity_type', 'entity_backlinks']);
/** The most ids a preview asks the store to load. */
export const MAX_PRELOAD_IDS = 50;
/**
 * Hexadecimal groups of 8, 4, 4, 4 and 12 digits, anchored at both ends, so an id inside a longer
 * sentence does not count.
 */
const CONTENT_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
export const isContentId = (text: string): boolean => CONTENT_ID.test(text.trim());
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Stored properties wrap their value as `{ val }` while front matter is bare. This brings both to
 * the same form and passes anything without a `val` key through unchanged.
 */
const unwrap = (value: unknown): unknown => (isRecord(value) && 'val' in value ? value['val'] : value);

/**
 * Does not reject when parsing fails, so a caller can await it beside other work. What is lost
 * shrinks in steps: first the title and front matter, then the blocks as well.
 */
export async function parsePreviewMarkdown(markdown: string | undefined, services: Pick<MutationPreviewServices, 'parse' | 'warn'>): Promise<ParsedPreviewMarkdown> {
  if (typeof markdown !== 'string' || markdown.trim() === '') return { frontmatter: {}, blocks: [] };
  try {
    const parsed = await services.parse(markdown, false);
    // The copy keeps later code off the parser's own object. A list or a scalar as front matter
    // has no keys to match and becomes an empty record.
    return { title: parsed.title, frontmatter: isRecord(parsed.frontmatterJson) ? { ...parsed.frontmatterJson } : {}, blocks: parsed.blocks };
  } catch (error) {
    services.warn('[MutationPreview] Markdown parsing failed, attempting without frontmatter', error);
    try {
      // The usual cause this covers is broken YAML above a readable body, so the body can still be
      // shown. The front matter stays empty even if this attempt succeeds.
      return { frontmatter: {}, blocks: (await services.parse(markdown, true)).blocks };
    } catch {
      return { frontmatter: {}, blocks: [] };
    }
  }
}

/** The front-matter keys matched to the type's properties; unmatched keys count only with a known type. */
export function matchPreviewProperties(frontmatter: Record<string, unknown>, definitions: readonly PropertyDefinition[], typeFound: boolean): { matched: PreviewProperty[]; unmatchedKeys: string[] } {
  const matched: PreviewProperty[] = [];
  const unmatchedKeys: string[] = [];
  for (const [key, rawValue] of Object.entries(frontmatter)) {
    // The reader's own record of wiki links is no front-matter key the user wrote.
    if (key === RAW_WIKI_LINKS_KEY || SKIPPED_KEYS.has(key.trim().toLowerCase())) continue;
    const definition = matchFrontmatterKey(definitions, key);
    if (definition) matched.push({ key, definition, rawValue });
    else if (typeFound) unmatchedKeys.push(key);
  }
  return { matched, unmatchedKeys };
}

/**
 * For a boolean, false is a real value and only a missing one is empty; other types follow the
 * shared emptiness rule.
 */
export const isEmptyForType = (definition: PropertyDefinition, value: unknown): boolean => (definition.type === 'boolean' ? value === undefined || value === null : isEmptyPropertyValue(value));

/**
 * Yields the rows that would really alter the object. Null and an empty value differ: null asks
 * for clearing, while an empty value such as '  ' proposes nothing and gives no row.
 */
export function diffPreviewProperties(matched: readonly PreviewProperty[], object: ComponentFull): PreviewPropertyChange[] {
  return matched.flatMap(({ key, definition, rawValue }): PreviewPropertyChange[] => {
    const currentValue = (object.properties as Record<string, unknown>)[definition.id];
    let proposedValue = rawValue;
    if (rawValue === null) {
      // Clearing something already empty changes nothing, and a null for a blocks property is
      // never listed as a change.
      if (definition.type === 'blocks' || isEmptyForType(definition, unwrap(currentValue))) return [];
      // A cleared boolean is shown as false. With a stored false the comparison below then finds
      // both sides equal and drops the row; with a stored true it stays.
      if (definition.type === 'boolean') proposedValue = false;
    } else if (isEmptyForType(definition, rawValue)) return [];
    // Comparing JSON text covers lists and records by content. It is strict about type, so 5
    // against '5' is a change, and about the order of keys. `?? null` gives a missing value a JSON
    // form too.
    if (JSON.stringify(unwrap(currentValue) ?? null) === JSON.stringify(proposedValue)) return [];
    return [{ key, definition, currentValue, proposedValue }];
  });
}

/**
 * Gathers the objects whose titles the change rows may need, on both the stored and the proposed
 * side, so that links can show a name instead of an id.
 */
export function collectPreviewPreloadIds(object: ComponentFull, definitions: readonly PropertyDefinition[], frontmatter: Record<string, unknown>): string[] {
  const ids: string[] = [];
  for (const [key, value] of Object.entries(frontmatter)) {
    const definition = matchFrontmatterKey(definitions, key);
    if (!definition || !OBJECT_LINK_TYPES.has(definition.type)) continue;
    const current = unwrap((object.properties as Record<string, unknown>)[definition.id]);
    if (Array.isArray(current)) for (const link of current) if (isRecord(link) && typeof link['id'] === 'string' && link['id'] !== '') ids.push(link['id']);
    // Unquoted `[[x]]` in YAML reads as nested lists, so lists are flattened by two levels:
    // `[[['x']]]` becomes `['x']`. Items that are not ids, such as plain titles, are left out
    // below.
    const proposed = Array.isArray(value) ? value.flat(2) : [value];
    for (const item of proposed) if (typeof item === 'string' && isContentId(item)) ids.push(item.trim());
  }
  // Duplicates go before the cut, so the limit counts distinct ids. The earliest ones found are
  // kept.
  return [...new Set(ids)].slice(0, MAX_PRELOAD_IDS);
}

const emptyState = (): MutationPreviewState => ({ properties: [], diffProperties: [], blocks: [], isDiffMode: false, objectLoaded: false, structureResolved: false, unmatchedKeys: [], loading: true });

/**
 * Splits the work in two: `derive` fetches the object, type and parsed Markdown into shallow refs,
 * and the computed `state` builds the display from them. The refs are replaced together after both
 * lookups end, so the state does not pair a new object with old Markdown.
 */
export function useMutationPreview(input: MaybeRefOrGetter<MutationPreviewInput>, services: MutationPreviewServices): { state: Ref<MutationPreviewState>; loading: Ref<boolean> } {
  const loading = ref(true);
  const object = shallowRef<ComponentFull | undefined>();
  const type = shallowRef<Component | undefined>();
  const parsed = shallowRef<ParsedPreviewMarkdown>({ frontmatter: {}, blocks: [] });
  let run = 0;

  async function derive(): Promise<void> {
    // Numbers this run. A later run, or the end of the scope, raises the counter, and the
    // comparison after the await then discards this result.
    const mine = ++run;
    loading.value = true;
    const { toolName, validatedInput } = toValue(input);
    // Called at once rather than awaited here, so the object loads while the Markdown is being
    // parsed.
    const target = (async (): Promise<{ object?: ComponentFull; type?: Component }> => {
      if (toolName === 'createObject' || toolName === 'createTask') {
        if (!validatedInput.objectType) return {};
        const types = services.types();
        const id = resolveObjectTypeId(types, validatedInput.objectType);
        const found = id === undefined ? undefined : types.find((candidate) => candidate.id === id);
        return found ? { type: found } : {};
      }
      if ((toolName === 'updateObjectProperties' || toolName === 'appendObjectContent') && typeof validatedInput.objectId === 'string') {
        let loaded: Component | undefined;
        try {
          // The id is extracted inside the `try`, so a malformed id ends like a failed load: no
          // object and no diff.
          loaded = await services.loadObject(objectIdFromToolInput(validatedInput.objectId));
        } catch {
          loaded = undefined;
        }
        if (!isFullComponent(loaded)) return {};
        const ownType = services.getC(loaded.structureId);
        // An object whose type is not in the store still counts as loaded. The preview then has
        // its title and id but no definitions to match keys against.
        return ownType ? { object: loaded, type: ownType } : { object: loaded };
      }
      return {};
    })();
    const [found, markdown] = await Promise.all([target, parsePreviewMarkdown(validatedInput.markdown, services)]);
    // An outdated run returns without touching `loading`, because the newer run still owns that
    // flag.
    if (mine !== run) return;
    object.value = found.object;
    type.value = found.type;
    parsed.value = markdown;
    if (found.object) {
      // Reached with a loaded object, so previews of new objects preload nothing.
      const ids = collectPreviewPreloadIds(found.object, definitionsOf(found.type), markdown.frontmatter);
      if (ids.length > 0) services.preload(ids);
    }
    loading.value = false;
  }

  const definitionsOf = (structure: Component | undefined) => (isFullComponent(structure) ? propertyDefinitionsOf(structure) : []);
  // Runs at once, then again when the call id or the Markdown changes, for instance while the same
  // call's input is replaced. The array is new on each evaluation, but Vue triggers on changes
  // inside the getter's dependencies.
  watch(
    () => [toValue(input).toolCallId, toValue(input).validatedInput.markdown],
    () => void derive(),
    { immediate: true },
  );
  // Raising the counter makes a run still in flight drop its result after disposal. The scope
  // check matters because Vue warns when `onScopeDispose` is called without an active scope.
  if (getCurrentScope()) onScopeDispose(() => void (run += 1));

  const state = computed((): MutationPreviewState => {
    const { toolName } = toValue(input);
    const structure = type.value;
    const typeFound = structure !== undefined;
    const { matched, unmatchedKeys } = matchPreviewProperties(parsed.value.frontmatter, definitionsOf(structure), typeFound);
    const target = object.value;
    // Appending also loads an object, but it is shown as plain properties and blocks; the
    // comparison with stored values belongs to property updates.
    const isDiffMode = toolName === 'updateObjectProperties' && target !== undefined;
    const ownTitle = target?.properties?.['title']?.val;
    // A stored title that is not blank wins, trimmed; otherwise the general title function
    // decides.
    const entityTitle = target ? (typeof ownTitle === 'string' && ownTitle.trim() !== '' ? ownTitle.trim() : (getComponentTitle(target) ?? undefined)) : undefined;
    const structureTitle = structure?.properties?.['title']?.val;
    // The empty state comes first and the known values override it, including its `loading: true`.
    // Unknown optional fields are left out rather than set to undefined. `properties` drops empty
    // values, whereas the diff receives the unfiltered matches, since a null there can mean
    // clearing.
    return {
      ...emptyState(),
      ...(structure ? { structureId: structure.id } : {}),
      ...(typeof structureTitle === 'string' ? { structureTitle } : {}),
      ...(structure?.properties?.['icon']?.val !== undefined ? { structureIcon: structure.properties['icon']!.val } : {}),
      ...(entityTitle ? { entityTitle } : {}),
      ...(target ? { entityId: target.id } : {}),
      ...(parsed.value.title ? { title: parsed.value.title } : {}),
      properties: matched.filter((entry) => !isEmptyForType(entry.definition, entry.rawValue)),
      diffProperties: isDiffMode ? diffPreviewProperties(matched, target) : [],
      blocks: parsed.value.blocks,
      isDiffMode,
      objectLoaded: target !== undefined,
      structureResolved: typeFound,
      unmatchedKeys,
      loading: loading.value,
    };
  });
  return { state, loading };
}

/** The text of one value item, as the preview shows it. */
export function previewItemText(item: unknown, getC: (id: string) => Component | undefined, t: AppTranslate): string {
  // A stored object gives its title. Without one, a text shaped like an id becomes the translated
  // 'unknown' label, and other text, such as a plain 'Harbour', is returned as it is.
  const objectTitle = (id: string) => {
    const cached = getC(id);
    if (cached) return getComponentTitle(cached, { t, untitledHandling: 'untitled' }) ?? id;
    return isContentId(id) ? t('general.unknown') : id;
  };
  if (item === null || item === undefined) return '';
  if (typeof item === 'string') return item.trim() === '' ? '' : objectTitle(item.trim());
  if (typeof item === 'number' || typeof item === 'boolean') return String(item);
  if (isRecord(item)) {
    // A label carried by the item itself comes before a lookup by id, so such an item needs no
    // loaded object.
    for (const field of ['title', 'name', 'text'] as const) if (typeof item[field] === 'string') return item[field] as string;
    if (typeof item['id'] === 'string') return objectTitle(item['id']);
    const link = item['link'];
    if (isRecord(link)) for (const field of ['title', 'name'] as const) if (typeof link[field] === 'string') return link[field] as string;
  }
  return '';
}

/**
 * Turns a wrapped or bare value, single or nested, into the texts to show: `{ val: [1, [2, null]]
 * }` gives '1' and '2', because null yields an empty text that is filtered out.
 */
export function previewItemList(value: unknown, getC: (id: string) => Component | undefined, t: AppTranslate): string[] {
  const unwrapped = unwrap(value);
  const items = Array.isArray(unwrapped) ? unwrapped.flat(2) : [unwrapped];
  return items.map((item) => previewItemText(item, getC, t)).filter((text) => text !== '');
}

// Reveal timing: rows one after another, the body typed grapheme by grapheme.
export const REVEAL_ROW_DELAY_MS = 60;
export const REVEAL_ROWS_TOTAL_MS = 1200;
export const REVEAL_GRAPHEME_DELAY_MS = 6;
export const REVEAL_TOKEN_DELAY_MS = 20;
export const REVEAL_BLOCK_DELAY_MS = 40;
/**
 * Keeps long lists from dragging: 20 rows have 19 gaps of 60 ms, 1140 ms in all, and 30 rows have
 * 29 gaps of 40 ms, 1160 ms. Above 1200 rows the delay rounds down to 0.
 */
export const rowDelay = (count: number): number => (count > 20 ? Math.floor(REVEAL_ROWS_TOTAL_MS / count) : REVEAL_ROW_DELAY_MS);

export type RevealPhase = 'idle' | 'properties' | 'content' | 'done' | 'cancelled';

/**
 * Plays the preview in order: rows, then blocks, then 'done', passing over a stage that has
 * nothing to show. The inputs are read during `start` or `cancel`, not watched, so a later change
 * to them does not restart the reveal. `wait` can be replaced to control time.
 */
export function useMutationPreviewReveal(
  propertyCount: MaybeRefOrGetter<number>,
  targetBlocks: MaybeRefOrGetter<readonly Block[]>,
  skipAnimation: MaybeRefOrGetter<boolean>,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
): { phase: Ref<RevealPhase>; revealedPropertyCount: Ref<number>; animatedBlocks: ShallowRef<Block[]>; isAnimating: Ref<boolean>; start: () => Promise<void>; cancel: () => void } {
  const phase = ref<RevealPhase>('idle');
  const revealedPropertyCount = ref(0);
  const animatedBlocks = shallowRef<Block[]>([]);
  const isAnimating = ref(false);
  let cancelled = false;
  // Splits text into what a reader sees as one character. Stepping through code units would
  // briefly show half an emoji or a letter without its accent.
  const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

  const showAll = () => {
    revealedPropertyCount.value = toValue(propertyCount);
    animatedBlocks.value = cloneDeep([...toValue(targetBlocks)]);
  };
  /** Waits; false once cancelled, before or after. */
  const pause = async (ms: number): Promise<boolean> => {
    // Checked on both sides of the wait because `cancel` can run while the timer is pending.
    // Callers must stop at false and write nothing more.
    if (cancelled) return false;
    await wait(ms);
    return !cancelled;
  };
  // The blocks typed so far; each step shows a fresh copy, so the renderer sees every change.
  let working: Block[] = [];
  const touch = () => (animatedBlocks.value = cloneDeep(working));

  // Appends the block to `into`, which has to be the working list or a child list inside it, or
  // `touch` would not show it. The result is false once cancelled, and each caller passes that up
  // to end the chain.
  async function typeBlock(block: Block, into: Block[]): Promise<boolean> {
    if (block.type !== 'TextBlock') {
      into.push(cloneDeep(block));
      touch();
      return true;
    }
    // Starts as the block without its tokens and children, which are then added in order. It is
    // pushed before it is filled, so later changes to `copy` and `typed` reach the working list by
    // reference.
    const copy = { ...cloneDeep(block), tokens: [] as typeof block.tokens, blocks: [] as Block[] };
    into.push(copy);
    touch();
    for (const token of block.tokens) {
      if (token.type === 'TextToken') {
        const typed = { ...cloneDeep(token), text: '' };
        copy.tokens.push(typed);
        for (const { segment } of segmenter.segment(token.text)) {
          typed.text += segment;
          touch();
          if (!(await pause(REVEAL_GRAPHEME_DELAY_MS))) return false;
        }
      } else {
        copy.tokens.push(cloneDeep(token));
        touch();
      }
      // Comes on top of the grapheme pauses: a token 'ab' takes 6 + 6 + 20 = 32 ms.
      if (!(await pause(REVEAL_TOKEN_DELAY_MS))) return false;
    }
    // Children follow once their parent's text is complete, at any depth. The block pause is not
    // applied between them, as it belongs to the top-level loop.
    for (const child of block.blocks ?? []) if (!(await typeBlock(child, copy.blocks))) return false;
    return true;
  }

  async function start(): Promise<void> {
    if (toValue(skipAnimation)) {
      showAll();
      phase.value = 'done';
      return;
    }
    // Clears an earlier cancel, so the reveal can be started again.
    cancelled = false;
    isAnimating.value = true;
    revealedPropertyCount.value = 0;
    animatedBlocks.value = [];
    const count = toValue(propertyCount);
    if (count > 0) {
      phase.value = 'properties';
      for (let row = 1; row <= count; row += 1) {
        if (cancelled) return;
        revealedPropertyCount.value = row;
        // The last row has no pause after it, so the content follows directly.
        if (row < count && !(await pause(rowDelay(count)))) return;
      }
    }
    // Read after the rows have been shown, so blocks that arrived in the meantime are the ones
    // typed.
    const blocks = toValue(targetBlocks);
    if (blocks.length > 0) {
      phase.value = 'content';
      working = [];
      animatedBlocks.value = [];
      for (const block of blocks) {
        if (!(await typeBlock(block, working))) return;
        if (!(await pause(REVEAL_BLOCK_DELAY_MS))) return;
      }
    }
    if (cancelled) return;
    phase.value = 'done';
    isAnimating.value = false;
  }

  // Does nothing unless a reveal is running, so a finished one stays 'done'. Setting the flag
  // makes the waiting chain give up at its next check, and the full content shown here therefore
  // remains.
  function cancel(): void {
    if (!isAnimating.value) return;
    cancelled = true;
    showAll();
    phase.value = 'cancelled';
    isAnimating.value = false;
  }

  return { phase, revealedPropertyCount, animatedBlocks, isAnimating, start, cancel };
}
