// The other content endpoints: collections, a space's object list, related content and vector
// search, web-link duplicates, the trash, space deletion, indexing and versions. Every route
// needs a session and checks the caller's spaces.
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { ApiErrorCode } from '../../shared-logic/models/api/api-error-code.ts';
import {
  contentDuplicateDto,
  indexSpaceDto,
  permanentDeleteTrashDto,
  relatedContentGetDto,
  spaceDeleteDto,
  spaceTrashGetDto,
  undoDeleteGetDto,
  vectorSearchDto,
} from '../../shared-logic/models/api/content-dto.ts';
import { contentIdSchema } from '../../shared-logic/models/content-ids.ts';
import { canReadSpace, canWriteSpace, readableComponent, type Caller } from '../access.ts';
import { lexicalSearch, liveComponents, textOf, titleOf, type LexicalMatch } from '../lexical-search.ts';
import { accessDenied, parseInput, portalError } from '../refusal.ts';
import { toIso } from '../server-clock.ts';
import type { ServerContext } from '../server-context.ts';
import { requireCaller } from '../session.ts';
import type { StoredComponent } from '../storage.ts';

/**
 * Stored objects are read as loose records, so the code below checks or converts each field before
 * relying on its type.
 */
type Json = Record<string, unknown>;

const VECTOR_SEARCH_LIMIT = 20;
const RELATED_CONTENT_LIMIT = 10;

const collectionBody = z.object({ collectionId: contentIdSchema });
const spaceBody = z.object({ spaceId: contentIdSchema });
/**
 * Query values arrive as text, hence the coercion: "5" becomes 5. Left out, they become 20 and 0;
 * a limit of 0 or 101 is refused, not clamped.
 */
const versionsQuery = z.object({
  limit: z.coerce.number().int().min(1).max(100).default(20),
  offset: z.coerce.number().int().min(0).default(0),
});
/**
 * The version id is optional so that one schema serves both version routes.
 */
const versionParams = z.object({ id: contentIdSchema, versionId: z.string().optional() });
const trashParams = z.object({ spaceId: contentIdSchema });

/** The one version the stand-in keeps of an object: its current copy. */
const CURRENT_VERSION_ID = 'current';

/**
 * Joins the access check to the read, so no caller gets a space's objects unchecked. The cursor of
 * -1 lies before any server time and so fetches the whole space, objects in the trash included;
 * callers that want only live ones pass the result through liveComponents.
 */
function spaceObjects(ctx: ServerContext, caller: Caller, spaceId: string, write = false): StoredComponent[] {
  if (!(write ? canWriteSpace(caller, spaceId) : canReadSpace(caller, spaceId))) throw accessDenied(`no access to space ${spaceId}`);
  return ctx.storage.changesSince(spaceId, -1);
}

/** A search hit as the search answers list it, ranked by its place in the list. */
function rankedElement(match: LexicalMatch, order: number) {
  // Serves directly as a map callback, so the order is the array index: the best match gets 0.
  // This relies on lexicalSearch returning its matches already ranked.
  return { id: String(match.component.id), structureId: String(match.component.structureId), similarity: match.similarity, order };
}

/**
 * Membership is recorded on the member, in its "databases" links, and not on the collection. An
 * object without such a list belongs to none.
 */
function inCollection(component: Json, collectionId: string): boolean {
  const databases = Array.isArray(component.databases) ? (component.databases as { id?: unknown }[]) : [];
  return databases.some((link) => link.id === collectionId);
}

/**
 * Adds up the lengths of the arrays directly under "data": two entries in one, one in another and
 * a plain string beside them give 3. Blocks nested inside an entry are not counted, and missing
 * data gives 0.
 */
function blockCount(component: Json): number {
  const data = (component.data ?? {}) as Json;
  return Object.values(data).reduce<number>((sum, value) => sum + (Array.isArray(value) ? value.length : 0), 0);
}

export function registerContentExtraRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/content/collection', async (request) => {
    const caller = requireCaller(ctx, request);
    const { collectionId } = parseInput(collectionBody, request.body);
    // The request names no space, so it is taken from the stored collection once the caller is
    // known to be allowed to read it. Members are then looked for in that space only.
    const collection = readableComponent(ctx, caller, collectionId);
    const components = liveComponents(ctx.storage.changesSince(collection.spaceId, -1)).filter((c) => inCollection(c, collectionId));
    return {
      components,
      entryObjects: components.map((c) => ({ id: String(c.id), structureId: String(c.structureId) })),
    };
  });

  app.post('/content/space-content', async (request) => {
    const caller = requireCaller(ctx, request);
    const { spaceId } = parseInput(spaceBody, request.body);
    // The list is not filtered for live objects, so those in the trash appear in it too.
    return {
      elements: spaceObjects(ctx, caller, spaceId).map((entry) => ({
        id: entry.id,
        lastUpdated: String(entry.component.lastUpdated),
      })),
    };
  });

  app.post('/content/related', async (request) => {
    const caller = requireCaller(ctx, request);
    const body = parseInput(relatedContentGetDto, request.body);
    // The source gets a check of its own because nothing ties it to the space in the body: the
    // candidates come from body.spaceId, wherever the source is stored.
    const source = readableComponent(ctx, caller, body.id);
    // The source is taken out first, since its own text is the query and it would otherwise match
    // itself.
    const others = liveComponents(spaceObjects(ctx, caller, body.spaceId)).filter((c) => c.id !== body.id);
    const matches = lexicalSearch(others, textOf(source.component), RELATED_CONTENT_LIMIT);
    return { elements: matches.map(rankedElement) };
  });

  app.post('/content/vector-search', async (request) => {
    const caller = requireCaller(ctx, request);
    const body = parseInput(vectorSearchDto, request.body);
    const components = liveComponents(spaceObjects(ctx, caller, body.spaceId));
    // Matches words, not vectors. The answer is a bare array here, while the related-content route
    // wraps its list in "elements".
    return lexicalSearch(components, body.query, VECTOR_SEARCH_LIMIT).map(rankedElement);
  });

  app.post('/content/duplicate', async (request) => {
    const caller = requireCaller(ctx, request);
    const body = parseInput(contentDuplicateDto, request.body);
    // The address must equal a whole space-separated word of the page's text, so a longer address
    // that merely begins the same way is no duplicate. With several matches the first one wins.
    const existing = liveComponents(spaceObjects(ctx, caller, body.spaceId)).find(
      (c) => c.type === 'MediaWebResource' && textOf(c).split(' ').includes(body.url),
    );
    // No such page yet: a fresh id under which the device creates it.
    return existing ? { id: String(existing.id), components: [existing] } : { id: randomUUID(), components: [] };
  });

  app.post('/content/undoDelete', async (request) => {
    const caller = requireCaller(ctx, request);
    const body = parseInput(undoDeleteGetDto, request.body);
    const stored = readableComponent(ctx, caller, body.id);
    // Being able to read the object is not enough to restore it: the caller must also be able to
    // write in its space, and the body must name that same space.
    if (stored.spaceId !== body.spaceId || !canWriteSpace(caller, stored.spaceId)) throw accessDenied();
    // An object that is not in the trash is returned without a new stamp, so a repeated undo
    // causes no change for other devices to pull.
    if (stored.component.deleteRequested !== true) return { component: stored.component };
    // The restored copy needs a new server time, because the change pull hands out only what is
    // newer than a device's cursor. The same value goes into both serverMs and lastUpdated, so the
    // two agree.
    const serverMs = ctx.clock.next();
    // The key is removed altogether rather than set to false, leaving no trace of the deletion in
    // the stored object.
    const { deleteRequested: _deleted, ...restored } = stored.component;
    const component = { ...restored, lastUpdated: toIso(serverMs) };
    ctx.storage.putComponent({ ...stored, serverMs, component });
    return { component };
  });

  app.get('/content/trash/:spaceId', async (request) => {
    const caller = requireCaller(ctx, request);
    const { spaceId } = parseInput(trashParams, request.params, ApiErrorCode.WrongQueryParams);
    const { lastUpdated } = parseInput(spaceTrashGetDto.pick({ lastUpdated: true }), request.query, ApiErrorCode.WrongQueryParams);
    // Without a time, -1 lets every entry through. The comparison below is strict, so a cursor of
    // 1000 skips an entry stamped 1000 and lists one stamped 1001.
    const since = lastUpdated ? Date.parse(lastUpdated) : -1;
    const deleted = spaceObjects(ctx, caller, spaceId).filter(
      (entry) => entry.component.deleteRequested === true && entry.serverMs > since,
    );
    return {
      elements: deleted.map((entry) => ({
        id: entry.id,
        structureId: String(entry.component.structureId),
        lastUpdated: String(entry.component.lastUpdated),
        title: titleOf(entry.component),
      })),
      lastUpdated: toIso(ctx.clock.current()),
    };
  });

  app.post('/content/space-delete', async (request) => {
    const caller = requireCaller(ctx, request);
    const { spaceId } = parseInput(spaceDeleteDto, request.body);
    if (!caller.editorSpaceIds.has(spaceId)) throw accessDenied(`no access to space ${spaceId}`);
    // The space leaves the account; its objects stay for other editors.
    ctx.storage.removeRole(caller.userId, spaceId);
    return {};
  });

  app.post('/content/trash/permanent-delete', async (request) => {
    const caller = requireCaller(ctx, request);
    const body = parseInput(permanentDeleteTrashDto, request.body);
    if (!canWriteSpace(caller, body.spaceId)) throw accessDenied(`no access to space ${body.spaceId}`);
    // One transaction covers all the ids, so an object cannot vanish without its deletion being
    // logged. The change pull reports permanent deletions from that log, and devices would
    // otherwise keep their copies.
    ctx.storage.transaction(() => {
      for (const id of body.ids) {
        // Ids that do not qualify are skipped without an error. An id listed twice finds nothing
        // the second time. The record is read before the delete because its marks are needed
        // afterwards.
        const stored = ctx.storage.getComponent(id);
        // Only objects of that space that are in its trash.
        if (stored && stored.spaceId === body.spaceId && stored.component.deleteRequested === true) {
          ctx.storage.deleteComponent(id);
          // Each deletion gets its own stamp from the clock, which places it in the order that
          // devices' cursors follow.
          ctx.storage.recordHardDelete(id, body.spaceId, ctx.clock.next());
          // The push compares these marks with a later copy of the object, to tell whether that
          // copy was made over the deleted one.
          ctx.storage.putHardDeleteMarks(id, stored.component.marks);
        }
      }
    });
    return {};
  });

  app.post('/content/index', async (request) => {
    const caller = requireCaller(ctx, request);
    const { spaceId } = parseInput(indexSpaceDto, request.body);
    // Called only for its access check; the objects it returns are not used.
    spaceObjects(ctx, caller, spaceId);
    // The word search reads stored objects directly; there is no index to build.
    return {};
  });

  app.get('/content/versions/:id', async (request) => {
    const caller = requireCaller(ctx, request);
    const { id } = parseInput(versionParams, request.params, ApiErrorCode.WrongQueryParams);
    const { limit, offset } = parseInput(versionsQuery, request.query, ApiErrorCode.WrongQueryParams);
    const { component } = readableComponent(ctx, caller, id);
    // The list is built from the current copy on each request, so it has exactly one entry for any
    // readable object.
    const versions = [
      {
        id: CURRENT_VERSION_ID,
        number: 1,
        capturedTimestamp: String(component.lastUpdated),
        changeSummary: { nonEmptyPropertyCount: Object.keys((component.properties ?? {}) as Json).length, blockCount: blockCount(component) },
      },
    ];
    // The total is counted before the page is cut: an offset of 1 gives an empty list with a total
    // of 1.
    return { versions: versions.slice(offset, offset + limit), total: versions.length };
  });

  app.get('/content/versions/:id/:versionId', async (request) => {
    const caller = requireCaller(ctx, request);
    const { id, versionId } = parseInput(versionParams, request.params, ApiErrorCode.WrongQueryParams);
    const { component } = readableComponent(ctx, caller, id);
    // Comes after the access check, so a caller who may not read the object is refused the same
    // way for any version id.
    if (versionId !== CURRENT_VERSION_ID) throw portalError(ApiErrorCode.DoesNotExist);
    return component;
  });
}
