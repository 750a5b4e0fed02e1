// The loopback interface's routes as the UI answers them, over the live spaces. The host has
// validated every query and body before they arrive here.
import { iconifyIcon } from '../../../shared-logic/models/icon.ts';
import { plainTextBlock } from '../../editor/text-block.ts';
import { searchTitlePlainText } from '../../store/search-content.ts';
import { isValidHttpUrl } from '../../../shared-logic/util/web-address.ts';
import {
  LocalApiRouteFailures,
  type BasicsGetSpacesResponse,
  type BasicsSaveWeblink,
  type BasicsSaveWeblinkResponse,
  type LocalApiGetSpaceInfoResponse,
  type LocalApiSaveTask,
  type LocalApiSaveToDailyNote,
  type LocalApiSearchContent,
  type LocalApiSearchContentResponse,
  type LocalApiRouteKey,
} from '../../../shared-logic/models/api/local-api-dto.ts';
import type { LocalApiRouteHandler } from './main-to-render-handlers.ts';

/**
 * Blocks are only passed along from the Markdown conversion to the daily note, so their inner
 * shape does not matter here.
 */
type Block = Record<string, unknown>;
type SearchHit = LocalApiSearchContentResponse['results'][number];

/** What the routes need of the spaces, search, Markdown and the daily notes. */
export type LocalApiHandlerDeps = {
  personalSpaces(): BasicsGetSpacesResponse['spaces'];
  /** The cached space object of the id is there. */
  hasSpace(spaceId: string): boolean;
  spaceInfo(spaceId: string): LocalApiGetSpaceInfoResponse['structures'];
  searchContent(searchTerm: string, config: { spaceId: string; additionalSpaceIds: string[]; mode: 'fullText' | 'title'; filterStructureIds?: string[] }): Promise<SearchHit[]>;
  /**
   * An empty list means the Markdown held nothing to save, and the daily note is then left alone.
   */
  mdToBlocks(spaceId: string, markdown: string): Promise<Block[]>;
  /** The current time as the user's time settings show it. */
  getTime(): string;
  /**
   * The route does not wait for this promise; a rejection is only logged.
   */
  addBlocksToDailyNote(spaceId: string, blocks: Block[]): Promise<unknown>;
  saveWeblink(request: BasicsSaveWeblink): Promise<BasicsSaveWeblinkResponse>;
  /**
   * Asked before the space is known to exist, so it has to cope with an id that no space has.
   */
  showTaskManagementFeatures(spaceId: string): boolean;
  saveTask(request: LocalApiSaveTask): Promise<{ spaceId: string; id: string }>;
  log(...parts: unknown[]): void;
};

/** The time stamp put in front of text saved to the daily note. */
export function timeStampBlock(time: string): Block {
  return plainTextBlock(time, { icon: iconifyIcon('ph-keyboard') });
}

/**
 * The `Record` over the route keys makes a route without a handler a type error. Failures are
 * thrown as errors whose message is the route's failure text.
 */
export function createLocalApiHandlers(deps: LocalApiHandlerDeps): Record<LocalApiRouteKey, LocalApiRouteHandler> {
  // Throws instead of answering false, so a handler that calls it stops there and its promise
  // rejects.
  const requireSpace = (spaceId: string) => {
    if (!deps.hasSpace(spaceId)) throw new Error(LocalApiRouteFailures.SpaceNotFound);
  };
  return {
    'get/spaces': async () => ({ spaces: deps.personalSpaces() }),
    'get/space-info': async ({ params }) => {
      // The query parameter is all lower case, unlike `spaceId` in the bodies.
      const { spaceid } = params as { spaceid: string };
      requireSpace(spaceid);
      return { structures: deps.spaceInfo(spaceid) };
    },
    'post/search': async ({ body }) => {
      const { searchTerm, spaceIds, mode, filterStructureIds } = body as LocalApiSearchContent;
      // The order of the ids counts: the first becomes the main space and the rest the additional
      // ones, so `[a, b, c]` searches `a` with `[b, c]`.
      const [spaceId, ...additionalSpaceIds] = spaceIds;
      // With an empty list there is no main space to search in, so the answer is an empty result
      // and not a failure.
      if (spaceId === undefined) return { results: [] };
      // A missing mode means a title search. An empty filter list is left out, so the search sees
      // the same config as when no filter was sent.
      const hits = await deps.searchContent(searchTerm, {
        spaceId,
        additionalSpaceIds,
        mode: mode ?? 'title',
        ...(filterStructureIds && filterStructureIds.length > 0 ? { filterStructureIds } : {}),
      });
      // Fields are picked one by one, so whatever else a hit carries stays inside the app. A hit
      // without a title answers an empty string.
      return {
        results: hits.map((hit) => ({
          spaceId: hit.spaceId,
          id: hit.id,
          structureId: hit.structureId,
          title: searchTitlePlainText(hit.title ?? ''),
          highlights: hit.highlights,
        })),
      };
    },
    'post/save-weblink': async ({ body }) => {
      const request = body as BasicsSaveWeblink;
      // The URL is checked before the space, so a request wrong in both ways fails with the URL
      // message.
      if (!isValidHttpUrl(request.url, true)) throw new Error(LocalApiRouteFailures.InvalidUrl);
      requireSpace(request.spaceId);
      return deps.saveWeblink(request);
    },
    'post/save-to-daily-note': async ({ body }) => {
      const { spaceId, mdText } = body as LocalApiSaveToDailyNote;
      requireSpace(spaceId);
      // Conversion is awaited, so a failure in it still reaches the caller, unlike a failed write
      // below.
      const blocks = await deps.mdToBlocks(spaceId, mdText);
      // Without this check, blank Markdown would leave a lone time stamp in the daily note.
      if (blocks.length > 0) {
        // The write is started but not awaited: the caller gets its answer at once, and a later
        // rejection can only go to the log. Without the `catch` it would be an unhandled
        // rejection.
        void deps.addBlocksToDailyNote(spaceId, [timeStampBlock(deps.getTime()), ...blocks]).catch((error: unknown) => deps.log('save-to-daily-note failed', error));
      }
      return undefined;
    },
    'post/save-task': async ({ body }) => {
      const request = body as LocalApiSaveTask;
      // Comes before the space check, so where the feature is off the caller hears that, even for
      // an unknown space.
      if (!deps.showTaskManagementFeatures(request.spaceId)) throw new Error(LocalApiRouteFailures.TaskManagementNotEnabled);
      requireSpace(request.spaceId);
      return deps.saveTask(request);
    },
  };
}
