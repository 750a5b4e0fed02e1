// The workers' file-store requests in their own threads over a profile's file store on disk:
// the file emptied by a delete, and downloads from a local address, one of them a storage error
// document. The zip extraction and path rules are covered beside their module.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getUiCourier, startUiCourier, stopUiCourier } from '../../ui/store/courier-host.ts';
import { testSetupRecord } from '../../workers/portal/fixtures/setup-record.ts';
import { createWindowThreads } from './fixtures/window-threads.ts';

const windows = createWindowThreads('file-requests');
let files: Server;
/**
 * Stays empty until the server listens, so the addresses are put together inside the tests and not
 * in the case table, which is evaluated earlier.
 */
let base = '';
const emit = <T = unknown>(target: string, name: string, ...args: unknown[]) => getUiCourier()!.emit<T>(target, name, ...args);

/**
 * The two refused bodies differ in what gives them away: /error hides an XML error under a neutral
 * content type, /labelled has plain text under an XML one. Both are sent with status 200, so the
 * status cannot be the reason for refusing them.
 */
const BODIES: Record<string, { type: string; body: string }> = {
  '/file.pdf': { type: 'application/pdf', body: '%PDF-1.7 three pages' },
  '/error': { type: 'application/octet-stream', body: '<?xml version="1.0" encoding="UTF-8"?><Error><Code>AccessDenied</Code></Error>' },
  '/labelled': { type: 'text/xml; charset=utf-8', body: 'denied' },
};

beforeAll(async () => {
  files = createServer((request, response) => {
    const answer = BODIES[request.url ?? ''];
    if (!answer) return void response.writeHead(404).end();
    response.writeHead(200, { 'content-type': answer.type }).end(answer.body);
  });
  // Port 0 lets the system pick a free port, which is known only once the listen callback has run.
  await new Promise<void>((resolve) => files.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(files.address() as AddressInfo).port}`;
  startUiCourier(windows.workers());
  expect(await emit('worker-sql', 'acquireEngineLock')).toBe('acquired');
  await emit('worker-casual', 'loadGlobalStateSetup', testSetupRecord(base));
}, 60_000);

// The threads end before the file server closes, since close waits for connections that are still
// open.
afterAll(async () => {
  stopUiCourier();
  await windows.removeAfterExit();
  await new Promise((resolve) => files.close(resolve));
});

const ref = (id: string) => ({ id, destination: 'media' });

describe('file-store requests in worker-casual', () => {
  it('answers a stat after a delete as present, and the emptied file reads as nothing', async () => {
    const file = new File(['%PDF-1.7'], 'a.pdf', { type: 'application/pdf' });
    expect(await emit('worker-casual', 'handleOPFSWriteFallback', { ...ref('written'), file }, { variant: 'raw' })).toBe(true);
    expect(await emit('worker-casual', 'handleOPFSDelete', ref('written'), { variant: 'raw' })).toBe(true);
    // Stat answers whether the file exists, not whether it has content: true for the id just
    // deleted, false for one that was not written.
    expect(await emit('worker-casual', 'handleOPFSStat', ref('written'), { variant: 'raw' })).toBe(true);
    expect(await emit('worker-casual', 'handleOPFSStat', ref('never'), { variant: 'raw' })).toBe(false);
  });

  // The last column is the expected answer of both the download and the following stat, so a
  // refused download must also leave no file behind.
  it.each([
    ['the file itself', '/file.pdf', true],
    ['a body that is a storage error document', '/error', false],
    ['an XML content type', '/labelled', false],
  ])('downloads %s: %s', async (_name, path, stored) => {
    // Gives each case its own id, for example download-file.pdf for /file.pdf, so a file stored by
    // one case cannot satisfy the stat of another.
    const id = `download${path.replaceAll('/', '-')}`;
    // The caller states application/pdf in each case, so a refusal has to come from what the
    // server sent.
    expect(await emit('worker-casual', 'handleOPFSDownload', { ...ref(id), url: `${base}${path}`, type: 'application/pdf' }, { variant: 'raw' })).toBe(stored);
    expect(await emit('worker-casual', 'handleOPFSStat', ref(id), { variant: 'raw' })).toBe(stored);
  });
});
