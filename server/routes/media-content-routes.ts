// Media-content rows of the objects of a space, page by page or by ids.
import type { FastifyInstance } from 'fastify';
import { ApiErrorCode } from '../../shared-logic/models/api/api-error-code.ts';
import { mediaContentRowsRequest, spaceMediaContentPageRequest } from '../../shared-logic/models/api/media-content-dto.ts';
import { canReadSpace } from '../access.ts';
import type { MediaContext } from '../media-context.ts';
import { accessDenied, parseInput, portalError } from '../refusal.ts';
import type { ServerContext } from '../server-context.ts';
import { requireCaller } from '../session.ts';

/** Most ids one lookup by ids answers. */
export const MEDIA_CONTENT_IDS_MAX = 1000;

/**
 * Both handlers require a caller first, then check the input, and read the store only once the
 * caller is known to have read access to the space.
 */
export function registerMediaContentRoutes(app: FastifyInstance, ctx: ServerContext, media: MediaContext): void {
  app.get('/content/space-media-content', async (request) => {
    const caller = requireCaller(ctx, request);
    const query = parseInput(spaceMediaContentPageRequest, request.query, ApiErrorCode.WrongQueryParams);
    if (!canReadSpace(caller, query.spaceId)) throw accessDenied(`no access to space ${query.spaceId}`);
    // The cursor is the sequence number of the last row handed out.
    const cursor = query.cursor ?? '';
    // An empty or absent cursor means the first page. At most 15 digits keeps the number below
    // 2^53, so Number turns it into an exact integer.
    if (cursor !== '' && !/^\d{1,15}$/.test(cursor)) throw portalError(ApiErrorCode.WrongQueryParams, 'cursor: unknown');
    const size = media.mediaContentPageSize;
    // One row beyond the page is requested just to learn whether more follow. With a page size of
    // 50, 51 rows mean that 50 go out and nextCursor is the 50th row's seq; 50 rows or fewer give
    // null.
    const rows = media.store.mediaContentPage(query.spaceId, cursor === '' ? 0 : Number(cursor), size + 1);
    const page = rows.slice(0, size);
    return {
      items: page.map((entry) => entry.row),
      nextCursor: rows.length > size ? String(page.at(-1)!.seq) : null,
    };
  });

  app.post('/content/media-content', async (request) => {
    const caller = requireCaller(ctx, request);
    const body = parseInput(mediaContentRowsRequest, request.body);
    if (body.entityIds.length > MEDIA_CONTENT_IDS_MAX) {
      throw portalError(ApiErrorCode.InputValidationFailed, `at most ${MEDIA_CONTENT_IDS_MAX} ids`);
    }
    if (!canReadSpace(caller, body.spaceId)) throw accessDenied(`no access to space ${body.spaceId}`);
    // Ids without a row are dropped, so the answer can be shorter than the request and must be
    // matched by row, not by position.
    const elements = body.entityIds
      .map((id) => media.store.mediaContentOf(body.spaceId, id))
      .filter((row) => row !== undefined);
    return { elements };
  });
}
