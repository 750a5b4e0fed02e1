// Highlights of a media object that live outside its own notes: in objects embedded (as object
// blocks) in those notes, for example a note that quotes the page, and in objects embedded in
// those in turn. The walk is bounded in depth and in the number of objects it reads.
import type { Block, EntityBlock, TextBlock } from '../../../shared-logic/models/block.ts';
import { getContentTypeOfStructure } from '../../../shared-logic/models/content-types.ts';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { Highlight } from '../../../shared-logic/models/highlight.ts';
import { childBlockListsOf } from '../../../shared-logic/models/highlight-blocks.ts';

export const EMBEDDED_HIGHLIGHTS_MAX_DEPTH = 3;
export const EMBEDDED_HIGHLIGHTS_MAX_OBJECTS = 50;

/** A highlight found in an embedded object; `block` is absent for the host's own import record. */
export type EmbeddedHighlightEntry = {
  highlight: Highlight;
  host: ComponentFull;
  /** The object block in the media object's notes through which the host was reached. */
  anchorBlockId: string;
  block?: TextBlock;
};

export type EmbeddedHighlights = { highlights: EmbeddedHighlightEntry[]; unloadedIds: string[] };

const EXCLUDED_TYPES: ReadonlySet<string> = new Set(['RootDatabase', 'RootQuery', 'RootStructure']);

/** Media objects hold their own highlights, collections and types hold no notes worth reading. */
export const isExcludedFromEmbeddedHighlights = (type: string | undefined): boolean => type !== undefined && (type.startsWith('Media') || EXCLUDED_TYPES.has(type));

const isList = (value: unknown): value is Block[] => Array.isArray(value);

export { childBlockListsOf };

/** The child text blocks that say something: a token other than plain text, or non-blank text. */
export function nonEmptyTextBlocksOf(block: Block): TextBlock[] {
  const children = (block as { blocks?: unknown }).blocks;
  if (!isList(children)) return [];
  return children.filter(
    (child): child is TextBlock => child.type === 'TextBlock' && child.tokens.some((token) => token.type !== 'TextToken' || token.text.trim() !== ''),
  );
}

function linkTargetType(block: EntityBlock): string | undefined {
  const data = block.entity?.link.data as { toStructureId?: unknown; structureId?: unknown } | undefined;
  const structureId = typeof data?.toStructureId === 'string' ? data.toStructureId : typeof data?.structureId === 'string' ? data.structureId : undefined;
  return structureId === undefined ? undefined : getContentTypeOfStructure(structureId);
}

function importedHighlightOf(object: ComponentFull): Highlight | undefined {
  const info = object.data['readwiseInfo'] as { type?: unknown; highlight?: unknown } | undefined;
  return info?.type === 'highlight' && typeof info.highlight === 'object' && info.highlight !== null ? (info.highlight as Highlight) : undefined;
}

/**
 * The highlights passing `accepts` in the objects the notes embed. Highlights of the notes
 * themselves are not collected. Objects that are missing or only previews are named in
 * `unloadedIds` for the caller to load.
 */
export function collectEmbeddedHighlights(
  notes: readonly Block[] | undefined,
  accepts: (highlight: Highlight) => boolean,
  getC: (id: string) => Component | undefined,
): EmbeddedHighlights {
  const highlights: EmbeddedHighlightEntry[] = [];
  const unloadedIds: string[] = [];
  const visited = new Set<string>();

  const walk = (list: readonly Block[], host: ComponentFull | undefined, anchor: string | undefined, depth: number): void => {
    for (const block of list) {
      if (host !== undefined && anchor !== undefined && block.type === 'TextBlock' && block.highlight !== undefined && accepts(block.highlight)) {
        highlights.push({ highlight: block.highlight, host, anchorBlockId: anchor, block });
      }
      if (block.type === 'EntityBlock') visit(block, anchor ?? block.id, depth + 1);
      for (const children of childBlockListsOf(block)) walk(children, host, anchor, depth);
    }
  };

  const visit = (block: EntityBlock, anchor: string, depth: number): void => {
    const id = block.entity?.id;
    if (id === undefined || visited.has(id) || depth > EMBEDDED_HIGHLIGHTS_MAX_DEPTH || visited.size >= EMBEDDED_HIGHLIGHTS_MAX_OBJECTS) return;
    if (isExcludedFromEmbeddedHighlights(linkTargetType(block))) return;
    visited.add(id);
    const object = getC(id);
    if (object === undefined || object.loadingState === 'preview') {
      unloadedIds.push(id);
      return;
    }
    if (!isFullComponent(object) || isExcludedFromEmbeddedHighlights(object.type)) return;
    const imported = importedHighlightOf(object);
    if (imported !== undefined && accepts(imported)) highlights.push({ highlight: imported, host: object, anchorBlockId: anchor });
    const lists = object.data['blocks'] as Record<string, unknown> | undefined;
    for (const value of Object.values(lists ?? {})) if (isList(value)) walk(value, object, anchor, depth);
  };

  walk(notes ?? [], undefined, undefined, 0);
  return { highlights, unloadedIds };
}
