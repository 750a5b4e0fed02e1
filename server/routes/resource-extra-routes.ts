// Resource services the stand-in answers from fixtures: page facts and posts (it never fetches
// an outside address), web-link lookup, error reports, feedback, version facts and the server's
// context; and the basics calls, which save a web link for real.
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { ApiErrorCode } from '../../shared-logic/models/api/api-error-code.ts';
import {
  feedbackPostDto,
  feedbackRelatedQuery,
  type FeedbackAttachment,
  type FeedbackPost,
  type FeedbackPostAnswer,
  type FeedbackRelatedPost,
} from '../../shared-logic/models/api/feedback-dto.ts';
import { basicsSaveWeblinkDto } from '../../shared-logic/models/api/local-api-dto.ts';
import { analyticsEventDto, getObjectFromWeblinkDto } from '../../shared-logic/models/api/resource-services-dto.ts';
import type { ServerContextDto } from '../../shared-logic/models/api/server-context-dto.ts';
import { urlSchema } from '../../shared-logic/models/content-ids.ts';
import { spaceEditorWritePolicy } from '../../shared-logic/models/policy.ts';
import { estimateHttpUrlContentType } from '../../shared-logic/util/url-information.ts';
import { isValidHttpUrl } from '../../shared-logic/util/web-address.ts';
import { canReadSpace, canWriteSpace } from '../access.ts';
import { createContextSwitches, type ContextSwitches } from '../context-switches.ts';
import { titleOf } from '../lexical-search.ts';
import { accessDenied, parseInput, portalError } from '../refusal.ts';
import { toIso } from '../server-clock.ts';
import type { ServerContext } from '../server-context.ts';
import { requireCaller } from '../session.ts';
import { fixturePng, webPageFacts } from '../web-page-facts.ts';

/** The released version the stand-in reports on both channels. */
export const STANDIN_RELEASED_VERSION = '0.1.0';
/**
 * Works together with the byte limit below: when either is passed the oldest files go first,
 * though the file just received stays even if it is alone.
 */
const FEEDBACK_FILES_KEPT = 100;
/** The newest files are kept within this many bytes, so that a long-running stand-in stays small. */
const FEEDBACK_BYTES_KEPT = 256 * 1024 * 1024;

const metaInfoQuery = z.object({ url: urlSchema, language: z.string().optional() });
/**
 * Query values arrive as text, so "640" is turned into 640 before the checks; 0, 2001 and 1.5 are
 * refused. The upper bound caps the size of the image built for one request.
 */
const previewQuery = z.object({ width: z.coerce.number().int().min(1).max(2000), height: z.coerce.number().int().min(1).max(2000) });
/**
 * The id stays a string because 25 digits are more than a JavaScript number holds exactly.
 */
const tweetParams = z.object({ id: z.string().regex(/^\d{1,25}$/) });
/**
 * Leaving the parameter out is the one way to ask for the stable channel; the word "stable" itself
 * is refused.
 */
const versionQuery = z.object({ version: z.literal('nightly').optional() });
/**
 * Trimming comes before the length check, so a name made only of spaces is refused.
 */
const feedbackFileQuery = z.object({ name: z.string().trim().min(1).max(255) });
/** Videos may be large; everything else the dialog sends stays within 5 MiB. */
const FEEDBACK_VIDEO_LIMIT = 104_857_600;
const FEEDBACK_OTHER_LIMIT = 5_242_880;

/** A stored feedback file: its record as the client sees it, and what was sent. */
export type StoredFeedbackFile = FeedbackAttachment & { contentType: string; bytes: Buffer };
export type StoredFeedbackPost = FeedbackPost & { id: string; url: string; userId: string };
/** What the stand-in keeps of the feedback sent to it, for tests to read. */
export type FeedbackRecords = { files: StoredFeedbackFile[]; posts: StoredFeedbackPost[] };

/**
 * The kind chooses the size limit of an upload, and a later post must repeat it. Parameters and
 * letter case are dropped first: "Image/PNG; q=1" becomes "image/png" and gives "image". An
 * unknown or empty type counts as "file".
 */
function feedbackKindOf(contentType: string): FeedbackAttachment['kind'] {
  const base = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  if (base.startsWith('image/')) return 'image';
  if (base.startsWith('video/')) return 'video';
  return 'file';
}

function hostOf(url: string): string {
  return isValidHttpUrl(url, true)?.hostname ?? url;
}

/**
 * The returned object is the same one the handlers fill, so a test that holds it sees later
 * uploads and posts without asking again. It lives in memory and belongs to this one registration.
 */
export function registerResourceExtraRoutes(app: FastifyInstance, ctx: ServerContext, contextSwitches: ContextSwitches = createContextSwitches()): FeedbackRecords {
  const feedback: FeedbackRecords = { files: [], posts: [] };

  app.get('/resources/metainfo', async (request) => {
    requireCaller(ctx, request);
    const { url } = parseInput(metaInfoQuery, request.query, ApiErrorCode.WrongQueryParams);
    return webPageFacts(url);
  });

  // The preview image fixture pages name; served from here so the app window may show it.
  app.get('/resources/fixtures/web-preview.png', async (request, reply) => {
    const { width, height } = parseInput(previewQuery, request.query, ApiErrorCode.WrongQueryParams);
    // The open origin header lets a page served from another origin read the image.
    return reply.header('content-type', 'image/png').header('access-control-allow-origin', '*').send(fixturePng(width, height));
  });

  app.get('/resources/twitter/tweetInfo/:id', async (request) => {
    requireCaller(ctx, request);
    const { id } = parseInput(tweetParams, request.params, ApiErrorCode.WrongQueryParams);
    return { id, text: 'A post served by the stand-in.', author: { name: 'Stand-in', userName: 'standin' }, media: [] };
  });

  app.post('/resources/objectFromWeblink', async (request) => {
    const caller = requireCaller(ctx, request);
    const body = parseInput(getObjectFromWeblinkDto, request.body);
    // Reading rights are enough here because nothing is stored; saving a link further down asks
    // for writing rights.
    if (!canReadSpace(caller, body.spaceId)) throw accessDenied(`no access to space ${body.spaceId}`);
    return {
      object: {
        spaceId: body.spaceId,
        id: randomUUID(),
        structureId: estimateHttpUrlContentType(body.url).estimatedContentType,
        title: hostOf(body.url),
        description: '',
        tags: [],
      },
    };
  });

  app.post('/resources/misc/error', async (request) => {
    // The report is checked for its form and then dropped, so only a malformed one gets an answer
    // other than the empty object.
    parseInput(analyticsEventDto, request.body);
    return {};
  });

  // Feedback: the files are kept (the newest ones) until a post names them by their token.
  app.register(async (scope) => {
    // Every type arrives as bytes, text and JSON included: the log is a text file.
    scope.removeAllContentTypeParsers();
    // Hands the raw buffer on unparsed. Parsers belong to the scope they are added in, so the
    // routes outside this register call keep their JSON parsing.
    scope.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: FEEDBACK_VIDEO_LIMIT }, (_request, body, done) => done(null, body));
    // The route has to admit the largest kind, since the smaller limit for other kinds can be
    // applied only after the handler has looked at the content type.
    scope.post('/resources/feedback/files', { bodyLimit: FEEDBACK_VIDEO_LIMIT }, async (request): Promise<FeedbackAttachment> => {
      requireCaller(ctx, request);
      const { name } = parseInput(feedbackFileQuery, request.query, ApiErrorCode.WrongQueryParams);
      // A request that brought no body has no buffer; it is treated as zero bytes and refused like
      // an empty file.
      const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      if (bytes.length === 0) throw portalError(ApiErrorCode.InvalidInput, 'empty file');
      const contentType = String(request.headers['content-type'] ?? 'application/octet-stream');
      const kind = feedbackKindOf(contentType);
      // A PNG of 6,000,000 bytes is refused while a video of that size passes; a file of exactly
      // the limit is accepted.
      if (bytes.length > (kind === 'video' ? FEEDBACK_VIDEO_LIMIT : FEEDBACK_OTHER_LIMIT)) throw portalError(ApiErrorCode.PayloadTooLarge);
      const id = randomUUID();
      // The address and the token carry separate random ids. The client gets this record back and
      // must send its url, kind and token unchanged when a post names the file.
      const record: FeedbackAttachment = { name, url: `https://feedback.marrowleaf.invalid/files/${id}`, kind, token: randomUUID() };
      feedback.files.push({ ...record, contentType, bytes });
      let kept = feedback.files.reduce((sum, file) => sum + file.bytes.length, 0);
      // Drops from the front, where the oldest files are. With three videos of 100 MiB the sum is
      // 300 MiB, so the first goes and 200 MiB remain. The length check keeps the newest file from
      // being dropped before its token is answered.
      while (feedback.files.length > 1 && (feedback.files.length > FEEDBACK_FILES_KEPT || kept > FEEDBACK_BYTES_KEPT)) kept -= feedback.files.shift()!.bytes.length;
      return record;
    });
  });

  app.post('/resources/feedback/posts', async (request): Promise<FeedbackPostAnswer> => {
    const caller = requireCaller(ctx, request);
    const body = parseInput(feedbackPostDto, request.body);
    // Only files this server took may be named, each as it was answered.
    for (const attachment of body.attachments) {
      // A token whose file has since been dropped by the limits is unknown here too. One bad
      // attachment refuses the whole post, as nothing is recorded until the loop is through.
      const stored = feedback.files.find((file) => file.token === attachment.token);
      if (stored === undefined || stored.url !== attachment.url || stored.kind !== attachment.kind) throw portalError(ApiErrorCode.InvalidInput, 'unknown attachment');
    }
    const id = randomUUID();
    const url = `https://feedback.marrowleaf.invalid/posts/${id}`;
    // The server's own fields come after the spread, so a body cannot replace the id, address or
    // user.
    feedback.posts.push({ ...body, id, url, userId: caller.userId });
    return { id, url };
  });

  app.get('/resources/feedback/related', async (request): Promise<FeedbackRelatedPost[]> => {
    requireCaller(ctx, request);
    const { q } = parseInput(feedbackRelatedQuery, request.query, ApiErrorCode.WrongQueryParams);
    // Leading or trailing spaces would leave empty strings, and an empty string is contained in
    // every title; the filter removes them. A blank query therefore finds nothing.
    const words = q.toLowerCase().split(/\s+/).filter(Boolean);
    // One matching word is enough, and parts of words count: "art" finds "Start page". Results
    // keep the order in which the posts came in.
    return feedback.posts
      .filter((post) => words.some((word) => post.title.toLowerCase().includes(word)))
      .map((post) => ({ id: post.id, title: post.title, voteCount: 0, commentCount: 0, boardName: post.kind === 'bug' ? 'Bugs' : 'Ideas', url: post.url }));
  });

  app.get('/resources/version', async (request) => {
    const { version } = parseInput(versionQuery, request.query, ApiErrorCode.WrongQueryParams);
    return { version: STANDIN_RELEASED_VERSION, channel: version ?? 'stable' };
  });

  app.get('/resources/lastUpdated', async (request) => {
    const { version } = parseInput(versionQuery, request.query, ApiErrorCode.WrongQueryParams);
    return { lastUpdated: '2026-01-01T00:00:00.000Z', channel: version ?? 'stable' };
  });

  // The context is asked for on each request, not once at registration, so the answer follows the
  // switches.
  app.get('/resources/context', async (): Promise<ServerContextDto> => contextSwitches.context());

  // Basics.

  app.get('/basics/spaces', async (request) => {
    const caller = requireCaller(ctx, request);
    // The personal space comes first. A space without a stored component is still listed, with an
    // empty title.
    const spaces = [caller.userPersonalId, ...caller.editorSpaceIds].map((id) => {
      const space = ctx.storage.getComponent(id)?.component;
      const icon = (space?.properties as { icon?: { val?: unknown } } | undefined)?.icon?.val;
      // The icon is left out unless it is an object; the truth check is needed because typeof null
      // is also "object".
      return { id, title: space ? titleOf(space) : '', ...(icon && typeof icon === 'object' ? { icon } : {}) };
    });
    return { spaces };
  });

  app.post('/basics/save-weblink', async (request) => {
    const caller = requireCaller(ctx, request);
    const body = parseInput(basicsSaveWeblinkDto, request.body);
    if (!canWriteSpace(caller, body.spaceId)) throw accessDenied(`no access to space ${body.spaceId}`);
    if (!isValidHttpUrl(body.url, true)) throw portalError(ApiErrorCode.InvalidInput, 'Invalid URL');
    const id = body.id ?? randomUUID();
    // The client may choose the id, so an id already stored in whichever space is refused;
    // otherwise the write below could replace that component. Sending the same save twice with one
    // id fails the second time.
    if (ctx.storage.getComponent(id)) throw portalError(ApiErrorCode.NameInUse, 'id in use');
    const structureId = estimateHttpUrlContentType(body.url).estimatedContentType;
    // Only a missing overwrite falls back to the host name; an empty string that passes the schema
    // stays as the title.
    const title = body.titleOverwrite ?? hostOf(body.url);
    const description = body.descriptionOverwrite ?? '';
    // One stamp is taken and used throughout, so the creation time, the update time and the
    // storage record agree.
    const serverMs = ctx.clock.next();
    const at = toIso(serverMs);
    // An empty description is left out of the stored properties, although the answer still carries
    // it as an empty string.
    const component = {
      id,
      type: structureId,
      structureId,
      loadingState: 'full',
      databases: [],
      policies: [spaceEditorWritePolicy(body.spaceId)],
      lastUpdated: at,
      createdAt: at,
      properties: { title: { val: title }, media_URLReference: { val: body.url }, ...(description ? { description: { val: description } } : {}) },
      data: {},
      linkNodes: [],
    };
    ctx.storage.putComponent({ id, spaceId: body.spaceId, serverMs, component });
    return { spaceId: body.spaceId, id, structureId, title, description, tags: body.tags ?? [] };
  });

  return feedback;
}
