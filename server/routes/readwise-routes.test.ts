// Readwise on the stand-in: the consent address, the connection it makes, revoking it, and the
// objects an import builds with the space's mapping.
import { randomUUID } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BLOCK_PROPERTY_ID } from '../../shared-logic/models/content-ids.ts';
import { FIXTURE_READWISE_ACCESS_TOKEN, READWISE_CONNECTION_ERRORS, READWISE_CONSENT_TTL_MS, buildReadwiseObject, FIXTURE_READWISE_OBJECTS, readwiseMappingOf } from '../readwise-standin.ts';
import { injectCall, signUpThrough, startTestServer, type RunningTestServer, type TestAccount } from '../testing.ts';

/**
 * Exercises the Readwise routes over HTTP and the object builder directly. Each test gets a new
 * server and a new account, while this clock is shared by the whole file: the server reads it
 * through a closure, so raising it moves time forward for a running server. It is not set back
 * between tests, so later tests may start at a later time. The HTTP tests follow the real order,
 * from asking for a consent address to opening it and then using the connection.
 */
let clockMs = Date.parse('2026-05-04T10:00:00.000Z');
let server: RunningTestServer;
let account: TestAccount;
beforeEach(async () => {
  // The function reads clockMs at each call; passing the number itself would freeze the server's
  // time.
  server = await startTestServer({ now: () => clockMs });
  account = await signUpThrough(server);
});
afterEach(() => server.stop());

/**
 * The default token is evaluated on each call, so it belongs to the account made for the current
 * test.
 */
const authorize = (token = account.token) => injectCall(server, 'POST', '/auth/service/authorize', { token, body: { service: 'reader-readwise', data: { email: account.email } } });
/**
 * The server answers a full address, but injectCall is given paths, so the origin is cut off.
 */
const consentPath = (url: string) => new URL(url).pathname;
/**
 * A profile without a readers section counts as having no connections.
 */
const readers = async (token = account.token) => (await injectCall(server, 'GET', '/user/authProfile', { token })).body.readers?.integrations ?? [];

describe('connecting Readwise', () => {
  it('connects the account that asked, once, through the address it was given', async () => {
    const other = await signUpThrough(server);
    const started = await authorize();
    expect(started.status).toBe(200);
    expect(started.body.url.startsWith(`${server.baseUrl}/auth/service/consent/`)).toBe(true);
    // Asking for the address must not connect anything; that happens when the address is opened.
    expect(await readers()).toEqual([]);

    // Sent without a token, because the code in the path alone decides which account gets
    // connected. The check on the other account below shows it goes to the one that asked.
    const opened = await injectCall(server, 'GET', consentPath(started.body.url));
    expect(opened.status).toBe(200);
    expect(await readers()).toEqual([expect.objectContaining({ service: 'readwise', status: 'active' })]);
    expect(await readers(other.token)).toEqual([]);
    // Single use.
    expect((await injectCall(server, 'GET', consentPath(started.body.url))).status).toBe(410);
    // The second opening must not have added another connection.
    expect(await readers()).toHaveLength(1);
  });

  it('refuses an expired address, an unknown service and a caller without a session', async () => {
    const started = await authorize();
    // One millisecond past the lifetime, so the address has expired whether or not the limit
    // itself still counts as valid.
    clockMs += READWISE_CONSENT_TTL_MS + 1;
    expect((await injectCall(server, 'GET', consentPath(started.body.url))).status).toBe(410);
    expect(await readers()).toEqual([]);
    expect((await injectCall(server, 'POST', '/auth/service/authorize', { token: account.token, body: { service: 'tasks-todoist', data: { email: 'x' } } })).status).toBe(500);
    // Without a session just the refusal matters, so the test accepts any status from 400 up.
    expect((await injectCall(server, 'POST', '/auth/service/authorize', { body: { service: 'reader-readwise', data: { email: 'x' } } })).status).toBeGreaterThanOrEqual(400);
  });

  it('never answers the access token; a refused token shows a fixed text', async () => {
    await injectCall(server, 'GET', consentPath((await authorize()).body.url));
    server.readwise.refuseTokens(account.userId);
    const profile = await injectCall(server, 'GET', '/user/authProfile', { token: account.token });
    // Searches the whole serialised answer, so the token would be found in any field, error texts
    // included.
    expect(JSON.stringify(profile.body)).not.toContain(FIXTURE_READWISE_ACCESS_TOKEN);
    expect(profile.body.readers.integrations).toEqual([expect.objectContaining({ status: 'inactive', errorMessage: READWISE_CONNECTION_ERRORS.tokenRefused })]);
  });

  it('revokes a connection of its own account and refuses any other id', async () => {
    await injectCall(server, 'GET', consentPath((await authorize()).body.url));
    const [connection] = await readers();
    const other = await signUpThrough(server);
    // The id is real but belongs to another account. The connection must still be listed
    // afterwards, so the refusal is checked by its effect as well as by its status.
    expect((await injectCall(server, 'POST', '/auth/oauth/revoke', { token: other.token, body: { service: 'reader', id: connection.id } })).status).toBe(500);
    expect(await readers()).toHaveLength(1);
    expect((await injectCall(server, 'POST', '/auth/oauth/revoke', { token: account.token, body: { service: 'reader', id: connection.id } })).status).toBe(200);
    expect(await readers()).toEqual([]);
  });
});

describe('importing a document', () => {
  // The assertion expects a known fixture id; a mistyped one gives undefined and fails later,
  // where its fields are read.
  const byId = (id: string) => FIXTURE_READWISE_OBJECTS.find((o) => o.id === id)!;
  // Builds the settings in which readwiseMappingOf looks up a mapping: reader c1 with one space,
  // s1, and mappings keyed by document category.
  const settings = (objects: Record<string, unknown>) => ({ readerIntegrations: { readers: [{ id: 'c1', type: 'readwise', spaces: [{ spaceId: 's1', tags: [], objects }] }] } });

  // Each row gives a title, the document, its mapping, and the expected type, structure and id of
  // the property that takes the highlights. An own type turns a book into a RootEntity with that
  // structure, while a PDF given the same structure keeps MediaPDF.
  it.each([
    ['book without mapping', 'rw-2', undefined, 'RootPage', 'RootPage', BLOCK_PROPERTY_ID],
    ['article without mapping', 'rw-1', undefined, 'MediaWebResource', 'MediaWebResource', 'media_notes'],
    ['book onto an own type', 'rw-2', { structureId: 'own-type', properties: {} }, 'RootEntity', 'own-type', BLOCK_PROPERTY_ID],
    ['pdf keeps its fixed type', 'rw-3', { structureId: 'own-type' }, 'MediaPDF', 'MediaPDF', 'media_notes'],
  ])('%s', (_case, documentId, mapping, type, structureId, notesId) => {
    const built = buildReadwiseObject({ object: byId(documentId), spaceId: 's1', id: 'new-id', at: '2026-05-04T10:00:00.000Z', mapping, highlights: [{ id: 'h1', text: 'Quoted', createdAt: '2026-01-01T00:00:00.000Z' }] });
    expect([built.type, built.structureId]).toEqual([type, structureId]);
    expect(built.data.readwiseInfo).toEqual({ type: 'object', id: documentId, source: byId(documentId).source, category: byId(documentId).category });
    // The property holds its own id as the value, and the blocks are found under that id in
    // data.blocks.
    expect(built.properties[notesId]).toEqual({ val: notesId });
    // The highlight's entityId must be the id of the new object, not the document's id at
    // Readwise.
    expect(built.data.blocks[notesId]).toEqual([expect.objectContaining({ type: 'TextBlock', highlight: expect.objectContaining({ type: 'readwise', id: 'h1', entityId: 'new-id' }) })]);
  });

  it('fills mapped text-block properties of an own type, never of a built-in one', () => {
    // One mapping serves both halves of the test: first with an own type, then with the same
    // properties under RootPage, where they must stay unfilled.
    const mapping = { structureId: 'own-type', properties: { author: { id: 'p-author' }, summary: { id: 'p-summary' }, sourceUrl: { id: 'p-url' } } };
    // The mapping goes through the settings lookup here, so space s1, category article and
    // connection c1 must match what settings() built.
    const own = buildReadwiseObject({ object: byId('rw-1'), spaceId: 's1', id: 'n', at: 'a', mapping: readwiseMappingOf(settings({ article: mapping }), 's1', 'article', ['c1']), highlights: [] });
    expect(own.properties['p-author']).toEqual({ val: 'p-author' });
    expect((own.data.blocks['p-author']![0] as { tokens: { text: string }[] }).tokens[0]!.text).toBe('A. Writer');
    expect((own.data.blocks['p-url']![0] as { tokens: { text: string }[] }).tokens[0]!.text).toBe('https://example.com/gardens');
    const page = buildReadwiseObject({ object: byId('rw-1'), spaceId: 's1', id: 'n', at: 'a', mapping: { structureId: 'RootPage', properties: mapping.properties }, highlights: [] });
    expect(page.properties['p-author']).toBeUndefined();
    // A space that the settings do not list yields no mapping.
    expect(readwiseMappingOf(settings({ article: mapping }), 'other-space', 'article', [])).toBeUndefined();
  });

  it('answers the object with its highlights, and refuses a foreign space and an unknown document', async () => {
    await injectCall(server, 'GET', consentPath((await authorize()).body.url));
    const spaceId = account.userPersonalId;
    const first = await injectCall(server, 'POST', '/resources/readwise/import', { token: account.token, body: { spaceId, objectId: 'rw-2' } });
    expect(first.status).toBe(200);
    const [made] = first.body.components;
    expect(made).toMatchObject({ id: first.body.id, type: 'RootPage', data: { readwiseInfo: { type: 'object', id: 'rw-2' } } });
    // The fixture has two highlights for this document, and both must point to the id the server
    // gave the new object.
    expect(made.data.blocks[BLOCK_PROPERTY_ID].map((b: { highlight: { entityId: string } }) => b.highlight.entityId)).toEqual([made.id, made.id]);
    // A random space id is one the account cannot write to, and access is refused before the
    // document is looked up.
    expect((await injectCall(server, 'POST', '/resources/readwise/import', { token: account.token, body: { spaceId: randomUUID(), objectId: 'rw-2' } })).status).toBe(403);
    expect((await injectCall(server, 'POST', '/resources/readwise/import', { token: account.token, body: { spaceId, objectId: 'rw-404' } })).status).toBe(500);
  });
});
