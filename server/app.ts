// The stand-in account server: the endpoints the client calls, so that log-in and sync run end
// to end on one machine. It listens on 127.0.0.1 only and keeps its data in one SQLite file.
import Fastify, { type FastifyError, type FastifyReply, type FastifyRequest } from 'fastify';
import { ApiErrorCode } from '../shared-logic/models/api/api-error-code.ts';
import { MAX_MEDIA_FILE_SIZE } from '../shared-logic/util/file-resource-validity.ts';
import { createAccountExtras } from './account-extras.ts';
import { registerAffiliateScriptRoute } from './affiliate-script.ts';
import { createBotChallenge, registerBotChallengeRoutes } from './bot-challenge.ts';
import { installAppOriginCors } from './cors.ts';
import { createAiStreamMemory } from './ai-stream-memory.ts';
import { createStreamScripts } from './ai-stream-scripts.ts';
import { createFaultSwitches, type ServerFault } from './faults.ts';
import { createOutsideProviders } from './outside-providers.ts';
import { createReadwiseStandIn } from './readwise-standin.ts';
import { registerReadwiseRoutes } from './routes/readwise-routes.ts';
import { createMediaTestControls } from './media-controls.ts';
import type { MediaContext } from './media-context.ts';
import { createAddressSigner, loadSigningKey } from './media-signing.ts';
import { openMediaStore } from './media-store.ts';
import { portalError, ServerRefusal } from './refusal.ts';
import { createRequestLog } from './request-log.ts';
import { registerAccountRoutes } from './routes/account-routes.ts';
import { registerAiRoutes } from './routes/ai-routes.ts';
import { registerAiStreamRoutes } from './routes/ai-stream-routes.ts';
import { registerAuthRoutes } from './routes/auth-routes.ts';
import { createOauthInteractions } from './oauth-interactions.ts';
import { registerContentExtraRoutes } from './routes/content-extra-routes.ts';
import { registerContentRoutes } from './routes/content-routes.ts';
import { registerIntegrationRoutes } from './routes/integration-routes.ts';
import { registerCaptureChannelRoutes } from './routes/capture-channel-routes.ts';
import { createCaptureChannels } from './capture-channels.ts';
import { addAuthProfileParts } from './auth-profile.ts';
import { registerMediaAnalysisRoutes } from './routes/media-analysis-routes.ts';
import { registerMediaContentRoutes } from './routes/media-content-routes.ts';
import { registerMediaResourceRoutes } from './routes/media-resource-routes.ts';
import { registerResourceExtraRoutes } from './routes/resource-extra-routes.ts';
import { createContextSwitches } from './context-switches.ts';
import { registerResourceRoutes } from './routes/resource-routes.ts';
import { registerStorageRoutes } from './routes/storage-routes.ts';
import { registerUserRoutes } from './routes/user-routes.ts';
import { registerUtilsRoutes } from './routes/utils-routes.ts';
import { createServerClock } from './server-clock.ts';
import type { ServerContext } from './server-context.ts';
import { AUTH_TOKEN_HEADER, presentedToken } from './session.ts';
import { openStorage } from './storage.ts';
import { registerReleasesFeedRoute } from './routes/releases-feed-route.ts';
import { registerHelpStandInRoutes } from './routes/help-standin-routes.ts';
import type { StaffLevel } from '../shared-logic/models/api/staff-operation-dto.ts';
import { registerStaffRoutes } from './routes/staff-routes.ts';
import { mailboxWriter } from './mailbox-file.ts';
import { registerTweetFixture } from './tweet-fixture.ts';

export const SERVER_HOST = '127.0.0.1';
/** Room for a full push of large objects; a larger body is refused as `payloadTooLarge`. */
export const DEFAULT_BODY_LIMIT = 16 * 1024 * 1024;
export const DEFAULT_MEDIA_CONTENT_PAGE_SIZE = 100;

export type ServerOptions = {
  /** Folder of the server's database file; created when missing. */
  dataDir: string;
  /** Fault switches on from the start; more can be switched on later through `faults`. */
  faults?: readonly ServerFault[];
  now?: () => number;
  bodyLimit?: number;
  /** Rows per page of a space's media content. */
  mediaContentPageSize?: number;
  /** The largest file the storage takes, 100 MiB unless set (benchmarks upload larger ones). */
  maxFileSize?: number;
  /** Where unexpected failures are reported. */
  onError?: (error: unknown) => void;
  /** Log-ins must carry a token of the stand-in bot challenge (`npm start` and the browser tests). */
  requireBotChallenge?: boolean;
  /**
   * The stand-in's mailbox: a file (readable by its owner only) that each e-mail the server would
   * send is added to, with the address that acts on it.
   */
  mailFile?: string;
  /** The built web app, whose bot-challenge host page this server serves. */
  webAppDir?: string;
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0] ?? '/';
}

export function createServer(options: ServerOptions) {
  const now = options.now ?? Date.now;
  const storage = openStorage(options.dataDir);
  const ctx: ServerContext = { storage, clock: createServerClock(now, storage.latestServerMs()), now };
  const media: MediaContext = {
    store: openMediaStore(options.dataDir),
    signer: createAddressSigner(loadSigningKey(options.dataDir), now),
    switches: { storageErrorBody: 'off' },
    mediaContentPageSize: options.mediaContentPageSize ?? DEFAULT_MEDIA_CONTENT_PAGE_SIZE,
    maxFileSize: options.maxFileSize ?? MAX_MEDIA_FILE_SIZE,
  };
  const faults = createFaultSwitches(options.faults);
  const providers = createOutsideProviders(now);
  const readwise = createReadwiseStandIn(now);
  const onError = options.onError ?? ((error: unknown) => console.error('[stand-in server]', error));
  const injectedTokens = new WeakMap<FastifyRequest, string>();
  const failAfterApply = new WeakMap<FastifyRequest, number>();
  const requestLog = createRequestLog();
  let listeningAt: string | undefined;
  const accountExtras = createAccountExtras(now, options.mailFile === undefined ? undefined : mailboxWriter(options.mailFile, () => listeningAt));
  const botChallenge = createBotChallenge(now);
  const oauthInteractions = createOauthInteractions();

  const app = Fastify({ logger: false, bodyLimit: options.bodyLimit ?? DEFAULT_BODY_LIMIT });
  requestLog.install(app);
  // The client's bodiless POSTs (log-out) go out labelled as form data; only an empty one is taken.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    if (body === '') done(null, undefined);
    else done(portalError(ApiErrorCode.InvalidInput, 'only JSON bodies are understood'), undefined);
  });

  // Before the fault switches, so that a preflight is never refused in a call's place.
  installAppOriginCors(app);
  // Faults are taken as a request arrives; those of a request that is held act once its body is
  // in, so a client that goes away while held has still handed over what it sent, whatever the
  // timing of its going.
  const heldFaults = new WeakMap<FastifyRequest, ServerFault[]>();
  const applyFaults = async (request: FastifyRequest, reply: FastifyReply, taken: readonly ServerFault[]) => {
    for (const fault of taken) {
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.hold) await fault.hold(presentedToken(request)).catch(() => {});
      if (fault.authToken !== undefined) injectedTokens.set(request, fault.authToken);
      if (fault.failAfterApply !== undefined) failAfterApply.set(request, fault.failAfterApply);
      if (fault.drop) {
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      }
      if (fault.portalError !== undefined) {
        const refusal = portalError(fault.portalError);
        return reply.code(refusal.status).send(refusal.body);
      }
      if (fault.status !== undefined) {
        if (fault.retryAfter !== undefined) reply.header('retry-after', fault.retryAfter);
        for (const [name, value] of Object.entries(fault.headers ?? {})) reply.header(name, value);
        return reply.code(fault.status).send(fault.body ?? { error: `fault ${fault.status}` });
      }
    }
    return undefined;
  };
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const taken = faults.take(request.method, pathOf(request), presentedToken(request));
    if (taken.some((fault) => fault.hold)) {
      heldFaults.set(request, taken);
      return undefined;
    }
    return applyFaults(request, reply, taken);
  });
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const taken = heldFaults.get(request);
    if (!taken) return undefined;
    heldFaults.delete(request);
    return applyFaults(request, reply, taken);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const token = injectedTokens.get(request);
    if (token !== undefined) reply.header(AUTH_TOKEN_HEADER, token);
    const status = failAfterApply.get(request);
    if (status !== undefined) {
      failAfterApply.delete(request);
      reply.code(status).header('content-type', 'application/json; charset=utf-8');
      return JSON.stringify({ error: `fault ${status}` });
    }
    return payload;
  });

  app.setErrorHandler((error: FastifyError | ServerRefusal, _request, reply) => {
    if (error instanceof ServerRefusal) return reply.code(error.status).send(error.body);
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      const refusal = portalError(ApiErrorCode.PayloadTooLarge);
      return reply.code(refusal.status).send(refusal.body);
    }
    // Bodies that are not JSON, wrong content types and the like.
    if (typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500) {
      const refusal = portalError(ApiErrorCode.InvalidInput, error.message);
      return reply.code(refusal.status).send(refusal.body);
    }
    onError(error);
    const refusal = portalError(ApiErrorCode.InternalServerError);
    return reply.code(refusal.status).send(refusal.body);
  });

  registerResourceRoutes(app, ctx);
  registerUserRoutes(app, ctx, accountExtras, options.requireBotChallenge === true ? botChallenge : undefined);
  registerBotChallengeRoutes(app, botChallenge, options.webAppDir);
  registerAffiliateScriptRoute(app);
  registerContentRoutes(app, ctx, media);
  registerMediaResourceRoutes(app, ctx, media);
  registerMediaContentRoutes(app, ctx, media);
  registerStorageRoutes(app, media);
  registerMediaAnalysisRoutes(app, ctx, media);
  registerContentExtraRoutes(app, ctx);
  registerAccountRoutes(app, ctx, accountExtras);
  registerAuthRoutes(app, ctx, accountExtras, oauthInteractions);
  registerIntegrationRoutes(app, ctx, providers, readwise);
  registerReadwiseRoutes(app, ctx, readwise, () => listeningAt ?? '');
  addAuthProfileParts(accountExtras, (userId) => readwise.profileParts(userId));
  const captureChannels = createCaptureChannels(ctx);
  addAuthProfileParts(accountExtras, captureChannels.profileParts);
  registerCaptureChannelRoutes(app, ctx, captureChannels);
  const contextSwitches = createContextSwitches();
  const feedback = registerResourceExtraRoutes(app, ctx, contextSwitches);
  registerTweetFixture(app, ctx);
  registerUtilsRoutes(app, ctx, media);
  registerAiRoutes(app, ctx);
  const aiStreamScripts = createStreamScripts();
  registerAiStreamRoutes(app, ctx, createAiStreamMemory(), aiStreamScripts);
  registerReleasesFeedRoute(app);
  registerHelpStandInRoutes(app);
  registerStaffRoutes(app, ctx, accountExtras);

  app.addHook('onClose', async () => {
    storage.close();
    media.store.close();
  });

  return {
    app,
    faults,
    /** The outside calendar and task services: their accounts, events, recorded webhooks and failure switches. */
    providers,
    /** Readwise: its connections (with the test switch that makes the service refuse them). */
    readwise,
    /** Test controls of storage and media content. */
    media: createMediaTestControls(media, () => ctx.clock.next()),
    /** Scripted answers of the AI chat and command streams, taken in order by the next streams. */
    aiStreamScripts,
    /** The requests answered so far, by route. */
    requestLog,
    /** The stand-in bot challenge: its switches and tokens. */
    botChallenge,
    /** The OAuth interactions' metadata switches and one-time codes. */
    oauthInteractions,
    /** The messenger chats and capture addresses, with the messenger side as test controls. */
    captureChannels,
    /** The e-mails the server would have sent, with their keys. */
    outbox: accountExtras.outbox,
    /** The feedback files and posts sent to the server. */
    feedback,
    /** The server context's test switch: an announced maintenance window. */
    contextSwitches,
    /** Gives an account a staff level (or takes it away), as the maker's own records would. */
    setStaffLevel(userId: string, level: StaffLevel | undefined): void {
      accountExtras.of(userId).staffLevel = level;
    },
    /** Starts listening on 127.0.0.1 (port 0 picks a free one) and answers the base address. */
    async listen(port = 0): Promise<string> {
      await app.listen({ host: SERVER_HOST, port });
      const address = app.server.address();
      if (address === null || typeof address === 'string') throw new Error('serverAddressUnknown');
      listeningAt = `http://${SERVER_HOST}:${address.port}`;
      return listeningAt;
    },
    close: () => app.close(),
  };
}
export type StandInServer = ReturnType<typeof createServer>;
