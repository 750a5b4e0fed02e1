// Every endpoint of the server client against the stand-in server: each operation is called
// through the client (and the direct calls through its `portal`), each answer is checked against
// its record, and the server's log must show every (method, path) pair of the endpoint table.
import { randomUUID } from 'node:crypto';
import { DefaultChatTransport, parseJsonEventStream, readUIMessageStream, uiMessageChunkSchema, type UIMessage } from 'ai';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { z } from 'zod';
import { takeActionQueueBatch } from '../../shared-logic/models/api/action-queue-batch.ts';
import { actionQueueResponseDto, taskIntegrationsInformationResponseDto } from '../../shared-logic/models/api/action-queue-dto.ts';
import {
  aiExploreSuggestionsResponseDto,
  aiGenerateImageResponseDto,
  aiGenerateObjectSchemaKeys,
  aiGenerateObjectSchemas,
  marrowleafAIKeyBudgetSchema,
} from '../../shared-logic/models/api/ai-dto.ts';
import { apiTokenCreateResponseDto, userAuthProfileDto } from '../../shared-logic/models/api/auth-profile-dto.ts';
import {
  componentTreeGetReturnDto,
  contentDuplicateResponseDto,
  idListResponseDto,
  relatedContentGetResponseDto,
  spaceContentResponseDto,
  spaceQueryResponseDto,
  spaceTrashGetResponseDto,
  undoDeleteGetResponseDto,
  vectorSearchResponseDto,
} from '../../shared-logic/models/api/content-dto.ts';
import { embeddingsSearchSimilarResponseDto } from '../../shared-logic/models/api/embedding-dto.ts';
import { basicsGetSpacesResponseDto, basicsSaveWeblinkResponseDto } from '../../shared-logic/models/api/local-api-dto.ts';
import {
  mediaAnalysisStartResponse,
  mediaContentRowsResponse,
  spaceMediaContentPageResponse,
} from '../../shared-logic/models/api/media-content-dto.ts';
import {
  fileUploadMultipartCacheReturnDto,
  fileUploadMultipartReturnDto,
  secondaryFileUpdateResponseDto,
  secondaryFileUploadReturnDto,
  updateFileResourceResponseDto,
  updateFileResourcesResponseDto,
} from '../../shared-logic/models/api/resource-dto.ts';
import {
  getObjectFromWeblinkResponseDto,
  readwiseObjectImportResponseDto,
  readwiseObjectsPaginatedGetResponseDto,
  utilsExportPdfResponseDto,
  utilsExportResponseDto,
  utilsExportTypesetPdfResponseDto,
  utilsImportResponseDto,
} from '../../shared-logic/models/api/resource-services-dto.ts';
import { serverContextDto } from '../../shared-logic/models/api/server-context-dto.ts';
import { getSpacesChangesBulkResponseDto, syncResponseDto } from '../../shared-logic/models/api/sync-dto.ts';
import {
  userCreateResponseDto,
  userIdentityFrontendDto,
  userLoginResponseDto,
  userUpdateRoleResponseDto,
} from '../../shared-logic/models/api/user-dto.ts';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { STANDIN_ANALYSIS_MS } from '../../server/routes/media-analysis-routes.ts';
import { pageIn, startTestServer, type RunningTestServer } from '../../server/testing.ts';
import { totpAt } from '../../server/totp.ts';
import { createPortalHandler, type PortalHandler } from './portal-handler.ts';
import { createRecordingLogger } from './portal-logger.ts';

/** Every (method, path) pair of the endpoint table, as the table writes it. */
const ENDPOINT_PAIRS = `
GET content
GET content/entity
POST content/syncing
POST content/collection
POST content/id-list
POST content/space-content
POST content/related
POST content/vector-search
POST /content/duplicate
POST /content/undoDelete
POST /content/changes-bulk
GET /content/trash/<spaceId>
GET /content/space-media-content
POST /content/media-content
POST /content/space-delete
POST /content/trash/permanent-delete
POST /content/index
GET /content/versions/<id>
GET /content/versions/<id>/<versionId>
GET /user
POST /user
POST /user/login
POST /user/session/secure-cookie
POST /user/session/extension-token
POST /user/updateRole
GET /user/isEmailVerified
POST /user/resendEmailVerification
POST /user/verifyEmail
POST /user/updateEmail/verify
GET /user/authProfile
POST /user/updatePassword
POST /user/reset-password-request
POST /user/reset-password-confirm
POST /user/sessions/remove
POST /user/otp/setup
POST /user/otp/delete
POST /user/otp/backupCodesRegenerate
POST /user/otp/addOption
POST /user/otp/verifyOption
POST /user/notification-devices
PATCH /user/notification-devices/<deviceId>
DELETE /user/notification-devices/<deviceId>
POST /user/notification-devices/<deviceId>/test-push
POST /user/taskIntegrationsInformation
POST /user/calendarIntegrationsInformation
POST /user/calendarIntegrations/caldav
POST /resources/email/subscribeNewsletter
POST /resources/email/update
POST /auth/api/create
POST /auth/api/update
POST /auth/api/delete
POST /auth/oauth/revoke
POST /auth/oauth/internal/revoke
PATCH /auth/oauth/internal/connection
POST /auth/oauth/internal/revoke-all
POST /auth/webhook/create
POST /auth/webhook/revoke/<id>
GET /auth/webhook/<id>
GET /auth/canny
GET /oauth/interaction/<uid>/metadata
PUT /oauth/interaction/<uid>/space
POST /oauth/interaction-prepare
GET resources/twitter/tweetInfo/<id>
GET /resources/metainfo
GET /resources/fileresource/update/<id>
POST /resources/fileresource/update
POST /resources/secondary-file
GET /resources/secondary-file/update/<id>
POST /resources/actionQueue
POST /resources/bulkImport
POST /resources/objectFromWeblink
POST /resources/calendar-events-bulk
POST /resources/calendar-event
POST /resources/misc/error
POST /resources/utils/export
POST /resources/utils/exportPdf
POST /resources/utils/exportTypesetPdf
POST /resources/utils/import
POST /resources/readwise/sync
POST /resources/readwise/objects/paginated
POST /resources/readwise/import
POST /resources/feedback/files
POST /resources/feedback/posts
GET /resources/feedback/related
GET /resources/version
GET /resources/lastUpdated
GET /resources/context
GET /resources/servertime
POST /media/analyze-image
POST /media/analyze-audio
POST /media/analyze-weblink
POST /media/analyze-pdf
GET /ai/key-budgets
POST /ai/models
GET /ai/models/list
POST /ai/generate-object
POST /ai/property-autofill
POST /ai/cover-image-autofill
POST /ai/explore-suggestions
POST /ai/generate-query
POST /ai/generate-image
POST /ai/embeddings/search-similar
POST /ai/ui-message-stream
GET /ai/chat/<chatId>/stream
GET /ai/chat/<chatId>/stream/status
GET /ai/chat/<chatId>/token-usage
POST /ai/chat/<chatId>/stop
POST /ai/command-stream
GET /basics/spaces
POST /basics/save-weblink
POST /user/logout
POST /resources/multipart/file
POST /resources/multipart/cache
POST /resources/multipart/abort
POST /resources/multipart/complete
`
  .trim()
  .split('\n')
  .map((line) => line.split(' ') as [string, string]);

/** One spelling for a pair: leading "/", every path value ("<id>", ":id") as ":". */
function pairKey(method: string, path: string, prefix = ''): string {
  // The table writes some paths with a leading "/" and some without. Adding the missing one lets
  // "content/entity" and a route spelled "/content/entity" give the same key.
  const withSlash = path.startsWith('/') ? path : `/${path}`;
  // The first alternative matches the table's "<id>" form and the second a route's ":id" form, and
  // both shrink to a bare ":". So "/content/versions/<id>/<versionId>" and
  // "/content/versions/:id/:versionId" both end as "/content/versions/:/:". Parameter names play
  // no part in the comparison, but the number and position of the parameters do.
  return `${method} ${prefix}${withSlash.replace(/<[^>]+>|:[^/]+/g, ':')}`;
}
// The OAuth consent calls go to the API-base client, under "/api" in development builds.
const expectedKey = (method: string, path: string) => pairKey(method, path, path.startsWith('/oauth/') ? '/api' : '');

/**
 * The server reads this variable through a closure on each call of its clock, so server time
 * stands still until a test changes it. Anything that must agree with the server, such as a
 * one-time code or a lastUpdated stamp, has to be computed from it and not from the real clock.
 */
let clockMs = Date.parse('2026-05-04T10:00:00.000Z');
let server: RunningTestServer;
let handler: PortalHandler;
/**
 * This is the worker's cookie store for the whole run, read and written by the two cookie
 * functions given to the handler. The session token lives here between calls, so all tests act as
 * whoever logged in last.
 */
const cookies = new Map<string, string>();
const email = `contract-${randomUUID()}@example.com`;
/**
 * It can change because the account test sets a new password, and the second-factor calls after
 * that must send the current one.
 */
let password = 'correct horse battery';
const spaceId = randomUUID();
/**
 * A second space exists so that the account test can delete one without touching the space that
 * holds the fixtures.
 */
const spareSpaceId = randomUUID();
const logger = createRecordingLogger();
/**
 * Failures inside the server are collected here instead of surfacing in the test that caused them.
 * The coverage test at the end requires the list to be empty.
 */
const serverFailures: unknown[] = [];

/**
 * A schema's parse throws on a mismatch, so a bare call to this helper is already an assertion on
 * the shape of the answer. It also returns the value with the schema's type, which is why the
 * tests read fields from its result without casts.
 */
const parse = <S extends z.ZodType>(schema: S, value: unknown): z.infer<S> => schema.parse(value);
/**
 * The overrides are spread last and replace whole top-level fields. Passing properties therefore
 * drops the title built here, and a fixture that needs another property must repeat its title.
 */
const titled = (title: string, overrides: Partial<ComponentFull> = {}) =>
  pageIn(spaceId, { properties: { title: { val: title } }, ...overrides });

/**
 * The searches for "tomato" expect this page as their first hit, so its title has to keep that
 * word. No other fixture title contains it.
 */
const page = titled('Tomato garden notes');
/**
 * Two objects start out marked as deleted because the trash test uses them up in different ways:
 * this one is restored, the next one is removed for good. That test expects exactly these two in
 * the trash, so a third deleted fixture would break it.
 */
const deletedPage = titled('Old compost plan', { deleteRequested: true });
const trashedPage = titled('Trashed draft', { deleteRequested: true });
const pdf = titled('Soil report', { type: 'MediaPDF', structureId: 'MediaPDF' });
const image = titled('Garden photo', { type: 'MediaImage', structureId: 'MediaImage' });
const audio = titled('Voice memo', { type: 'MediaAudio', structureId: 'MediaAudio' });
const weblink = titled('Seed shop', {
  type: 'MediaWebResource',
  structureId: 'MediaWebResource',
  properties: { title: { val: 'Seed shop' }, media_URLReference: { val: 'https://example.com/seeds' } },
});
/**
 * The space is itself a component, and its id equals the id of the space it lies in. Its title
 * "Garden" is what the list of spaces is later expected to show.
 */
const space = pageIn(spaceId, { id: spaceId, type: 'RootSpace', structureId: 'RootSpace', properties: { title: { val: 'Garden' } } });

async function push(components: ComponentFull[]) {
  const answer = parse(syncResponseDto, await handler.syncContent({ syncClientId: 'contract', elements: components.map((content) => ({ spaceId, content })) }));
  // The statuses are compared as a whole list, so a refused, missing or extra result fails here
  // and not later in some unrelated test. The eight fixtures, for instance, must come back as
  // eight times "accepted".
  expect(answer.componentReturnObjects.map((result) => result.status)).toEqual(components.map(() => 'accepted'));
}

/** Sends one file's bytes through a multipart upload the server started, and completes it. */
async function uploadParts(start: { uploadUrls: string[]; uploadId?: string; bucket: string; key: string }, bytes: Uint8Array<ArrayBuffer>) {
  // This helper sends the whole file as one part, and the completion below names only part number
  // 1. A file large enough to be given several addresses would need a loop here, so that case
  // stops at this check.
  expect(start.uploadUrls).toHaveLength(1);
  // The bytes go straight to the address from the start answer with a plain fetch, without the
  // client and its hooks.
  const put = await fetch(start.uploadUrls[0]!, { method: 'PUT', body: bytes, headers: { 'Content-Type': 'application/octet-stream' } });
  expect(put.status).toBe(200);
  // The etag returned for the part has to be handed back on completion, so the header must be read
  // before the last call.
  const etag = put.headers.get('etag')!;
  await handler.portal.post('/resources/multipart/complete', {
    bucket: start.bucket,
    key: start.key,
    uploadId: start.uploadId,
    parts: [{ number: 1, etag }],
  });
}

beforeAll(async () => {
  // The clock is passed as a function and not as a number, so a later change of clockMs reaches
  // the running server.
  server = await startTestServer({ now: () => clockMs, onError: (error) => serverFailures.push(error) });
  // With the platform "desktop", onAnswer writes session tokens into the cookie map; for "web" it
  // would leave that to the browser. The flag functions keep nothing: the getter answers false and
  // the setter drops its value, so no test here can observe a portal flag. The recording logger is
  // passed in so that the coverage test can look for errors.
  handler = createPortalHandler(
    server.baseUrl,
    { version: '1.2.3', platform: 'desktop' },
    true,
    async (name) => cookies.get(name),
    (name, value) => void cookies.set(name, value),
    () => false,
    () => {},
    undefined,
    { logger },
  );
  // Registration comes before the other calls because it creates the account they run under. POST
  // /user is one of the pairs in AUTH_COOKIE_PATHS, so its answer may put the first session token
  // into the cookie map.
  parse(userCreateResponseDto, await handler.registerUser({ email, password }));
  // The account gets the editor role for both spaces before any content is sent to them.
  for (const id of [spaceId, spareSpaceId]) {
    parse(userUpdateRoleResponseDto, await handler.updateUserRole({ operation: 'add', role: { name: 'SpaceEditor', config: { spaceId: id } } }));
  }
  // The space's own component leads the batch, followed by the objects that lie in it.
  await push([space, page, deletedPage, trashedPage, pdf, image, audio, weblink]);
});

afterAll(async () => {
  await server.stop();
});

// All tests in this file share one server, one account, one clock and one cookie map, and they
// rely on running in the order written. Moving a test can change what a later one finds, for
// example in the trash or in the mail outbox.
describe('content and sync', () => {
  it('reads, lists, searches and versions objects', async () => {
    expect(parse(componentTreeGetReturnDto, await handler.getContent(page.id)).components?.[0]?.id).toBe(page.id);
    parse(componentTreeGetReturnDto, await handler.getEntity({ id: page.id }));
    parse(spaceQueryResponseDto, await handler.getCollectionsContent({ collectionId: page.id }));
    parse(idListResponseDto, await handler.loadIdList([page.id]));
    const listed = parse(spaceContentResponseDto, await handler.getSpaceContent({ spaceId }));
    expect(listed.elements.map((e) => e.id)).toContain(page.id);
    parse(relatedContentGetResponseDto, await handler.getRelatedContent({ spaceId, id: page.id }));
    // Only the first hit is checked afterwards, so further results may follow without breaking the
    // test.
    const hits = parse(vectorSearchResponseDto, await handler.getVectorSearch({ spaceId, query: 'tomato', meta: { type: 'fullText' } }));
    expect(hits[0]?.id).toBe(page.id);
    parse(contentDuplicateResponseDto, await handler.getDuplicate({ type: 'weblink', url: 'https://example.com/seeds', spaceId, elseCreate: false }));
    // The date lies long before the server's clock, which starts in 2026, so the request asks for
    // changes over the whole life of the space.
    parse(
      getSpacesChangesBulkResponseDto,
      await handler.getSpaceChangesBulk({ syncClientId: 'contract', spaces: [{ spaceId, lastUpdated: '2000-01-01T00:00:00.000Z' }] }),
    );
    // The list is fetched first because a single version can only be asked for by an id from that
    // list. The object returned carries the id of the page and not the id of the version, as the
    // check below shows.
    const versions = (await handler.getVersions(page.id)) as { versions: { id: string }[] };
    const version = (await handler.getComponentVersion(page.id, versions.versions[0]!.id)) as { id: string };
    expect(version.id).toBe(page.id);
    await handler.indexSpace({ spaceId });
  });

  it('keeps the trash: lists, restores and deletes for good', async () => {
    const trash = parse(spaceTrashGetResponseDto, await handler.getSpaceTrash({ spaceId }));
    // Both sides are sorted because the order of the trash is not part of the contract. The
    // comparison is still exact, so a live object appearing in the trash would fail it.
    expect(trash.elements.map((e) => e.id).sort()).toEqual([deletedPage.id, trashedPage.id].sort());
    const restored = parse(undoDeleteGetResponseDto, await handler.undoDelete({ spaceId, id: deletedPage.id, syncClientId: 'contract' }));
    // A restored object must lose the mark entirely; a value of false would fail this check.
    expect(restored.component?.deleteRequested).toBeUndefined();
    await handler.permanentlyDeleteFromTrash({ spaceId, ids: [trashedPage.id] });
    // An object deleted for good still gets its own entry when asked for by id. The entry reports
    // the loading state "error", and the request as a whole succeeds.
    expect(parse(idListResponseDto, await handler.loadIdList([trashedPage.id])).components[0]?.loadingState).toBe('error');
  });

  it('analyses media and serves the rows once the analysis is done', async () => {
    // Building the array already calls all four methods, so the requests are under way together.
    // The loop then only awaits their answers one after another.
    for (const start of [
      handler.analyzeImage({ id: image.id }),
      handler.analyzeAudio({ id: audio.id }),
      handler.analyzeWeblink({ id: weblink.id }),
      handler.analyzePdf({ id: pdf.id }),
    ]) {
      expect(parse(mediaAnalysisStartResponse, await start).status).toBe('enqueued');
    }
    // The clock has not moved since the first request, so the analysis of this PDF still counts as
    // running and a second start is turned down without an error.
    expect((await handler.analyzePdf({ id: pdf.id }))?.status).toBe('alreadyRunning');
    await handler.deleteMediaAnalysisOcrFromFts(pdf.id);
    // The rows must stay away while the analyses run, so this check has to come before the clock
    // is moved.
    expect(parse(spaceMediaContentPageResponse, await handler.getMediaContentInSpace({ spaceId, cursor: null })).items).toEqual([]);

    // Moving the server's clock by the length of an analysis finishes all four at once, with no
    // real waiting. The change stays in force for every later test.
    clockMs += STANDIN_ANALYSIS_MS;
    const rows = parse(spaceMediaContentPageResponse, await handler.getMediaContentInSpace({ spaceId, cursor: null }));
    expect(rows.items.map((row) => row.entityId).sort()).toEqual([image.id, audio.id, weblink.id, pdf.id].sort());
    const byId = parse(mediaContentRowsResponse, await handler.getMediaContentRows({ spaceId, entityIds: [pdf.id] }));
    // Matching an array this way ignores extra fields but still requires the same number of
    // elements, so exactly one row may come back for the one id asked for.
    expect(byId.elements).toMatchObject([{ entityId: pdf.id, state: 'full', data: { title: 'Soil report' } }]);
  });
});

describe('files', () => {
  it('uploads a media file, renews its addresses and aborts an upload', async () => {
    const bytes = new TextEncoder().encode('%PDF-1.4 tiny');
    // The direct calls through portal return the full HTTP response, so the body has to be taken
    // from its data field. The handler's own methods hand back the body itself.
    const start = parse(
      fileUploadMultipartReturnDto,
      (await handler.portal.post('/resources/multipart/file', { id: pdf.id, fileType: 'application/pdf', fileEnding: 'pdf', fileSize: bytes.length, visibility: 'private' })).data,
    );
    await uploadParts(start, bytes);
    // The object is synced with its new file resource before its addresses are renewed, so that
    // the server's copy already names the file. The stamp is taken from clockMs to stay on the
    // server's time.
    await push([{ ...pdf, fileResource: start.resource, lastUpdated: new Date(clockMs).toISOString() }]);
    parse(updateFileResourceResponseDto, await handler.getFileResourceUpdate(pdf.id));
    // The updates are keyed by object id, and the comparison of keys shows that nothing besides
    // the requested id is returned.
    expect(Object.keys(parse(updateFileResourcesResponseDto, await handler.getFileResourceUpdates([pdf.id])).updates)).toEqual([pdf.id]);

    // This upload is started only to be given up: no bytes are sent, and the bucket, key and
    // upload id from its start answer tell the server which one to abort.
    const second = parse(
      fileUploadMultipartReturnDto,
      (await handler.portal.post('/resources/multipart/file', { id: image.id, fileType: 'image/png', fileEnding: 'png', fileSize: 3, visibility: 'private' })).data,
    );
    await handler.portal.post('/resources/multipart/abort', { bucket: second.bucket, key: second.key, uploadId: second.uploadId });
  });

  it('hands out a secondary-file address and renews secondary files', async () => {
    const upload = parse(
      secondaryFileUploadReturnDto,
      await handler.getSecondaryFileUploadUrl({ parentId: page.id, namespace: 'snapshots', fileId: randomUUID(), fileType: 'image/png', fileEnding: 'png', fileSize: 4 }),
    );
    // Only an address was requested and no bytes were sent, so the file must still be reported as
    // uploading.
    expect(upload.file.status).toBe('uploading');
    parse(secondaryFileUpdateResponseDto, await handler.getSecondaryFileResourceUpdate(page.id));
  });

  it('imports a cached Markdown file as it is, and takes a bulk import of it', async () => {
    const markdown = '# Plan\n\n- sow beans\n';
    const bytes = new TextEncoder().encode(markdown);
    // The declared size is the length of the encoded bytes, here 20, and not the number of
    // characters. The two differ as soon as the text holds a character outside ASCII.
    const start = parse(
      fileUploadMultipartCacheReturnDto,
      (await handler.portal.post('/resources/multipart/cache', { id: randomUUID(), fileEnding: 'md', fileSize: bytes.length })).data,
    );
    await uploadParts(start, bytes);
    // The key from the start answer is the only link between the uploaded file and the import.
    // Comparing with the source string shows that the text comes back unchanged, blank line and
    // final newline included.
    expect(parse(utilsImportResponseDto, await handler.runUtilsImport({ key: start.key })).data).toBe(markdown);
    await handler.startBulkImport({ key: start.key, spaceId, type: 'generic', title: 'Plan' });
  });

  it('exports Markdown and PDFs to downloadable addresses', async () => {
    const exported = parse(
      utilsExportResponseDto,
      await handler.runUtilsExport({ format: 'md', text: '# Tomatoes', mediaResources: [], fileName: 'Tomatoes' }),
    );
    // The export is fetched without cookies or a token header, so the address has to work on its
    // own.
    expect(await (await fetch(exported.url)).text()).toBe('# Tomatoes');
    // Without "as const" the language would widen to string and no longer fit the literal type
    // that the export calls expect. The two PDF exports share this object, and each adds its own
    // field.
    const config = { language: 'en' as const, hiddenPropertyIds: [] };
    const pdfExport = parse(utilsExportPdfResponseDto, await handler.runUtilsPdfExport({ id: page.id, fileName: 'p', config: { ...config, includeEmbedded: false } }));
    // Only the leading PDF signature is compared, so the content of the document is free to
    // change.
    expect((await (await fetch(pdfExport.url)).text()).startsWith('%PDF-')).toBe(true);
    parse(utilsExportTypesetPdfResponseDto, await handler.runUtilsTypesetPdfExport({ id: page.id, fileName: 'p', config: { ...config, mode: 'essay' } }));
  });
});

describe('resources and integrations', () => {
  it('answers the action queue per element', async () => {
    const notificationId = randomUUID();
    // The helper returns both the request to send and the elements it took into that request, and
    // the check below needs the second to know what must be answered.
    const { request, sent } = takeActionQueueBatch([
      { id: randomUUID(), type: 'notification-state-update', data: { notificationIds: [notificationId], state: 'read' }, metadata: { inbox: 1 } },
      {
        id: randomUUID(),
        type: 'calendar-event-create',
        data: { spaceId, integrationId: 'i', calendarId: 'c', title: 'Plant', resourceId: 'r', dateObject: { dateResolution: 'day', startTime: '2026-05-05T00:00:00.000Z' } },
      },
    ]);
    const answer = parse(actionQueueResponseDto, await handler.sendActionQueueItems(request));
    // The answer must hold one result for each element sent, in the same order and with the same
    // id. A single overall success would not satisfy this, nor would one failed element among two.
    expect(answer.elements.map((e) => [e.id, e.responseData.success])).toEqual(sent.map((e) => [e.id, true]));
    parse(taskIntegrationsInformationResponseDto, await handler.getTaskIntegrationsInformation({}));
    await handler.getCalendarIntegrationsInformation({});
    await handler.connectCaldavCalendar({ service: 'caldav', serverUrl: 'https://dav.example.com', username: 'caldav-fixture@example.com', password: 'fixture-app-password' });
    const events = (await handler.getCalendarEventsBatch({
      calendars: [{ integrationId: 'i', calendarId: 'c', resourceId: 'r', rangeKey: '2026-05', inUpdate: false }],
    })) as { items: unknown[] };
    expect(events.items).toHaveLength(1);
    await handler.getCalendarEvent({ integrationId: 'i', calendarId: 'c', eventId: 'e' });
  });

  it('serves page facts, posts, web links, Readwise, feedback, versions and the context', async () => {
    expect(await handler.getTweetObject('1234567890')).toMatchObject({ id: '1234567890' });
    // The expected title is just the host name of the address, as it is for the web link saved in
    // the basics test.
    expect(await handler.fetchMetaInfo('https://example.com/a', 'en')).toMatchObject({ title: 'example.com' });
    parse(getObjectFromWeblinkResponseDto, await handler.getObjectFromWeblink({ spaceId, url: 'https://example.com/a.pdf' }));
    await handler.reportErrorFrontend('contractCheck', { ok: true });
    await handler.setupReadwiseSync({ userIdentity: 'reader' });
    const first = parse(readwiseObjectsPaginatedGetResponseDto, await handler.getReadwiseObjectsPaginated({ spaceId }));
    // The cursor of the first page asks for the second, and an undefined cursor on that page marks
    // the end. The data behind this call therefore has to fill exactly two pages.
    const second = parse(readwiseObjectsPaginatedGetResponseDto, await handler.getReadwiseObjectsPaginated({ spaceId, cursor: first.cursor }));
    expect(second.cursor).toBeUndefined();
    parse(readwiseObjectImportResponseDto, await handler.importReadwiseObject({ spaceId, objectId: first.objects[0]!.id }));

    // The progress callback overwrites this number on each report, so it ends with the last one.
    // That must be the full size of the upload: the text "png data" is 8 bytes.
    let sentBytes = 0;
    const file = (await handler.uploadFeedbackFile(new Blob(['png data'], { type: 'image/png' }), 'screen one.png', (n) => (sentBytes = n))) as { name: string };
    expect([file.name, sentBytes]).toEqual(['screen one.png', 8]);
    const post = (await handler.createFeedbackPost({ kind: 'bug', title: 'Beans vanish', body: 'b', version: '1.2.3', attachments: [file] })) as { url: string };
    expect(post.url).toMatch(/^https:/);
    expect(await handler.searchFeedbackPosts('beans')).toHaveLength(1);

    expect(await handler.getVersion(true)).toMatchObject({ channel: 'nightly' });
    await handler.getLastUpdated(false);
    parse(serverContextDto, await handler.getServerContext());
    expect(await handler.getPortalTimeStats()).toBeDefined();
  });

  it('lists spaces and saves a web link through the basics calls', async () => {
    const spaces = parse(basicsGetSpacesResponseDto, await handler.getSpaces());
    // The search is for one matching entry anywhere in the list, because the account also has a
    // role in the spare space.
    expect(spaces.spaces).toContainEqual({ id: spaceId, title: 'Garden' });
    const saved = parse(basicsSaveWeblinkResponseDto, await handler.postSaveWeblink({ spaceId, url: 'https://example.com/tomatoes', tags: ['red'] }));
    expect(saved).toMatchObject({ structureId: 'MediaWebResource', title: 'example.com', tags: ['red'] });
  });
});

describe('AI', () => {
  it('answers budgets, models, every schema key, jobs, suggestions, queries, images and the note search', async () => {
    parse(marrowleafAIKeyBudgetSchema, await handler.getAIKeysBudgets());
    await handler.getAvailableAIModels();
    expect(await handler.getAvailableAIModelsList()).not.toEqual([]);
    // Looping over the exported keys means that a newly added schema key is tested without a
    // change here. Each answer is checked against the schema of its own key.
    for (const schemaKey of aiGenerateObjectSchemaKeys) {
      parse(aiGenerateObjectSchemas[schemaKey], await handler.getAiGenerateObject({ prompt: 'Name this chat about beans', schemaKey }));
    }
    const job = {
      requestId: randomUUID(),
      entityId: page.id,
      structureId: 'RootPage',
      spaceId,
      title: 'Tomato garden notes',
      trigger: 'manual' as const,
      properties: [{ definitionId: 'd1', name: 'Summary' }],
      generate: {
        prompt: 'Autofill',
        schemaKey: 'propertyAutofillMultiple' as const,
        systemPromptKey: 'autofill-multiple' as const,
        systemPromptParams: { context: 'notes', propertyDefinitions: [{ name: 'Summary', type: 'text' }] },
      },
    };
    expect((await handler.enqueueAiPropertyAutofill(job)).requestId).toBeDefined();
    // The cover image job is the same job without the four fields that belong to the property
    // autofill, which leaves the entity, structure, space and title. It gets a fresh request id so
    // that the two jobs stay distinct.
    const { requestId: _r, properties: _p, generate: _g, trigger: _t, ...cover } = job;
    expect((await handler.enqueueAiCoverImageAutofill({ ...cover, requestId: randomUUID() })).requestId).toBeDefined();
    const suggestions = parse(aiExploreSuggestionsResponseDto, await handler.getAiExploreSuggestions(spaceId));
    expect(suggestions.suggestions.length).toBeGreaterThanOrEqual(3);
    // The signal is never aborted; the call merely takes one as its second argument.
    await handler.getAiGenerateQuery({ userPrompt: 'open tasks' }, new AbortController().signal);
    parse(aiGenerateImageResponseDto, await handler.generateImage({ prompt: 'a tomato', aspectRatio: '1:1' }));
    const similar = parse(embeddingsSearchSimilarResponseDto, await handler.getEmbeddingsSearchSimilar({ spaceId, queryText: 'tomato', limit: 15 }));
    expect(similar[0]?.entityId).toBe(page.id);
  });

  it('streams a chat turn the chat library reads, and answers status, usage, stop and resume from memory', async () => {
    const chatId = randomUUID();
    const config = handler.getAiChatConfig({ modelContext: { modelKey: 'auto' } });
    // The chat library is wired up from the handler's configuration. The configured body is nested
    // under the name "config", which keeps it apart from the fields the library adds to the
    // request itself.
    const transport = new DefaultChatTransport<UIMessage>({
      api: config.api,
      credentials: config.credentials,
      headers: config.headers,
      body: { config: config.body },
      // Resuming uses a different address from sending, so the handler supplies the request for a
      // given chat id. The reconnect at the end of this test goes through here.
      prepareReconnectToStreamRequest: ({ id }) => handler.getAiChatResumeStreamConfig(id),
    });
    const message: UIMessage = { id: randomUUID(), role: 'user', parts: [{ type: 'text', text: 'How are the beans?' }] };
    let reply: UIMessage | undefined;
    const stream = await transport.sendMessages({ chatId, messages: [message], trigger: 'submit-message', messageId: undefined, abortSignal: undefined });
    // Each update is the message as assembled so far, so the last one assigned is the complete
    // reply. The loop also reads the stream to its end, which the status check below depends on.
    for await (const update of readUIMessageStream({ stream })) reply = update;
    expect(reply?.parts.find((part) => part.type === 'text')).toMatchObject({ text: 'Stand-in reply to: How are the beans?' });

    expect(await handler.getAiChatStreamStatus(chatId)).toEqual({ activeStreamId: null });
    expect(await handler.getAiChatTokenUsage(chatId)).toMatchObject({ maxTokens: 128_000 });
    // Stopping a chat with nothing running is not an error: the call succeeds and reports that it
    // stopped nothing.
    expect(await handler.stopAiChatStream(chatId, {})).toMatchObject({ success: true, stopped: false });
    // The library returns null when the server answers that there is no stream to resume, which is
    // the expected case once the reply has been read completely.
    expect(await transport.reconnectToStream({ chatId })).toBeNull();
  });

  it('streams command answers, read both raw and through the chat library', async () => {
    const command = { systemPromptKey: 'question-answer' as const, systemPromptParams: { question: 'Which beans?' } };
    const raw = await handler.getAiCommandStream(command);
    // The parser yields a result object for each event, while the message reader wants bare
    // chunks. The transform unwraps the successful results and drops the rest. The "void" keeps
    // the callback's return value undefined whichever way the condition goes.
    const chunks = parseJsonEventStream({ stream: raw.body!, schema: uiMessageChunkSchema }).pipeThrough(
      new TransformStream({ transform: (result, controller) => void (result.success && controller.enqueue(result.value)) }),
    );
    let answer: UIMessage | undefined;
    for await (const update of readUIMessageStream({ stream: chunks })) answer = update;
    // The text is looked for in the last part, so parts that come before it, such as step markers,
    // do not matter.
    expect(answer?.parts.at(-1)).toMatchObject({ type: 'text', text: 'You asked: Which beans?' });

    const config = handler.getAiCommandChatConfig(command);
    const transport = new DefaultChatTransport<UIMessage>({
      api: config.api,
      credentials: config.credentials,
      headers: config.headers,
      prepareSendMessagesRequest: config.prepareSendMessagesRequest,
    });
    // The message list is empty because the question travels in the command passed to
    // getAiCommandChatConfig, whose prepareSendMessagesRequest shapes the request.
    const stream = await transport.sendMessages({ chatId: 'command', messages: [], trigger: 'submit-message', messageId: undefined, abortSignal: undefined });
    for await (const update of readUIMessageStream({ stream })) answer = update;
    expect(answer?.parts.at(-1)).toMatchObject({ text: 'You asked: Which beans?' });
  });
});

describe('account', () => {
  it('answers identity, session helpers and e-mail verification', async () => {
    parse(userIdentityFrontendDto, await handler.getUser());
    parse(userLoginResponseDto, await handler.loginUser({ email, password }));
    await handler.secureWebSessionCookie();
    expect(await handler.getExtensionSessionToken()).toMatchObject({ token: expect.any(String) });
    // A new account is unverified until its mailed key comes back.
    expect(await handler.getIsEmailVerified()).toBe(false);
    await handler.resendEmailVerification();
    // The newest mail is read only after the resend, so the key is the one just sent. An earlier
    // read could pick up an older mail.
    await handler.verifyEmail({ key: server.outbox().at(-1)!.key });
    expect(await handler.getIsEmailVerified()).toBe(true);
    // This call and the next are refused on purpose. The coverage test lists their two routes, in
    // this order, as the only answers with a status of 400 or more, so another expected refusal
    // must be added there too.
    await expect(handler.verifyEmail({ key: 'used-or-unknown' })).rejects.toThrow('invalidInput');
    await expect(handler.verifyEmailUpdate({ email, key: 'k', newEmail: `new-${email}` })).rejects.toThrow('invalidInput');
    await handler.subscribeNewsletter(email);
    await handler.updateEmailPreferences({ config: { newsletter: true } });
  });

  it('keeps the security settings: password, sessions, second factor, devices', async () => {
    const profile = parse(userAuthProfileDto, await handler.getAuthProfile());
    expect(profile.loginSessions.some((session) => session.isActiveSession)).toBe(true);
    parse(userAuthProfileDto, await handler.updatePassword({ oldPassword: password, newPassword: 'a newer horse', logoutFromAllDevices: false }));
    // The shared variable follows the change at once, because each second-factor call below has to
    // confirm the current password.
    password = 'a newer horse';
    parse(userAuthProfileDto, await handler.removeLoginSessions({ ids: [] }));

    const setup = parse(userAuthProfileDto, await handler.setupOTPInfo({ password }));
    expect(setup.otp?.backupCodes.codes).toHaveLength(10);
    const added = parse(userAuthProfileDto, await handler.addOTPOption({ type: 'totp', password }));
    const option = added.otp!.options[0]!;
    // The code is computed from the option's secret at the server's time. One computed from the
    // real clock would belong to another time step, since the test clock stands in May 2026 plus
    // whatever earlier tests added.
    const verified = parse(userAuthProfileDto, await handler.verifyOTPOption({ id: option.id, token: totpAt(option.secret!, clockMs), title: 'Phone' }));
    // The comparison is exact, so a secret that was still being returned after verification would
    // fail it. It is available only in the answer that adds the option.
    expect(verified.otp?.options).toEqual([{ id: option.id, type: 'totp', title: 'Phone' }]);
    parse(userAuthProfileDto, await handler.regenerateBackupCodes({ password }));
    expect(parse(userAuthProfileDto, await handler.deleteOTP({ password })).otp).toBeUndefined();

    // The space in the id is deliberate test data: three of the device calls carry the id inside
    // the path, so it must be encoded on the way out and decoded by the server. The profile is
    // later read under the unencoded id.
    const deviceId = 'a b';
    await handler.registerNotificationDevice({ deviceId, platform: 'desktop', pushToken: 'push' });
    await handler.updateNotificationDevice({ deviceId, label: 'Laptop', pushToken: null });
    await handler.testNotificationDevicePush({ deviceId });
    const devices = parse(userAuthProfileDto, await handler.getAuthProfile()).notificationDevices;
    // Setting the push token to null removes it, and the profile tells only whether a token
    // exists. The platform given at registration is not checked.
    expect(devices?.[deviceId]).toMatchObject({ label: 'Laptop', hasPushToken: false });
    await handler.deleteNotificationDevice({ deviceId });
  });

  it('manages API tokens, OAuth grants, webhooks and the feedback sign-in', async () => {
    const created = parse(apiTokenCreateResponseDto, await handler.createApiToken({ name: 'CLI', spaceId, scopes: ['api:read'] }));
    // The whole profile is searched as text, so the new token may not appear in any field of it.
    // The token is read from its own field beside the profile.
    expect(JSON.stringify(created.authProfile)).not.toContain(created.token);
    parse(userAuthProfileDto, await handler.updateApiToken({ id: created.id, name: 'Shell' }));
    expect(parse(userAuthProfileDto, await handler.deleteApiToken({ id: created.id })).publicApi?.apiTokens).toEqual([]);

    // One id runs through the whole consent flow: details, choice of space, preparation, and then
    // the change and revocation of the resulting connection. The steps are kept in that order.
    const uid = randomUUID();
    await handler.getOauthInteractionDetails(uid);
    await handler.setOauthInteractionSpace(uid, { spaceId, selectedScopes: ['api:read'] });
    expect(await handler.prepareOauthInteraction({ uid })).toMatchObject({ otc: expect.any(String) });
    await handler.updateInternalOauthConnection({ id: uid, scopes: ['api:read', 'api:write'] });
    await handler.revokeInternalOauthAccess({ id: uid });
    await handler.revokeAllInternalOauthAccess();
    await handler.revokeExternalOAuthAccess({ service: 'tasks', id: 'standin-todoist-account' });

    const webhook = await handler.createWebhookAuth();
    expect(await handler.getWebhookAuth(webhook.id)).toMatchObject({ id: webhook.id });
    await handler.revokeWebhookAuth(webhook.id);
    expect(await handler.getCannyToken()).toEqual(expect.any(String));
  });

  // This test belongs after the other account tests because it ends the sessions they use, changes
  // the password, and finally logs out.
  it('resets a password by mailed key, deletes a space and logs out', async () => {
    await handler.requestPasswordReset({ email });
    // The mail is taken right after the request, and its kind and recipient are checked before its
    // key is used, so a leftover verification mail cannot be mistaken for it.
    const mail = server.outbox().at(-1)!;
    expect(mail).toMatchObject({ to: email, kind: 'passwordReset' });
    await handler.confirmPasswordReset({ key: mail.key, password: 'the newest horse' });
    // Every session ended with the reset.
    expect(await handler.getUser()).toBeUndefined();
    // Deleting the space needs a session again, so the log-in comes first. The new password is
    // written out because the shared variable still holds the one from before the reset.
    parse(userLoginResponseDto, await handler.loginUser({ email, password: 'the newest horse' }));
    await handler.deleteSpace({ spaceId: spareSpaceId });
    // Logging out is one of the pairs in AUTH_COOKIE_PATHS, so onAnswer may replace the stored
    // token from this answer. The call goes through portal directly, which also covers the route
    // for the table.
    await handler.portal.post('/user/logout');
    expect(cookies.get('auth-token')).toBe('');
  });
});

// This block reads what all the tests above left in the server's log, so it has to stay last. Run
// on its own, it would report nearly the whole table as missing.
describe('coverage', () => {
  it('lists 115 pairs, and the server answered every one of them through one of its routes', () => {
    // The count is taken after the paths are reduced to one spelling, so two rows that differ only
    // in a parameter name would count once and fail here. Adding an endpoint means changing this
    // number and the test's title as well as the table.
    expect(new Set(ENDPOINT_PAIRS.map(([method, path]) => expectedKey(method, path))).size).toBe(115);
    // The log entry's route is the pattern that matched and not the concrete address, so ids in
    // the requests do not get in the way of the comparison.
    const answered = new Set(server.requestLog.entries().filter((e) => e.matched).map((e) => pairKey(e.method, e.route)));
    const missing = ENDPOINT_PAIRS.map(([method, path]) => expectedKey(method, path)).filter((key) => !answered.has(key));
    // Comparing a list with an empty one makes a failure print the missing pairs by name, which a
    // count would not.
    expect(missing).toEqual([]);
    // This is the reverse check: the client must not have called an address that no route of the
    // server knows.
    expect(server.requestLog.entries().filter((e) => !e.matched)).toEqual([]);
    // Only the two refusals the test asks for fail.
    expect(server.requestLog.entries().filter((e) => e.status >= 400).map((e) => e.route)).toEqual([
      '/user/verifyEmail',
      '/user/updateEmail/verify',
    ]);
    // An error the server met while handling a request fails the run here, even if the test that
    // caused it passed.
    expect(serverFailures).toEqual([]);
    // The client's own complaints count as well. A token handed out on a path outside
    // AUTH_COOKIE_PATHS, for example, is only logged by onAnswer and would otherwise go unnoticed.
    expect(logger.messages('error')).toEqual([]);
  });
});
