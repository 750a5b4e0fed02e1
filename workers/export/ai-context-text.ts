// The worker request `getAiContextText`: objects or blocks given to the AI as context, written as
// Markdown by the one exporter; for chat messages each object is named by a header line, and
// the answer maps every "NOTE/<id>" reference written to the object's title. The device holds
// every space of the user in one database, so the request reads through its space: an object of
// another space is not there, neither given nor named by a link to it.
import { z } from 'zod';
import { findBlockLocation } from '../../shared-logic/models/block-traversal-location.ts';
import type { Block } from '../../shared-logic/models/block.ts';
import { getComponentTitle } from '../../shared-logic/models/component-title.ts';
import { isFullComponent, type Component } from '../../shared-logic/models/component.ts';
import { isContentType } from '../../shared-logic/models/content-types.ts';
import { isBasicStructureComponent } from '../../shared-logic/models/permissions.ts';
import { getComponentSpaceId } from '../../shared-logic/models/policy.ts';
import type { MediaContentRow } from '../../shared-logic/models/api/media-content-dto.ts';
import { aiContextObjectHeader, aiContextReference, escapeAiContextMarkup, type AiContextScope } from '../../shared-logic/markdown/ai-context-markup.ts';
import { createExportContext, type Locator, type MarkdownSessionContext } from '../../shared-logic/markdown/export-context.ts';
import { createMarkdownExporter, type MarkdownExporter } from '../../shared-logic/markdown/markdown-exporter.ts';

const MAX_ENTRIES = 100;

export const getAiContextTextRequestSchema = z.object({
  context: z.discriminatedUnion('type', [
    z.object({ type: z.literal('entities'), ids: z.array(z.string()) }),
    z.object({ type: z.literal('entity'), id: z.string() }),
    z.object({ type: z.literal('blocks'), id: z.string(), blockIdentifiers: z.array(z.object({ bId: z.string() })) }),
  ]),
  spaceId: z.string(),
  commandKey: z.string().optional(),
  includeBody: z.boolean().default(true),
});
export type GetAiContextTextRequest = z.input<typeof getAiContextTextRequestSchema>;
export type AiContextAnswer = { text: string; idMap: Record<string, string> };
export type AiContextEntry = { id: string; blocks?: { blockId: string }[] };

/** What the request reads of worker-sql; the storage proxy and worker-sql's own methods both fit. */
export type AiContextStorage = {
  getC(request: { id: string; includeBasicEntities?: boolean }): Promise<Component | undefined>;
  getMultipleC(request: { ids: string[] }): Promise<Component[]>;
  getAllSpaceElementsInSpace(request: { spaceId: string }): Promise<readonly { id: string; databaseIds?: string[] | undefined }[]>;
  getMediaContent?(request: { id: string }): Promise<MediaContentRow | undefined>;
};

export type AiContextDeps = {
  storage: AiContextStorage;
  frontendUrl: () => string;
  session: () => MarkdownSessionContext;
  log?: (...parts: unknown[]) => void;
};

/**
 * Whether what reads for a space (the assistant's context and tools) may see the object: the
 * built-in types, which every space shares, and what the space itself files. A space object, the
 * user's own records and people are filed like any other object (a space under its own id, the
 * user's records under the personal space), so another space's are not there; an object whose
 * space cannot be told is not there either.
 */
export function isSeenFromSpace(object: Component, spaceId: string): boolean {
  if (isBasicStructureComponent(object)) return true;
  return getComponentSpaceId(object, isContentType(object.type) ? object.type : undefined) === spaceId;
}

/** `spaceId`: the space the request reads through. */
type State = { idMap: Record<string, string>; session: MarkdownSessionContext; exporter: MarkdownExporter; spaceId: string };

const locator: Locator = (object) => aiContextReference(object.id);
const aiExportContext = () => createExportContext({ config: { isIncludingMedia: false, isIncludingEmbedded: false, isAsWikiLink: false, isIncludingTitleAsHeading: false } });

export function createAiContextText(deps: AiContextDeps) {
  const log = deps.log ?? console.warn;
  const seen = (object: Component | null | undefined, spaceId: string) => (object && isSeenFromSpace(object, spaceId) ? object : undefined);
  const read = async (id: string, spaceId: string): Promise<Component | undefined> => {
    const object = seen(await deps.storage.getC({ id, includeBasicEntities: true }), spaceId);
    return isFullComponent(object) ? object : undefined;
  };
  const titleOf = (object: Component, state: State) =>
    getComponentTitle(object, { t: state.session.t, ...(state.session.useTimeObject ? { useTimeObject: state.session.useTimeObject } : {}) }) ?? undefined;

  function header(object: Component, scope: AiContextScope, state: State): string {
    const title = titleOf(object, state);
    if (title) {
      state.idMap[object.id] = title;
      state.idMap[aiContextReference(object.id)] = title;
    }
    return aiContextObjectHeader(object.id, title, scope);
  }
  function record(object: Component, state: State): void {
    const title = titleOf(object, state);
    if (title) state.idMap[object.id] = title;
  }

  async function blocksToAiContext(blockIds: readonly string[], objectId: string, excludedIds: readonly string[], state: State): Promise<string[]> {
    if (blockIds.length === 0) return [];
    const object = await read(objectId, state.spaceId);
    if (!object) return [];
    const kept: Block[] = [];
    for (const bId of blockIds) {
      const block = findBlockLocation({ bId }, object)?.block;
      if (!block) continue;
      if (block.type === 'EntityBlock' && (!block.entity || excludedIds.includes(block.entity.id))) continue;
      kept.push(block);
    }
    if (kept.length === 0) return [];
    const text = (await state.exporter.blocksToMd(kept, aiExportContext(), locator)).trim();
    return text !== '' ? [text] : [];
  }

  async function entriesToAiContext(entries: readonly AiContextEntry[], excludedIds: readonly string[], state: State, markup: boolean): Promise<string[]> {
    const found = await deps.storage.getMultipleC({ ids: entries.map((e) => e.id) });
    const loaded = new Map(found.filter((c) => isSeenFromSpace(c, state.spaceId)).map((c) => [c.id, c]));
    const texts: string[] = [];
    for (const entry of entries.slice(0, MAX_ENTRIES)) {
      const object = loaded.get(entry.id);
      if (!isFullComponent(object)) continue;
      const blockTexts = entry.blocks?.length ? await blocksToAiContext(entry.blocks.map((b) => b.blockId), entry.id, excludedIds, state) : [];
      if (!markup) {
        record(object, state);
        if (blockTexts.length > 0) texts.push(blockTexts.join('\n'));
        continue;
      }
      const line = header(object, blockTexts.length > 0 ? 'BLOCKS' : 'REFERENCE', state);
      texts.push(blockTexts.length > 0 ? `${line}\n${blockTexts.map(escapeAiContextMarkup).join('\n')}` : line);
    }
    return texts;
  }

  /** The objects in a collection, from the catalog; the objects linking to any other object. */
  async function entriesOf(object: Component, spaceId: string): Promise<{ label: string; entries: AiContextEntry[] }> {
    if (object.type === 'RootQuery') {
      log('query results are not evaluated for AI context yet', object.id);
      return { label: 'ENTRIES:', entries: [] };
    }
    const elements = await deps.storage.getAllSpaceElementsInSpace({ spaceId });
    if (object.type === 'RootDatabase') return { label: 'ENTRIES:', entries: elements.filter((e) => e.databaseIds?.includes(object.id)).map((e) => ({ id: e.id })) };
    const others = await deps.storage.getMultipleC({ ids: elements.map((e) => e.id).filter((id) => id !== object.id) });
    return { label: 'BACKLINKS:', entries: others.filter((c) => isFullComponent(c) && c.linkNodes.some((link) => link.id === object.id)).map((c) => ({ id: c.id })) };
  }

  async function objectToAiContext(id: string, scope: AiContextScope, state: State, spaceId: string, markup: boolean): Promise<string[]> {
    const object = await read(id, spaceId);
    if (!object) return [];
    const pieces: string[] = [];
    if (markup) pieces.push(header(object, scope, state));
    else record(object, state);
    if (scope !== 'ALL CONTENT') return pieces;
    const markdown = (await state.exporter.componentToMd(id, aiExportContext(), false, undefined, locator))?.mdText.trim() ?? '';
    if (markdown !== '') pieces.push(markup ? escapeAiContextMarkup(markdown) : markdown);
    if (markup) {
      const { label, entries } = await entriesOf(object, spaceId);
      const texts = entries.length > 0 ? await entriesToAiContext(entries, [id], state, markup) : [];
      if (texts.length > 0) pieces.push(label, ...texts);
    }
    return pieces;
  }

  async function getAiContextText(input: unknown): Promise<AiContextAnswer> {
    const { context, spaceId, commandKey, includeBody } = getAiContextTextRequestSchema.parse(input);
    const ids = context.type === 'entities' ? context.ids : [context.id];
    if (ids.length === 0) return { text: '', idMap: {} };
    const session = deps.session();
    const exporter = createMarkdownExporter(spaceId, deps.frontendUrl(), {
      // A linked object of another space is missing here, as one not on the device: its title stays out.
      getC: async (id) => seen(await deps.storage.getC({ id, includeBasicEntities: true }), spaceId),
      // Objects not stored on the device count as missing here.
      mutationWrapperAsync: async () => undefined,
      ...(deps.storage.getMediaContent ? { getMediaContent: ({ id }: { id: string }) => deps.storage.getMediaContent!({ id }) } : {}),
    }, session);
    const state: State = { idMap: {}, session, exporter, spaceId };
    const markup = commandKey === undefined;
    const pieces: string[] = [];
    if (context.type !== 'blocks') {
      for (const id of ids) {
        if (includeBody) pieces.push(...(await objectToAiContext(id, 'ALL CONTENT', state, spaceId, markup)));
        else {
          const object = await read(id, spaceId);
          if (object) pieces.push(header(object, 'ALL CONTENT', state));
        }
      }
    } else if (context.blockIdentifiers.length > 0) {
      const object = await read(context.id, spaceId);
      if (object) {
        const blockTexts = await blocksToAiContext(context.blockIdentifiers.map((b) => b.bId), object.id, [object.id], state);
        if (markup) pieces.push(header(object, blockTexts.length > 0 ? 'BLOCKS' : 'REFERENCE', state), ...blockTexts.map(escapeAiContextMarkup));
        else {
          record(object, state);
          pieces.push(...blockTexts);
        }
      }
    }
    return { text: pieces.join('\n\n'), idMap: state.idMap };
  }

  return { getAiContextText, objectToAiContext, entriesToAiContext, blocksToAiContext };
}
