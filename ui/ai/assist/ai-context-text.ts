// The one place where an attached context becomes the text that goes with an AI request, where
// the blocks of a block context are resolved, and where a model's Markdown answer becomes blocks.
import { findBlockLocation } from '../../../shared-logic/models/block-traversal-location.ts';
import type { Block } from '../../../shared-logic/models/block.ts';
import type { Token } from '../../../shared-logic/models/token.ts';
import { createExportContext } from '../../../shared-logic/markdown/export-context.ts';
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import { WORKER_CASUAL } from '../../../workers/casual/request-table.ts';
import { ACTIVE_SPACE_ID, resolveSpaceId } from '../../store/active-location.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { sessionPlatform } from '../../store/session-platform.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { workerRequest } from '../../store/worker-request-activity.ts';
import { selectedTokens } from '../../editor/edit-cycle.ts';
import { useMarkdown } from '../../editor/markdown.ts';
import { collectChatContextEntityIds, getContextIdsFromChatContext, type ChatRecord } from '../../render/prose/chat-context-ids.ts';
import { checkAnswerBlocks } from './answer-blocks.ts';
import { normalizeAIMarkdown } from './normalize-ai-markdown.ts';

type Caret = { tIndex: number; offset: number };
export type AiTextSelection = { isCollapsed: boolean; start: Caret; end: Caret };
export type AiBlockIdentifier = { id: string; bId: string; textSelection?: AiTextSelection | undefined };
export type AttachedContext =
  | { type: 'entity'; id: string }
  | { type: 'entities'; ids: string[] }
  | { type: 'blocks'; id: string; blockIdentifiers: AiBlockIdentifier[] };
export type ContextTextAnswer = { text: string; idMap: Record<string, string> };

/** The host of the web app, whose object addresses in answers become links to the objects. */
export function webAppHost(): string {
  try {
    return new URL(sessionPlatform.build.frontendUrl).host;
  } catch {
    return '';
  }
}

export function useAIContextText(spaceId: string = ACTIVE_SPACE_ID) {
  const resolved = resolveSpaceId(spaceId) ?? spaceId;
  const store = getSpaceStore(resolved);

  function findBlock(identifier: AiBlockIdentifier): Block | undefined {
    return findBlockLocation(identifier, store.getC(identifier.id))?.block;
  }

  function getContextBlocks(context: AttachedContext | undefined): Block[] {
    if (context?.type !== 'blocks') return [];
    return context.blockIdentifiers.map(findBlock).filter((block): block is Block => block !== undefined);
  }

  // A part of one block's text goes as Markdown made here, without asking the worker.
  async function selectionText(context: AttachedContext | undefined): Promise<string> {
    if (context?.type !== 'blocks' || context.blockIdentifiers.length !== 1) return '';
    const [identifier] = context.blockIdentifiers;
    const selection = identifier?.textSelection;
    if (identifier === undefined || selection === undefined) return '';
    const block = findBlock(identifier);
    if (block?.type !== 'TextBlock') return '';
    const tokens: Token[] = selectedTokens(block.tokens, cloneDeep(selection));
    if (tokens.length === 0) return '';
    return useMarkdown(resolved).tokensToMd(tokens, createExportContext({ config: { isIncludingMedia: false, isIncludingEmbedded: false } }));
  }

  async function getContextText(context: AttachedContext | undefined, commandKey?: string, { includeBody = true }: { includeBody?: boolean } = {}): Promise<ContextTextAnswer> {
    const local = await selectionText(context);
    if (local !== '') return { text: local, idMap: {} };
    if (context === undefined) return { text: '', idMap: {} };
    return workerRequest<ContextTextAnswer>(WORKER_CASUAL, 'getAiContextText', cloneDeep({ context, spaceId: resolved, ...(commandKey === undefined ? {} : { commandKey }), includeBody }));
  }

  /** The answer as blocks; `linkExcludeIds` are objects the answer must not link (the object it is written into). */
  async function getBlocksFromContent(markdown: string, { linkExcludeIds = [] }: { linkExcludeIds?: string[] } = {}): Promise<Block[]> {
    try {
      const { blocks } = await useMarkdown(resolved).mdToBlocks(normalizeAIMarkdown(markdown, webAppHost()), {
        tagMatching: { strategy: 'existing', strictness: 'strict' },
        entityMatching: { strategy: 'existing' },
        linkExcludeIds,
        // an answer links what exists and makes no tags, pages or dates of its own
        isCreatingNothing: true,
      });
      const checked = checkAnswerBlocks(blocks, (_block, reason) => storePlatform.logger.warn('[AI] an answer block was left out', reason));
      // Every block type but the loading placeholder carries the flag.
      return checked.map((block) => (block.type === 'LoadingBlock' ? block : { ...block, aiGenerated: true }));
    } catch (error) {
      storePlatform.logger.error('[AI] turning the answer into blocks failed', error instanceof Error ? error.message : error);
      return [];
    }
  }

  return {
    getContextIdsFromChatContext: (context: AttachedContext | undefined) => getContextIdsFromChatContext(context),
    collectChatContextEntityIds: (chat: ChatRecord) => collectChatContextEntityIds(chat),
    getContextText,
    getContextBlocks,
    getBlocksFromContent: (markdown: string, options?: { linkExcludeIds?: string[] }) => getBlocksFromContent(markdown, options),
  };
}

export { normalizeAIMarkdown } from './normalize-ai-markdown.ts';
