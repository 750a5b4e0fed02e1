import { randomUUID } from 'node:crypto';
import http from 'node:http';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MEDIA_DOWNLOAD_EXPIRATION, MEDIA_UPLOAD_EXPIRATION } from '../shared-logic/models/media-types.ts';
import { XML_DECLARATION } from '../shared-logic/util/file-resource-validity.ts';
import { createServer, type StandInServer } from './app.ts';
import { SIGNING_KEY_FILE_NAME } from './media-signing.ts';
import { openMediaStore } from './media-store.ts';
import { pageIn } from './testing.ts';

/**
 * Sizes are written in this unit. The uploads here are cut at 5 MiB, and one byte above 100 MiB is
 * refused.
 */
const MiB = 1024 * 1024;
let dataDir: string;
let server: StandInServer;
let clock: number;

// Time stands still unless a test moves the clock, so expiry dates can be compared exactly. The
// page size of 2 makes a handful of rows span several pages.
beforeEach(() => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'marrowleaf-stand-in-media-'));
  clock = Date.parse('2026-02-01T10:00:00.000Z');
  server = createServer({ dataDir, now: () => clock, onError: () => {}, mediaContentPageSize: 2 });
});
// The server closes before its folder is removed, as it keeps its files there. Tests that restart
// assign the new server to the same variable, so this closes the one that is running.
afterEach(async () => {
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * For JSON answers body is the parsed value; for others it is the same string as text.
 */
type Answer = { status: number; body: any; text: string; headers: Record<string, unknown> };

/** Requests by path, or by a full signed address that points back at the server. */
async function call(
  method: 'GET' | 'POST' | 'PUT',
  url: string,
  options: { token?: string; body?: unknown; raw?: Buffer; contentType?: string } = {},
): Promise<Answer> {
  // The server hands out full addresses, but an injected request needs just path and query. The
  // query has to stay, since it carries the expiry and the signature.
  const target = url.startsWith('http') ? (({ pathname, search }) => pathname + search)(new URL(url)) : url;
  // Without a token no auth header is sent. Storage addresses are called that way here: the
  // signature in the address stands in for the log-in.
  const headers: Record<string, string> = options.token ? { 'auth-token': options.token } : {};
  if (options.raw) headers['content-type'] = options.contentType ?? 'application/octet-stream';
  // Raw bytes win over a JSON body, and with neither the request has no payload. An empty Buffer
  // still counts as raw, which the upload of an empty file needs.
  const response = await server.app.inject({
    method,
    url: target,
    headers,
    ...(options.raw ? { payload: options.raw } : options.body === undefined ? {} : { payload: options.body as object }),
  });
  let body: unknown = response.body;
  try {
    body = JSON.parse(response.body);
  } catch {
    // Text answers stay text.
  }
  return { status: response.statusCode, body, text: response.body, headers: response.headers };
}

/**
 * Makes an account of its own for each call, with a random e-mail address so that two accounts in
 * one test do not collide. The token comes back in a header, not in the body. The account then
 * becomes editor of a space whose id is made up here, which gives it a place to push objects to.
 */
async function signUp() {
  const answer = await call('POST', '/user', { body: { email: `m-${randomUUID()}@example.com`, password: 'correct horse' } });
  expect(answer.status).toBe(200);
  const token = String(answer.headers['auth-token']);
  const spaceId = randomUUID();
  const role = await call('POST', '/user/updateRole', {
    token,
    body: { operation: 'add', role: { name: 'SpaceEditor', config: { spaceId } } },
  });
  expect(role.status).toBe(200);
  return { token, spaceId, userId: String(answer.body.user.id) };
}

/**
 * A fixed pattern: 7, 38, 69, 100, 131, 162, 193, 224, then 255 - 251 = 4. It repeats every 251
 * bytes, which does not divide 5 MiB, so the second part starts with 10 instead of 7 and swapped
 * parts would show. Read as UTF-8, no byte of 192 or more is followed by one from 128 to 191, so
 * each byte becomes one character and the length of text equals the byte count.
 */
const bytes = (size: number) => Buffer.from(Array.from({ length: size }, (_, i) => (i * 31 + 7) % 251));
/**
 * Refusals of the JSON routes come with status 500, even for bad input, so the error name is what
 * tells them apart. Other fields of the body are left open.
 */
const portalError = (error: string) => ({ status: 500, body: expect.objectContaining({ origin: 'portal', error }) });

/** Uploads a file in parts and completes it; answers the start answer. */
async function uploadWhole(token: string, id: string, file: Buffer, fileType = 'application/pdf', named: { fileType?: string | undefined; fileEnding?: string | undefined } = { fileType, fileEnding: 'pdf' }) {
  // The named fields are spread as given. JSON drops undefined ones, so a test can start an upload
  // that declares no type or no ending.
  const start = await call('POST', '/resources/multipart/file', {
    token,
    body: { id, ...named, fileSize: file.length, visibility: 'private' },
  });
  expect(start.status).toBe(200);
  const parts = [];
  // Part i holds the bytes from i * 5 MiB on, and subarray stops at the end of the file. For 10
  // MiB + 1 that gives 5 MiB, 5 MiB and 1 byte; an empty file sends one empty part.
  for (const [i, url] of (start.body.uploadUrls as string[]).entries()) {
    const put = await call('PUT', url, { raw: file.subarray(i * 5 * MiB, (i + 1) * 5 * MiB) });
    expect(put.status).toBe(200);
    // Parts count from 1, and the etag goes back exactly as the PUT answered it, because
    // completion compares the two.
    parts.push({ number: i + 1, etag: String(put.headers.etag) });
  }
  const { bucket, key, uploadId } = start.body;
  const complete = await call('POST', '/resources/multipart/complete', { token, body: { bucket, key, uploadId, parts } });
  expect(complete.status).toBe(200);
  // The start answer already holds the resource with its download address, so callers need nothing
  // from the completion.
  return start.body as { uploadUrls: string[]; uploadId: string; bucket: string; key: string; resource: any };
}

describe('signing key', () => {
  it('is made at first start in the data folder and kept across restarts', async () => {
    const file = path.join(dataDir, SIGNING_KEY_FILE_NAME);
    // Read before any request is made: creating the server is enough to write the key.
    const key = readFileSync(file, 'utf8');
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    // The mask picks the rights of group and others, so zero means that the owner alone can read
    // or write the key file.
    expect(statSync(file).mode & 0o077).toBe(0);
    const { token } = await signUp();
    const started = await uploadWhole(token, randomUUID(), bytes(10));
    // The first server is closed before a second opens the same folder, and the new one takes its
    // place for the cleanup. The address comes from the first server, so it works only if both
    // sign with one key.
    await server.close();
    server = createServer({ dataDir, now: () => clock, onError: () => {} });
    expect(readFileSync(file, 'utf8')).toBe(key);
    // An address signed before the restart still works.
    expect((await call('GET', started.resource.urls.raw)).status).toBe(200);
  });
});

describe('multipart uploads', () => {
  // One byte past two full parts forces a third part of a single byte, and the comparison then
  // shows that the parts were joined in order.
  it('takes a file of 10 MiB and one byte in 3 parts and hands back the same bytes', async () => {
    const { token } = await signUp();
    const file = bytes(10 * MiB + 1);
    const id = randomUUID();
    const started = await uploadWhole(token, id, file);
    expect(started.uploadUrls).toHaveLength(3);
    expect(started.resource).toMatchObject({ fileType: 'application/pdf', locations: [{ bucket: started.bucket, key: started.key }] });
    expect(started.key).toBe(`media/${id}/${started.resource.id}/raw.pdf`);
    // The clock has not moved since the start, so the expiry is exactly one download period away.
    expect(Date.parse(started.resource.expirationDate)).toBe(clock + MEDIA_DOWNLOAD_EXPIRATION);
    const address = new URL(started.resource.urls.raw);
    // Injected directly and not through call, because the check needs the raw bytes; turning them
    // into text would lose those that are not valid UTF-8.
    const download = await server.app.inject({ method: 'GET', url: address.pathname + address.search });
    expect(download.statusCode).toBe(200);
    expect(download.headers['content-type']).toBe('application/pdf');
    expect(download.rawPayload.equals(file)).toBe(true);
    // A completed upload no longer counts as open.
    expect(server.media.openUploadCount()).toBe(0);
  });

  // The third column is the expected Content-Disposition, with undefined for no such header. HTML,
  // SVG and JavaScript can carry script, so they go out as attachments. A string that is no media
  // type is not echoed but served as plain bytes.
  it.each([
    ['image/png', 'image/png', undefined],
    ['audio/mpeg', 'audio/mpeg', undefined],
    ['video/mp4', 'video/mp4', undefined],
    ['application/pdf', 'application/pdf', undefined],
    ['text/html', 'text/html', 'attachment'],
    ['image/svg+xml', 'image/svg+xml', 'attachment'],
    ['application/javascript', 'application/javascript', 'attachment'],
    ['not a type', 'application/octet-stream', 'attachment'],
  ])('serves a file declared %s as %s, opened in place unless it is a download', async (declared, served, disposition) => {
    const { token } = await signUp();
    // Each of these uploads keeps the helper's ending "pdf", so the served type can only follow
    // the declared type and not the ending in the key.
    const started = await uploadWhole(token, randomUUID(), bytes(16), declared);
    const address = new URL(started.resource.urls.raw);
    const download = await server.app.inject({ method: 'GET', url: address.pathname + address.search });
    expect(download.headers).toMatchObject({ 'content-type': served, 'x-content-type-options': 'nosniff' });
    expect(download.headers['content-disposition']).toBe(disposition);
    // The sandbox policy goes with the attachment: a file opened in place has neither header.
    expect(download.headers['content-security-policy']).toBe(disposition ? 'sandbox' : undefined);
  });

  // The ending sent is tried first, then the usual one of the type. So image/jpeg keeps "jpg" when
  // the uploader says JPG and becomes "jpeg" when nothing is said. The value "../p d f" does not
  // fit a key and falls through to "pdf".
  it.each([
    ['the uploader\'s ending', 'image/png', 'png', 'raw.png'],
    ['an ending in capitals, in lower case', 'image/jpeg', 'JPG', 'raw.jpg'],
    ['no ending: the usual one of its type', 'image/jpeg', undefined, 'raw.jpeg'],
    ['an ending no address carries: the type\'s', 'application/pdf', '../p d f', 'raw.pdf'],
    ['no type and no ending: that of any bytes', undefined, undefined, 'raw.bin'],
    ['a type the table lacks and no ending: none', 'not a type', '', 'raw'],
  ])('names the file "raw" with %s in its key, and serves it there', async (_case, fileType, fileEnding, last) => {
    const { token } = await signUp();
    const id = randomUUID();
    const file = bytes(32);
    // The undefined argument takes its default type, but that is used just to build the default
    // names, and these are given here. What the request declares is therefore the case's own pair.
    const started = await uploadWhole(token, id, file, undefined, { fileType, fileEnding });
    expect(started.key).toBe(`media/${id}/${started.resource.id}/${last}`);
    expect(started.resource.locations).toEqual([{ bucket: started.bucket, key: started.key }]);
    const download = await server.app.inject({ method: 'GET', url: (({ pathname, search }) => pathname + search)(new URL(started.resource.urls.raw)) });
    expect(download.statusCode).toBe(200);
    expect(download.rawPayload.equals(file)).toBe(true);
  });

  // A size of zero would divide into no parts at all, yet completion needs one to name, so the
  // server still hands out one address.
  it('gives an empty file one empty part', async () => {
    const { token } = await signUp();
    const started = await uploadWhole(token, randomUUID(), Buffer.alloc(0));
    expect(started.uploadUrls).toHaveLength(1);
    const download = await call('GET', started.resource.urls.raw);
    expect(download).toMatchObject({ status: 200, text: '' });
  });

  // 5 MiB and 10 bytes make two parts, the least with which a missing part and a wrong order can
  // be tried.
  it('refuses completions that do not match the stored parts', async () => {
    const { token } = await signUp();
    const file = bytes(5 * MiB + 10);
    const start = await call('POST', '/resources/multipart/file', {
      token,
      body: { id: randomUUID(), fileSize: file.length, visibility: 'private' },
    });
    const [first, second] = start.body.uploadUrls as string[];
    const etag1 = String((await call('PUT', first!, { raw: file.subarray(0, 5 * MiB) })).headers.etag);
    const etag2 = String((await call('PUT', second!, { raw: file.subarray(5 * MiB) })).headers.etag);
    const { bucket, key, uploadId } = start.body;
    // Bucket, key and token stay right in each try, so a refusal can come only from the parts or
    // the upload id.
    const complete = (parts: unknown[], id = uploadId) =>
      call('POST', '/resources/multipart/complete', { token, body: { bucket, key, uploadId: id, parts } });
    // In turn: no parts, one part left out, a wrong etag, and the right parts in falling order.
    // The last shows that the server does not sort them itself.
    expect(await complete([])).toMatchObject(portalError('inputValidationFailed'));
    expect(await complete([{ number: 1, etag: etag1 }])).toMatchObject(portalError('inputValidationFailed'));
    expect(await complete([{ number: 1, etag: etag1 }, { number: 2, etag: '"wrong"' }])).toMatchObject(portalError('inputValidationFailed'));
    expect(await complete([{ number: 2, etag: etag2 }, { number: 1, etag: etag1 }])).toMatchObject(portalError('inputValidationFailed'));
    // An unknown upload has an error of its own, although the parts listed are right.
    expect(await complete([{ number: 1, etag: etag1 }, { number: 2, etag: etag2 }], randomUUID())).toMatchObject(portalError('mediaUploadNotFound'));
    // The same upload then completes, so the refused tries before it have neither used it up nor
    // dropped its parts.
    expect((await complete([{ number: 1, etag: etag1 }, { number: 2, etag: etag2 }])).status).toBe(200);
  });

  it('lets only the uploader abort, and forgets the parts', async () => {
    const owner = await signUp();
    const other = await signUp();
    const start = await call('POST', '/resources/multipart/cache', {
      token: owner.token,
      body: { id: randomUUID(), fileEnding: '../../etc/passwd', fileSize: 3 },
    });
    // The last part is taken from the key itself, so this checks its shape. Had the ending sent
    // gone into the key, the last part would be "passwd" and the rebuilt key would lack what
    // stands before it.
    expect(start.body.key).toBe(`cache/${owner.userId}/${start.body.key.split('/').at(-1)}`);
    await call('PUT', start.body.uploadUrls[0], { raw: bytes(3) });
    const { bucket, key, uploadId } = start.body;
    // The other account tries first. Its 403 must leave the upload in place, or the owner's abort
    // after it would find nothing to end.
    expect((await call('POST', '/resources/multipart/abort', { token: other.token, body: { bucket, key, uploadId } })).status).toBe(403);
    expect((await call('POST', '/resources/multipart/abort', { token: owner.token, body: { bucket, key, uploadId } })).status).toBe(200);
    expect(server.media.openUploadCount()).toBe(0);
    // Looks at the disk itself, since the count of open uploads says nothing about files left
    // behind.
    expect(readdirSync(path.join(dataDir, 'media-storage', 'parts'))).toEqual([]);
    // The address has not expired and its signature still holds, but the upload it names is gone:
    // 404 and not 403.
    expect((await call('PUT', start.body.uploadUrls[0], { raw: bytes(3) })).status).toBe(404);
  });

  it('refuses files above the largest size and sizes that are no whole number', async () => {
    const { token } = await signUp();
    // Just the announced size is sent, no bytes, so these refusals come at the start of an upload.
    const start = (fileSize: number) =>
      call('POST', '/resources/multipart/file', { token, body: { id: randomUUID(), fileSize, visibility: 'private' } });
    expect(await start(100 * MiB + 1)).toMatchObject(portalError('payloadTooLarge'));
    expect(await start(1.5)).toMatchObject(portalError('inputValidationFailed'));
    expect(await start(-1)).toMatchObject(portalError('inputValidationFailed'));
  });
});

describe('signed addresses', () => {
  // The changes are made one at a time to a good address, which at the end still uploads. This
  // shows that the refusals come from the changes and not from the address.
  it('refuse expired, altered and re-purposed addresses with XML error documents', async () => {
    const { token } = await signUp();
    const start = await call('POST', '/resources/multipart/file', {
      token,
      body: { id: randomUUID(), fileSize: 4, visibility: 'private' },
    });
    const url = new URL(start.body.uploadUrls[0]);
    const altered = new URL(url);
    // Points the signature for part 1 at part 2.
    altered.pathname = altered.pathname.replace(/\/1$/, '/2');
    const longer = new URL(url);
    // Puts the expiry off by one while keeping the old signature, so the expiry must be among the
    // signed values.
    longer.searchParams.set('expires', String(Number(url.searchParams.get('expires')) + 1));

    // The third address has lost its whole query. It is refused like the altered ones, as a
    // signature that does not match.
    for (const bad of [altered.href, longer.href, `${url.origin}${url.pathname}`]) {
      const answer = await call('PUT', bad, { raw: bytes(4) });
      expect(answer.status).toBe(403);
      expect(answer.headers['content-type']).toContain('application/xml');
      expect(answer.text.startsWith(XML_DECLARATION)).toBe(true);
      expect(answer.text).toContain('SignatureDoesNotMatch');
    }
    // A download address does not upload.
    const repurposed = await call('PUT', start.body.resource.urls.raw, { raw: bytes(4) });
    expect(repurposed.status).toBe(403);
    expect(repurposed.text).toContain('SignatureDoesNotMatch');

    // The last moment counts as valid: at exactly the start plus the upload period the PUT passes,
    // and one millisecond later it has expired.
    clock += MEDIA_UPLOAD_EXPIRATION;
    expect((await call('PUT', url.href, { raw: bytes(4) })).status).toBe(200);
    clock += 1;
    const expired = await call('PUT', url.href, { raw: bytes(4) });
    expect(expired.status).toBe(403);
    // Expiry has its own message, so a caller can tell an old address from an altered one.
    expect(expired.text).toContain('Request has expired');
  });

  // Needs a real connection, because an injected request hands over its body whole and could not
  // show when the server answers.
  it('refuses an address with a wrong signature before the body has arrived', async () => {
    const address = await server.listen();
    const { token } = await signUp();
    const start = await call('POST', '/resources/multipart/file', {
      token,
      body: { id: randomUUID(), fileType: 'application/pdf', fileEnding: 'pdf', fileSize: 5 * MiB, visibility: 'private' },
    });
    // Just the signature is replaced; path and expiry stay as the server made them.
    const forged = new URL(start.body.uploadUrls[0]);
    forged.searchParams.set('signature', 'AAAA');
    // Announce 5 MiB and send none of it: a refusal must not wait for bytes that never come.
    const status = await new Promise<number>((resolve, reject) => {
      const request = http.request(`${address}${forged.pathname}${forged.search}`, {
        method: 'PUT',
        headers: { 'content-type': 'application/octet-stream', 'content-length': String(5 * MiB) },
      });
      // The answer is drained and the request destroyed, since the announced body is never sent
      // and the connection would otherwise stay half open.
      request.on('response', (response) => {
        resolve(response.statusCode ?? 0);
        response.resume();
        request.destroy();
      });
      // An error raised by the destroy comes after the promise has settled and changes nothing.
      // Before an answer it fails the test.
      request.on('error', reject);
      // Node holds the headers back until the first write or the end of the request. Neither
      // happens here, so without this the server would see nothing.
      request.flushHeaders();
    });
    expect(status).toBe(403);
  });

  // The file has room for 5 MiB + 1 bytes, being 11 MiB in all, so it is the size of the single
  // part that is refused.
  it('refuses a part larger than the part size', async () => {
    const { token } = await signUp();
    const start = await call('POST', '/resources/multipart/file', {
      token,
      body: { id: randomUUID(), fileSize: 11 * MiB, visibility: 'private' },
    });
    const answer = await call('PUT', start.body.uploadUrls[0], { raw: bytes(5 * MiB + 1) });
    expect(answer.status).toBe(413);
    expect(answer.text).toContain('EntityTooLarge');
  });

  // The unlabelled answer has status 200 and a binary type, so nothing but its content shows that
  // it is not the file.
  it.each([
    ['labelled', 403, 'application/xml'],
    ['unlabelled', 200, 'application/octet-stream'],
  ] as const)('answer downloads with an XML error body when switched to %s', async (mode, status, contentType) => {
    const { token } = await signUp();
    const started = await uploadWhole(token, randomUUID(), bytes(100));
    server.media.setStorageErrorBody(mode);
    const answer = await call('GET', started.resource.urls.raw);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toBe(contentType);
    expect(answer.text.startsWith(XML_DECLARATION)).toBe(true);
    // Once switched back, the same address gives the 100 bytes again: the switch changes the
    // answers and not what is stored.
    server.media.setStorageErrorBody('off');
    expect((await call('GET', started.resource.urls.raw)).text).toHaveLength(100);
  });
});

describe('renewal of download addresses', () => {
  // Uploads a file and pushes an object that holds its resource, as renewal looks the file up
  // through the stored object. The push is checked here, so that a refused object does not show up
  // later as a failed renewal.
  async function mediaObject(account: Awaited<ReturnType<typeof signUp>>) {
    const id = randomUUID();
    const started = await uploadWhole(account.token, id, bytes(64));
    const component = pageIn(account.spaceId, { id, type: 'MediaPDF', structureId: 'MediaPDF', fileResource: started.resource });
    const push = await call('POST', '/content/syncing', {
      token: account.token,
      body: { syncClientId: randomUUID(), elements: [{ spaceId: account.spaceId, content: component }] },
    });
    expect(push.body.componentReturnObjects[0].status).toBe('accepted');
    return { id, started, component };
  }

  it('renews one object and batches, skipping what the caller may not read or the server does not hold', async () => {
    const owner = await signUp();
    const other = await signUp();
    const { id } = await mediaObject(owner);
    // Moves past the end of the first address, so the download below can work only through the
    // renewed one.
    clock += MEDIA_DOWNLOAD_EXPIRATION + 1000;

    const single = await call('GET', `/resources/fileresource/update/${id}`, { token: owner.token });
    expect(single.status).toBe(200);
    expect(Date.parse(single.body.expirationDate)).toBe(clock + MEDIA_DOWNLOAD_EXPIRATION);
    expect((await call('GET', single.body.urls.raw)).text).toHaveLength(64);

    const unknown = randomUUID();
    // An id the server does not hold is listed as skipped and does not fail the batch.
    const batch = await call('POST', '/resources/fileresource/update', { token: owner.token, body: { ids: [id, unknown] } });
    expect(Object.keys(batch.body.updates)).toEqual([id]);
    expect(batch.body.skippedIds).toEqual([unknown]);

    // For another account an existing object looks just like an unknown one: skipped in a batch,
    // and doesNotExist when asked for alone. The answer thus does not give away that the object is
    // there.
    const foreign = await call('POST', '/resources/fileresource/update', { token: other.token, body: { ids: [id] } });
    expect(foreign.body).toEqual({ updates: {}, skippedIds: [id] });
    expect(await call('GET', `/resources/fileresource/update/${id}`, { token: other.token })).toMatchObject(portalError('doesNotExist'));

    // A batch of 26 ids is refused whole, not cut to a length the server takes.
    const tooMany = Array.from({ length: 26 }, () => randomUUID());
    expect(await call('POST', '/resources/fileresource/update', { token: owner.token, body: { ids: tooMany } })).toMatchObject(
      portalError('inputValidationFailed'),
    );
  });

  it('renews and serves a file stored before under the key of object and resource alone', async () => {
    const owner = await signUp();
    const id = randomUUID();
    const resourceId = randomUUID();
    // The older form of key, without the "raw" part and the ending that mediaKey adds now.
    const key = `media/${id}/${resourceId}`;
    const file = bytes(48);
    // The data folder as an earlier stand-in left it.
    await server.close();
    // The store is opened directly on the same folder, which is why the server was closed before.
    // It is closed again before the next server opens the folder.
    const earlier = openMediaStore(dataDir);
    // The entry is put down first as pending, and writeObject then supplies the bytes under the
    // same bucket and key.
    earlier.putObject({ bucket: 'marrowleaf-media', key, objectId: id, ownerId: owner.userId, contentType: 'image/png', size: file.length, status: 'pending' });
    await earlier.writeObject('marrowleaf-media', key, file);
    earlier.close();
    server = createServer({ dataDir, now: () => clock, onError: () => {} });

    // Written by hand because no upload route ran for this file. The resource id and the key must
    // agree, as the key is built from that id.
    const resource = { id: resourceId, fileType: 'image/png', locations: [{ bucket: 'marrowleaf-media', key }] };
    const component = pageIn(owner.spaceId, { id, type: 'MediaImage', structureId: 'MediaImage', fileResource: resource });
    const push = await call('POST', '/content/syncing', { token: owner.token, body: { syncClientId: randomUUID(), elements: [{ spaceId: owner.spaceId, content: component }] } });
    expect(push.body.componentReturnObjects[0].status).toBe('accepted');
    const renewed = await call('GET', `/resources/fileresource/update/${id}`, { token: owner.token });
    expect(renewed.status).toBe(200);
    const download = await server.app.inject({ method: 'GET', url: (({ pathname, search }) => pathname + search)(new URL(renewed.body.urls.raw)) });
    expect(download.statusCode).toBe(200);
    expect(download.rawPayload.equals(file)).toBe(true);
  });

  // The second account may write its own object, so rights to the object alone would let the
  // renewal through. What stops it is the location: its key holds the id of the first object, not
  // that of the copy.
  it('never signs a location that was made for another object', async () => {
    const owner = await signUp();
    const first = await mediaObject(owner);
    const thief = await signUp();
    const copy = pageIn(thief.spaceId, { id: randomUUID(), type: 'MediaPDF', structureId: 'MediaPDF', fileResource: first.started.resource });
    await call('POST', '/content/syncing', {
      token: thief.token,
      body: { syncClientId: randomUUID(), elements: [{ spaceId: thief.spaceId, content: copy }] },
    });
    const answer = await call('POST', '/resources/fileresource/update', { token: thief.token, body: { ids: [copy.id] } });
    // Refused without an error, in the same form as an object that cannot be read.
    expect(answer.body).toEqual({ updates: {}, skippedIds: [copy.id] });
  });
});

describe('secondary files', () => {
  it('uploads in one PUT and renews the address of uploaded files only', async () => {
    const account = await signUp();
    const parentId = randomUUID();
    const fileId = randomUUID();
    const record = { parentId, namespace: 'snapshots', fileId, fileType: 'image/png', fileEnding: 'png', fileSize: 5 };
    const answer = await call('POST', '/resources/secondary-file', { token: account.token, body: record });
    expect(answer.body.file).toMatchObject({ namespace: 'snapshots', fileId, mimeType: 'image/png', status: 'uploading', fileSize: 5 });
    // Unlike the key of a media file, this one ends with the file id and takes no ending, although
    // one was sent.
    expect(answer.body.file.key).toBe(`secondary/${parentId}/snapshots/${fileId}`);

    // Four bytes against the five announced are refused, and the address still takes the right
    // ones afterwards.
    expect((await call('PUT', answer.body.uploadUrl, { raw: bytes(4), contentType: 'image/png' })).status).toBe(400);
    const put = await call('PUT', answer.body.uploadUrl, { raw: bytes(5), contentType: 'image/png' });
    expect(put.status).toBe(200);
    expect(put.headers.etag).toMatch(/^"[0-9a-f]{32}"$/);

    // The upload itself does not change the object. Its record has to say "uploaded" when it is
    // pushed, as renewal goes through the records the object holds.
    const file = { ...answer.body.file, status: 'uploaded', uploadedAt: new Date(clock).toISOString() };
    // A second record under another id that was never uploaded. The renewal below must leave it
    // out.
    const pending = { ...file, fileId: randomUUID(), status: 'local' };
    const component = pageIn(account.spaceId, { id: parentId, type: 'MediaPDF', structureId: 'MediaPDF', data: { secondaryFiles: { [fileId]: file, [pending.fileId]: pending } } });
    await call('POST', '/content/syncing', {
      token: account.token,
      body: { syncClientId: randomUUID(), elements: [{ spaceId: account.spaceId, content: component }] },
    });
    const renewed = await call('GET', `/resources/secondary-file/update/${parentId}`, { token: account.token });
    expect(Object.keys(renewed.body.secondaryFileUrls)).toEqual([fileId]);
    const download = await call('GET', renewed.body.secondaryFileUrls[fileId].url);
    expect(download.headers['content-type']).toBe('image/png');
    expect(download.text).toHaveLength(5);

    // This object has secondary files but no file resource of its own, so its update holds the
    // secondary addresses and nothing else.
    const batch = await call('POST', '/resources/fileresource/update', { token: account.token, body: { ids: [parentId] } });
    expect(batch.body.updates[parentId]).toEqual({ secondaryFileUrls: renewed.body.secondaryFileUrls });
  });

  it('keeps an uploaded file downloadable when its upload address is asked for again, until the new bytes arrive', async () => {
    const account = await signUp();
    const parentId = randomUUID();
    const record = { parentId, namespace: 'snapshots', fileId: randomUUID(), fileType: 'image/png', fileEnding: 'png', fileSize: 5 };
    const first = await call('POST', '/resources/secondary-file', { token: account.token, body: record });
    expect((await call('PUT', first.body.uploadUrl, { raw: bytes(5), contentType: 'image/png' })).status).toBe(200);
    const file = { ...first.body.file, status: 'uploaded', uploadedAt: new Date(clock).toISOString() };
    const component = pageIn(account.spaceId, { id: parentId, type: 'MediaPDF', structureId: 'MediaPDF', data: { secondaryFiles: { [record.fileId]: file } } });
    await call('POST', '/content/syncing', { token: account.token, body: { syncClientId: randomUUID(), elements: [{ spaceId: account.spaceId, content: component }] } });
    // Fetched once and used to the end of the test, across the replacement of the file.
    const address = (await call('GET', `/resources/secondary-file/update/${parentId}`, { token: account.token })).body.secondaryFileUrls[record.fileId].url;
    expect((await call('GET', address)).status).toBe(200);

    // Asks for the same file id with another type and size. The stored five bytes keep being
    // served under their old type, so asking must not touch what is there.
    const again = await call('POST', '/resources/secondary-file', { token: account.token, body: { ...record, fileType: 'image/webp', fileSize: 3 } });
    const kept = await call('GET', address);
    expect(kept.status).toBe(200);
    expect(Buffer.from(kept.text, 'latin1')).toHaveLength(5);
    expect(kept.headers['content-type']).toBe('image/png');

    // The new address expects the new size: the five bytes that were right before are now refused,
    // and three pass.
    expect((await call('PUT', again.body.uploadUrl, { raw: bytes(5), contentType: 'image/webp' })).status).toBe(400);
    expect((await call('PUT', again.body.uploadUrl, { raw: bytes(3), contentType: 'image/webp' })).status).toBe(200);
    // The old download address gives the new file, because it names the key and not one version of
    // its content.
    const replaced = await call('GET', address);
    expect(replaced.headers['content-type']).toBe('image/webp');
    expect(replaced.headers['content-length']).toBe('3');
  });

  // Each case spreads its change over a good record, so exactly one field is wrong.
  it.each([
    ['too large', { fileSize: 100 * MiB + 1 }, 'payloadTooLarge'],
    ['with a dot in the namespace', { namespace: 'a.b' }, 'inputValidationFailed'],
  ])('refuses a file %s', async (_name, change, code) => {
    const account = await signUp();
    const record = { parentId: randomUUID(), namespace: 'snapshots', fileId: randomUUID(), fileType: 'image/png', fileEnding: 'png', fileSize: 5, ...change };
    expect(await call('POST', '/resources/secondary-file', { token: account.token, body: record })).toMatchObject(portalError(code));
  });
});

describe('media-content rows', () => {
  // A row as an unfinished analysis has it. Just the id varies, which lets the tests compare rows
  // by id.
  const row = (entityId: string) => ({
    entityId,
    structureId: 'MediaAudio',
    lastUpdated: '2026-02-01T10:00:00.000Z',
    state: 'preparing',
    syncState: 'audio_chunk_prep_queued',
  });

  it('pages through a space and answers rows by ids', async () => {
    const account = await signUp();
    const ids = Array.from({ length: 5 }, () => randomUUID());
    for (const id of ids) server.media.putMediaContentRow(account.spaceId, row(id));
    // A row of some other space, which must not turn up in the pages below.
    server.media.putMediaContentRow(randomUUID(), row(randomUUID()));

    const seen: string[] = [];
    let cursor: string | null = null;
    let pages = 0;
    do {
      // The first request has no cursor; each later one sends back the one from the page before.
      const query: string = `/content/space-media-content?spaceId=${account.spaceId}${cursor ? `&cursor=${cursor}` : ''}`;
      const page = await call('GET', query, { token: account.token });
      expect(page.status).toBe(200);
      seen.push(...page.body.items.map((item: { entityId: string }) => item.entityId));
      cursor = page.body.nextCursor;
      pages += 1;
    } while (cursor !== null);
    // Five rows at two a page come as 2, 2 and 1, and the third page already says that there is no
    // next one, so no empty page follows.
    expect(pages).toBe(3);
    // Compared with its order: the pages follow the order in which the rows were put, with none
    // repeated or left out.
    expect(seen).toEqual(ids);

    // The unknown id is left out of the answer without an error.
    const byIds = await call('POST', '/content/media-content', { token: account.token, body: { spaceId: account.spaceId, entityIds: [ids[3], randomUUID()] } });
    expect(byIds.body.elements.map((e: { entityId: string }) => e.entityId)).toEqual([ids[3]]);
  });

  it('refuses unknown cursors and spaces the caller may not read', async () => {
    const account = await signUp();
    const other = await signUp();
    const page = (token: string, query: string) => call('GET', `/content/space-media-content?${query}`, { token });
    // A cursor of a form the server does not hand out is refused as a wrong parameter and not read
    // as far as it goes.
    expect(await page(account.token, `spaceId=${account.spaceId}&cursor=1;DROP`)).toMatchObject(portalError('wrongQueryParams'));
    expect((await page(other.token, `spaceId=${account.spaceId}`)).status).toBe(403);
    // The control checks the row before it stores it and throws at once, so a mistyped state in a
    // test cannot reach the store.
    expect(() => server.media.putMediaContentRow(account.spaceId, { ...row(randomUUID()), syncState: 'sleeping' })).toThrow();
  });
});

describe('media analysis starts', () => {
  // Puts a plain object with the given id into the account's space. The tests choose the id
  // beforehand, as an analysis can be started before its object arrives.
  const push = async (account: Awaited<ReturnType<typeof signUp>>, id: string) => {
    const answer = await call('POST', '/content/syncing', {
      token: account.token,
      body: { syncClientId: randomUUID(), elements: [{ spaceId: account.spaceId, content: pageIn(account.spaceId, { id }) }] },
    });
    expect(answer.body.componentReturnObjects[0].status).toBe('accepted');
  };
  const start = (account: Awaited<ReturnType<typeof signUp>>, id: string) => call('POST', '/media/analyze-image', { token: account.token, body: { id } });
  // Reads through the same route as a client, in the account's own space, and gives an empty list
  // when there is no row.
  const rowsOf = async (account: Awaited<ReturnType<typeof signUp>>, id: string) =>
    (await call('POST', '/content/media-content', { token: account.token, body: { spaceId: account.spaceId, entityIds: [id] } })).body.elements;

  it('writes a row only for a starter who may write where the object is', async () => {
    const owner = await signUp();
    const stranger = await signUp();
    const early = randomUUID();
    // Started by a stranger before the object reached the server, then by its owner.
    expect((await start(stranger, early)).body.status).toBe('enqueued');
    await push(owner, early);
    // The same three seconds later bring the owner's row, so the empty answer here comes from who
    // started the analysis and not from looking too soon.
    clock += 3_000;
    expect(await rowsOf(owner, early)).toEqual([]);
    expect((await start(owner, early)).body.status).toBe('enqueued');
    clock += 3_000;
    expect(await rowsOf(owner, early)).toEqual([expect.objectContaining({ entityId: early, structureId: 'MediaImage' })]);

    const stored = randomUUID();
    await push(owner, stored);
    // Once the object is stored the server can check the rights at the start, and the stranger is
    // refused at once instead of getting "enqueued".
    expect((await start(stranger, stored)).status).toBe(403);
    expect((await start(owner, stored)).body.status).toBe('enqueued');
  });
  // The title Harbour comes back in each text, which shows that the fixed results are filled in
  // from the stored object. The three PDF pages follow from its page count of 3.
  it.each([
    ['/media/analyze-image', { ocr: expect.objectContaining({ fullText: 'Text in the image: Harbour', hasText: true }), colors: [expect.anything(), expect.anything(), expect.anything()] }],
    ['/media/analyze-audio', { transcription: expect.objectContaining({ speakerCount: 2, segments: [expect.objectContaining({ speaker: 'Speaker 1' }), expect.objectContaining({ speaker: 'Speaker 2' })] }) }],
    ['/media/analyze-pdf', { summary: 'A document: Harbour', keywords: ['document', 'Harbour'], transcript: { pages: [1, 2, 3].map((pageNumber) => expect.objectContaining({ pageNumber })) } }],
    ['/media/analyze-weblink', { shortSummary: 'A web page: Harbour', keywords: ['reading', 'Harbour'] }],
  ])('answers %s with a fixed analysis of the object', async (path, data) => {
    const owner = await signUp();
    const id = randomUUID();
    // The object is pushed before the start because its title and page count go into the result.
    // One object serves all four routes, so the route decides the form of the analysis.
    await call('POST', '/content/syncing', {
      token: owner.token,
      body: {
        syncClientId: randomUUID(),
        elements: [{ spaceId: owner.spaceId, content: pageIn(owner.spaceId, { id, properties: { title: { val: 'Harbour' }, media_pdfNumberOfPages: { val: 3 } } as never }) }],
      },
    });
    expect((await call('POST', path, { token: owner.token, body: { id } })).body.status).toBe('enqueued');
    clock += 3_000;
    // Exactly one row must come back. Within it just the listed fields are compared, so others may
    // be added without failing these cases.
    expect(await rowsOf(owner, id)).toEqual([expect.objectContaining({ state: 'full', data: expect.objectContaining(data) })]);
  });
});
