// Reads, the push and the change pull. Every route needs a session, and every object handed
// out or taken in is checked against the caller's spaces.
import type { FastifyInstance } from 'fastify';
import { getContentSchemaCombined, idListGetDto } from '../../shared-logic/models/api/content-dto.ts';
import { getSpacesChangesBulkDto, SYNC_STATUS_ACCEPTED, syncInputDto } from '../../shared-logic/models/api/sync-dto.ts';
import { componentIdentifierSchema, ComponentLoadingError } from '../../shared-logic/models/component.ts';
import { ApiErrorCode } from '../../shared-logic/models/api/api-error-code.ts';
import { canReadSpace, decidePush, type Caller } from '../access.ts';
import { accessDenied, parseInput, portalError } from '../refusal.ts';
import { toIso } from '../server-clock.ts';
import type { ServerContext } from '../server-context.ts';
import { requireCaller } from '../session.ts';

/** Most ids one id-list read answers. */
export const ID_LIST_MAX_IDS = 100;

type Json = Record<string, unknown>;
// Answers are built from stored records, which were validated when they came in.
type PushResult = { id: string; status: string; reason?: string; updatedComponentTree?: Json[]; syncTime?: string };
type SpaceChanges = { type: 'changes'; newLastUpdated: string; components: Json[]; mediaContentRows: Json[] };

function errorStub(id: string, type: string | undefined, loadingError: ComponentLoadingError): Json {
  return { id, structureId: type ?? 'RootEntity', loadingState: 'error', local: { loadingError } };
}

/** The caller's view of one object: its stored copy, or the stub that says why there is none. */
function readFor(ctx: ServerContext, caller: Caller, id: string, type?: string): Json {
  const stored = ctx.storage.getComponent(id);
  if (!stored) return errorStub(id, type, ComponentLoadingError.DoesNotExist);
  if (!canReadSpace(caller, stored.spaceId)) return errorStub(id, type, ComponentLoadingError.AccessDenied);
  return stored.component;
}

function linkTargets(component: Json): string[] {
  const links = Array.isArray(component.linkNodes) ? (component.linkNodes as { id?: unknown }[]) : [];
  return [...new Set(links.map((link) => link.id).filter((id): id is string => typeof id === 'string'))];
}

export function registerContentRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const serverTime = () => toIso(ctx.clock.current());

  app.get('/content', async (request) => {
    const caller = requireCaller(ctx, request);
    const query = parseInput(getContentSchemaCombined, request.query, ApiErrorCode.WrongQueryParams);
    const component = readFor(ctx, caller, query.id, query.type);
    // With a time given, only a newer copy is worth sending.
    const unchanged =
      query.lastUpdated !== undefined &&
      component.loadingState !== 'error' &&
      Date.parse(String(component.lastUpdated)) <= Date.parse(query.lastUpdated);
    return { components: unchanged ? [] : [component], serverTime: serverTime() };
  });

  app.get('/content/entity', async (request) => {
    const caller = requireCaller(ctx, request);
    const query = parseInput(componentIdentifierSchema, request.query, ApiErrorCode.WrongQueryParams);
    const component = readFor(ctx, caller, query.id, query.type);
    const components = [component];
    if (component.loadingState !== 'error') {
      // The objects it links to, as far as the caller may see them.
      for (const id of linkTargets(component)) {
        const target = readFor(ctx, caller, id);
        if (target.loadingState !== 'error') components.push(target);
      }
    }
    return { components, serverTime: serverTime() };
  });

  app.post('/content/id-list', async (request) => {
    const caller = requireCaller(ctx, request);
    const { ids } = parseInput(idListGetDto, request.body);
    if (ids.length > ID_LIST_MAX_IDS) throw portalError(ApiErrorCode.InputValidationFailed, `at most ${ID_LIST_MAX_IDS} ids`);
    return { components: ids.map((id) => readFor(ctx, caller, id)), ids };
  });

  app.post('/content/syncing', async (request) => {
    const caller = requireCaller(ctx, request);
    const body = parseInput(syncInputDto, request.body);
    const componentReturnObjects = ctx.storage.transaction(() =>
      body.elements.map((element): PushResult => {
        const content = element.content as Json;
        const id = String(content.id);
        const decision = decidePush(caller, { spaceId: element.spaceId, content }, ctx.storage.getComponent(id));
        if (decision.kind === 'reject') return { id, status: 'rejected', reason: decision.reason };
        if (decision.kind === 'update') {
          return { id, status: 'update', updatedComponentTree: [decision.stored.component] };
        }
        const pushedAt = typeof content.lastUpdated === 'string' ? Date.parse(content.lastUpdated) : 0;
        const serverMs = ctx.clock.next(pushedAt);
        const syncTime = toIso(serverMs);
        const { local: _local, ...kept } = content;
        // A deleted error record is handed out again as deleted.
        const stored = kept.loadingState === 'error'
          ? { ...kept, lastUpdated: syncTime, local: { loadingError: ComponentLoadingError.Deleted } }
          : { ...kept, lastUpdated: syncTime };
        ctx.storage.putComponent({ id, spaceId: decision.spaceId, serverMs, component: stored });
        return { id, status: SYNC_STATUS_ACCEPTED, syncTime };
      }),
    );
    return { componentReturnObjects };
  });

  app.post('/content/changes-bulk', async (request) => {
    const caller = requireCaller(ctx, request);
    const body = parseInput(getSpacesChangesBulkDto, request.body);
    const refused = body.spaces.find((space) => !canReadSpace(caller, space.spaceId));
    if (refused) throw accessDenied(`no access to space ${refused.spaceId}`);
    const spaces: Record<string, SpaceChanges> = {};
    for (const { spaceId, lastUpdated } of body.spaces) {
      const changes = ctx.storage.changesSince(spaceId, Date.parse(lastUpdated));
      const last = changes.at(-1);
      spaces[spaceId] = {
        type: 'changes',
        // The stamp of the newest change handed out, so the next pull starts right after it.
        newLastUpdated: last ? toIso(last.serverMs) : lastUpdated,
        components: changes.map((change) => change.component),
        mediaContentRows: [],
      };
    }
    return { spaces, notifications: [] };
  });
}
