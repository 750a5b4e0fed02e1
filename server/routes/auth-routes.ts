// Public-API tokens, OAuth grants and linked services, webhook credentials and the feedback
// board's sign-in token; and the OAuth consent steps, served under "/api" as in development builds.
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { ApiErrorCode } from '../../shared-logic/models/api/api-error-code.ts';
import { apiScopeSchema, apiTokenCreateDto, apiTokenDeleteDto, apiTokenUpdateDto } from '../../shared-logic/models/api/auth-profile-dto.ts';
import { canWriteSpace, type Caller } from '../access.ts';
import { newSecret, type AccountExtrasStore } from '../account-extras.ts';
import { readAuthProfile } from '../auth-profile.ts';
import { hashSessionToken } from '../credentials.ts';
import { accessDenied, parseInput, portalError } from '../refusal.ts';
import { toIso } from '../server-clock.ts';
import type { ServerContext } from '../server-context.ts';
import { requireCaller } from '../session.ts';
import { createOauthInteractions, STANDIN_OAUTH_CLIENT, type OauthInteractions } from '../oauth-interactions.ts';

/** Where the consent steps live in development builds: under the portal. */
export const API_BASE_PREFIX = '/api';

/**
 * The stored prefix is cut from the whole token, so "mrw_" takes four of the eight characters and
 * only the next four, from the random part, tell one token from another.
 */
const API_TOKEN_PREFIX_LENGTH = 8;

/**
 * Any string is taken as an id here. One that matches no grant simply removes nothing.
 */
const internalRevokeDto = z.object({ id: z.string() });
/**
 * Leaving out the origin means every grant of the account, whatever its origin.
 */
const revokeAllDto = z.object({ origin: z.enum(['mcp', 'api']).optional() });
/**
 * Unknown keys pass this loose schema, but the handler reads only these three. Unlike the consent
 * step below, it sets no minimum on the scopes, so an empty list is a valid value.
 */
const connectionUpdateDto = z.looseObject({ id: z.string(), spaceId: z.string().min(1).max(200).optional(), scopes: z.array(z.string().min(1).max(100)).max(50).optional() });
const idParams = z.object({ id: z.string().min(1).max(200) });
const uidParams = z.object({ uid: z.string().min(1).max(200) });
// Assistant clients ask for scopes of their own beside the API's.
const interactionSpaceDto = z.object({ spaceId: z.string(), selectedScopes: z.array(z.string().min(1).max(100)).min(1).max(50) });
/**
 * The code is optional so that a link without one still reaches redeemCode and gets an HTML
 * answer. A code over 200 characters is refused by parseInput before that.
 */
const continuationQuery = z.object({ otc: z.string().max(200).optional() });
/**
 * The text goes into the markup as it is, without escaping, so pass only fixed strings, as the
 * continuation route does.
 */
const CONTINUATION_PAGE = (text: string) => `<!doctype html><meta charset="utf-8"><title>Marrowleaf</title><p>${text}</p>`;
const interactionPrepareDto = z.object({ uid: z.string().min(1).max(200) });

/**
 * Handlers change the account object that extras.of hands out in place and make no save call, so
 * the store must return its live record, not a copy. Consent codes are issued and redeemed through
 * the one interactions object given here; a second instance is a separate object to ask.
 */
export function registerAuthRoutes(app: FastifyInstance, ctx: ServerContext, extras: AccountExtrasStore, interactions: OauthInteractions = createOauthInteractions()): void {
  // These times come from ctx.now() and not from ctx.clock, whose next() stamps changes to stored
  // content.
  const at = () => toIso(ctx.now());
  // Called after a change, never before it, so the profile in the answer already shows the new
  // state.
  const profileOf = (caller: Caller, request: FastifyRequest) => readAuthProfile(ctx, extras, caller, request);

  app.post('/auth/api/create', async (request) => {
    const caller = requireCaller(ctx, request);
    const body = parseInput(apiTokenCreateDto, request.body);
    // Checked before the token is made and stored, so a refused request leaves nothing behind.
    if (!canWriteSpace(caller, body.spaceId)) throw accessDenied(`no access to space ${body.spaceId}`);
    const id = randomUUID();
    const token = `mrw_${newSecret(32)}`;
    // Only the hash and the short prefix are kept, so the full token cannot be read back from this
    // record later.
    extras.of(caller.userId).apiTokens.push({
      id,
      prefix: token.slice(0, API_TOKEN_PREFIX_LENGTH),
      name: body.name,
      spaceId: body.spaceId,
      scopes: body.scopes,
      createdAt: at(),
      tokenHash: hashSessionToken(token),
    });
    // The only time the token is shown.
    return { id, token, authProfile: profileOf(caller, request) };
  });

  app.post('/auth/api/update', async (request) => {
    const caller = requireCaller(ctx, request);
    const body = parseInput(apiTokenUpdateDto, request.body);
    // The search covers the caller's own tokens only, so another user's token id is answered just
    // like an unknown one.
    const token = extras.of(caller.userId).apiTokens.find((entry) => entry.id === body.id);
    if (!token) throw portalError(ApiErrorCode.DoesNotExist);
    // All checks come before the first assignment, because the entry is edited in place: a refusal
    // further down would leave it half changed.
    if (body.spaceId !== undefined && !canWriteSpace(caller, body.spaceId)) throw accessDenied(`no access to space ${body.spaceId}`);
    // A field left out keeps its value. The hash and prefix are not touched, so the token string
    // already handed out stays the same.
    if (body.name !== undefined) token.name = body.name;
    if (body.spaceId !== undefined) token.spaceId = body.spaceId;
    if (body.scopes !== undefined) token.scopes = body.scopes;
    return profileOf(caller, request);
  });

  app.post('/auth/api/delete', async (request) => {
    const caller = requireCaller(ctx, request);
    const { id } = parseInput(apiTokenDeleteDto, request.body);
    const account = extras.of(caller.userId);
    // An id that matches nothing leaves the list as it was and is no error, unlike in the update,
    // so a repeated delete gets the same kind of answer.
    account.apiTokens = account.apiTokens.filter((entry) => entry.id !== id);
    return profileOf(caller, request);
  });

  // The outside accounts' revoke lives beside their fixtures, in the integration routes.

  app.post('/auth/oauth/internal/revoke', async (request) => {
    const caller = requireCaller(ctx, request);
    const { id } = parseInput(internalRevokeDto, request.body);
    const account = extras.of(caller.userId);
    // Looks only among the caller's own grants; an unknown id changes nothing and still gets the
    // empty answer.
    account.oauthGrants = account.oauthGrants.filter((grant) => grant.id !== id);
    return {};
  });

  app.patch('/auth/oauth/internal/connection', async (request) => {
    const caller = requireCaller(ctx, request);
    const body = parseInput(connectionUpdateDto, request.body);
    // Unlike a revoke, a change needs an existing grant, so an unknown id is refused.
    const grant = extras.of(caller.userId).oauthGrants.find((entry) => entry.id === body.id);
    if (!grant) throw portalError(ApiErrorCode.DoesNotExist);
    // A connection moves only into a space its owner may write in.
    if (body.spaceId !== undefined && !canWriteSpace(caller, body.spaceId)) throw accessDenied(`no access to space ${body.spaceId}`);
    if (body.spaceId !== undefined) grant.spaceId = body.spaceId;
    // The test is for undefined, not for emptiness: an empty list replaces the scopes and leaves
    // the grant with none.
    if (body.scopes !== undefined) grant.scopes = body.scopes;
    return {};
  });

  app.post('/auth/oauth/internal/revoke-all', async (request) => {
    const caller = requireCaller(ctx, request);
    // A request without a body is read as an empty object, which the schema accepts and which
    // revokes everything.
    const { origin } = parseInput(revokeAllDto, request.body ?? {});
    const account = extras.of(caller.userId);
    // With origin "mcp", the grants of origin "api" stay, and the other way round. With no origin
    // the list is emptied.
    account.oauthGrants = origin ? account.oauthGrants.filter((grant) => grant.origin !== origin) : [];
    return {};
  });

  app.post('/auth/webhook/create', async (request) => {
    const caller = requireCaller(ctx, request);
    const id = randomUUID();
    const secret = newSecret();
    // The record holds only the secret's hash, so this route's answer is the one place where the
    // secret itself is given.
    extras.of(caller.userId).webhooks.set(id, { createdAt: at(), secretHash: hashSessionToken(secret) });
    return { id, secret, createdAt: at() };
  });

  app.post('/auth/webhook/revoke/:id', async (request) => {
    const caller = requireCaller(ctx, request);
    // The id comes from the path, so a bad one is answered with WrongQueryParams instead of
    // parseInput's default code.
    const { id } = parseInput(idParams, request.params, ApiErrorCode.WrongQueryParams);
    // There is no check that the id exists, so revoking twice gets the same empty answer.
    extras.of(caller.userId).webhooks.delete(id);
    return {};
  });

  app.get('/auth/webhook/:id', async (request) => {
    const caller = requireCaller(ctx, request);
    const { id } = parseInput(idParams, request.params, ApiErrorCode.WrongQueryParams);
    const webhook = extras.of(caller.userId).webhooks.get(id);
    if (!webhook) throw portalError(ApiErrorCode.DoesNotExist);
    // Picks out the creation time by name, which keeps the secret's hash out of the answer.
    return { id, createdAt: webhook.createdAt };
  });

  app.get('/auth/canny', async (request) => {
    requireCaller(ctx, request);
    // Signs the user in on the feedback board; a fresh one each time.
    return { token: newSecret() };
  });

  // OAuth consent. Outside tools start interactions; the stand-in treats any uid as one pending.

  app.get(`${API_BASE_PREFIX}/oauth/interaction/:uid/metadata`, async (request) => {
    // Called for its session check alone; the answer does not depend on who the caller is.
    requireCaller(ctx, request);
    const { uid } = parseInput(uidParams, request.params, ApiErrorCode.WrongQueryParams);
    // The server's own continuation address, as the browser reaches it.
    const base = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}${API_BASE_PREFIX}/oauth/interaction`;
    // The origin is spread last, so it overrides one from the metadata and agrees with the "mcp"
    // origin that the space step stores.
    return { ...interactions.metadata(uid, base), origin: 'mcp' };
  });

  app.put(`${API_BASE_PREFIX}/oauth/interaction/:uid/space`, async (request) => {
    const caller = requireCaller(ctx, request);
    const { uid } = parseInput(uidParams, request.params, ApiErrorCode.WrongQueryParams);
    const body = parseInput(interactionSpaceDto, request.body);
    if (!canWriteSpace(caller, body.spaceId)) throw accessDenied(`no access to space ${body.spaceId}`);
    const account = extras.of(caller.userId);
    // The interaction's uid becomes the grant's id, so consenting again under the same uid
    // replaces the earlier grant instead of adding a second one with the same id.
    account.oauthGrants = account.oauthGrants.filter((grant) => grant.id !== uid);
    account.oauthGrants.push({
      id: uid,
      spaceId: body.spaceId,
      origin: 'mcp',
      service: 'standin',
      scopes: body.selectedScopes.flatMap((scope) => {
        // A scope the API does not know is dropped, not refused: two known scopes and one unknown
        // store two. If none is known, the grant is stored with an empty list, although the
        // request had to name at least one.
        const parsed = apiScopeSchema.safeParse(scope);
        return parsed.success ? [parsed.data] : [];
      }),
      serviceInfo: STANDIN_OAUTH_CLIENT,
      createdAt: at(),
    });
    return {};
  });

  app.post(`${API_BASE_PREFIX}/oauth/interaction-prepare`, async (request) => {
    requireCaller(ctx, request);
    const { uid } = parseInput(interactionPrepareDto, request.body);
    // The code is tied to this uid: the continuation route passes both to redeemCode, so the
    // browser must return to the same interaction.
    return { otc: interactions.issueCode(uid) };
  });

  // Where the consent page sends the browser back to: each code opens it once.
  for (const prefix of [API_BASE_PREFIX, '']) {
    // The same handler is served with and without the prefix. It asks for no session; the code in
    // the query decides which page is shown.
    app.get(`${prefix}/oauth/interaction/:uid`, async (request, reply) => {
      const { uid } = parseInput(uidParams, request.params, ApiErrorCode.WrongQueryParams);
      const { otc } = parseInput(continuationQuery, request.query, ApiErrorCode.WrongQueryParams);
      // Redeeming uses the code up, so call this once per request and keep the result for both the
      // status and the text.
      const accepted = interactions.redeemCode(uid, otc);
      return reply
        .code(accepted ? 200 : 400)
        .type('text/html; charset=utf-8')
        .send(CONTINUATION_PAGE(accepted ? 'You can close this window now.' : 'This link has expired.'));
    });
  }
}
