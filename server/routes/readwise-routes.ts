// Readwise: starting the outside authorisation, the consent page it opens, the document list and
// the import. Failures name codes only; the outside service's token never leaves the server.
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { ApiErrorCode } from '../../shared-logic/models/api/api-error-code.ts';
import { readwiseObjectImportDto, readwiseObjectsPaginatedGetDto, readwiseSyncDto } from '../../shared-logic/models/api/resource-services-dto.ts';
import { canWriteSpace } from '../access.ts';
import { stableUuid } from '../outside-providers.ts';
import { buildReadwiseObject, FIXTURE_READWISE_HIGHLIGHTS, FIXTURE_READWISE_OBJECTS, READWISE_SERVICE, readwiseMappingOf, type ReadwiseStandIn } from '../readwise-standin.ts';
import { accessDenied, parseInput, portalError } from '../refusal.ts';
import { toIso } from '../server-clock.ts';
import type { ServerContext } from '../server-context.ts';
import { requireCaller } from '../session.ts';

const READWISE_PAGE_SIZE = 2;

const serviceAuthorizeDto = z.object({ service: z.literal(READWISE_SERVICE), data: z.object({ email: z.string().max(320) }) });
const consentParams = z.object({ code: z.string().min(1).max(100) });

const page = (text: string) => `<!doctype html><html><head><meta charset="utf-8"><title>Readwise</title></head><body><p>${text}</p></body></html>`;

/** `baseUrl` is where the server listens, for the consent address it hands out. */
export function registerReadwiseRoutes(app: FastifyInstance, ctx: ServerContext, readwise: ReadwiseStandIn, baseUrl: () => string): void {
  app.post('/auth/service/authorize', async (request) => {
    const caller = requireCaller(ctx, request);
    parseInput(serviceAuthorizeDto, request.body);
    const code = readwise.authorize(caller.userId);
    return { url: `${baseUrl()}/auth/service/consent/${code}` };
  });

  // The outside service's consent page, opened in the user's browser: no session of ours there,
  // the code alone names the account that asked for it.
  app.get('/auth/service/consent/:code', async (request, reply) => {
    const { code } = parseInput(consentParams, request.params);
    const connected = readwise.consent(code);
    reply.code(connected ? 200 : 410).header('content-type', 'text/html; charset=utf-8');
    return page(connected ? 'Readwise is connected. You can close this window.' : 'This link has expired. Start the connection again in the app.');
  });

  app.post('/resources/readwise/sync', async (request) => {
    requireCaller(ctx, request);
    parseInput(readwiseSyncDto, request.body);
    return {};
  });

  app.post('/resources/readwise/objects/paginated', async (request) => {
    requireCaller(ctx, request);
    const { cursor } = parseInput(readwiseObjectsPaginatedGetDto, request.body);
    const start = cursor === undefined ? 0 : Number(cursor);
    if (!Number.isInteger(start) || start < 0) throw portalError(ApiErrorCode.InvalidInput, 'unknown cursor');
    const end = start + READWISE_PAGE_SIZE;
    return {
      objects: FIXTURE_READWISE_OBJECTS.slice(start, end),
      ...(end < FIXTURE_READWISE_OBJECTS.length ? { cursor: String(end) } : {}),
      lastUpdated: toIso(ctx.now()),
    };
  });

  app.post('/resources/readwise/import', async (request) => {
    const caller = requireCaller(ctx, request);
    const body = parseInput(readwiseObjectImportDto, request.body);
    if (!canWriteSpace(caller, body.spaceId)) throw accessDenied(`no access to space ${body.spaceId}`);
    const object = FIXTURE_READWISE_OBJECTS.find((entry) => entry.id === body.objectId);
    if (!object) throw portalError(ApiErrorCode.DoesNotExist);
    const id = stableUuid('readwise', body.spaceId, object.id);
    // Imported before: the device reads it from its own store.
    if (ctx.storage.getComponent(id)) return { spaceId: body.spaceId, id };
    const personal = ctx.storage.getComponent(caller.userPersonalId)?.component as { data?: unknown } | undefined;
    const mapping = readwiseMappingOf(personal?.data, body.spaceId, object.category, readwise.activeConnectionIds(caller.userId));
    const component = buildReadwiseObject({ object, spaceId: body.spaceId, id, at: toIso(ctx.now()), mapping, highlights: FIXTURE_READWISE_HIGHLIGHTS[object.id] ?? [] });
    // Handed to the device, which files it through its next push.
    return { spaceId: body.spaceId, id, components: [component] };
  });
}
