/*
 * Runs two real worker-sql threads over one temporary profile folder to check who owns the
 * database. Each `window` is a courier host with its own worker, and the test calls storage
 * methods on it by name through `sqlOf`. The first window takes the engine and writes data, then
 * the second steals it, opens the same files and must find that data. The second test relies on
 * this order, as the second window is the owner by then.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Endpoint } from '../courier/endpoint.ts';
import { host } from '../courier/host.ts';
import { startNodeWorker } from '../platform/node-thread.ts';
import type { NodeWorkerHandle } from '../platform/node-thread.ts';
import { SPACE, component } from './fixtures/sql-fixture.ts';

// Two windows of one profile, each with its own worker-sql thread over the same file store.
const root = mkdtempSync(path.join(tmpdir(), 'marrowleaf-worker-sql-'));
const profile = { id: 'device', root };
const entry = new URL('./worker-sql.ts', import.meta.url);
/**
 * Kept so that the teardown can wait for each thread to exit before it removes the folder the
 * threads have open.
 */
const threads: NodeWorkerHandle[] = [];
/**
 * Names of the windows told that they lost the engine, in order of arrival.
 */
const lost: string[] = [];
let first: Endpoint;
let second: Endpoint;

function window(name: string): Endpoint {
  const endpoint = host('main', {
    'worker-sql': () => {
      const thread = startNodeWorker(entry, { name: 'worker-sql', profile });
      threads.push(thread);
      return thread;
    },
  });
  endpoint.on('engineLockLost', () => void lost.push(name));
  return endpoint;
}

beforeAll(() => {
  first = window('first');
  second = window('second');
});

afterAll(async () => {
  first.close();
  second.close();
  await Promise.all(threads.map((thread) => thread.exited));
  rmSync(root, { recursive: true, force: true });
});

const sqlOf = (endpoint: Endpoint) => (method: string, argument?: unknown) => endpoint.emit<unknown>('worker-sql', method, argument);

describe('worker-sql in two windows of one profile', () => {
  it('lets one window own the engine, and hands the database over when another window steals it', async () => {
    const a = sqlOf(first);
    const b = sqlOf(second);
    expect(await a('acquireEngineLock')).toBe('acquired');
    await a('setupStore');
    await a('generateBasicEntities', { language: 'en' });
    await a('setMultipleC', [{ c: component('page-1') }]);
    await a('addToStoreSyncExchange', { [SPACE]: [{ id: 'page-1', lastStored: '2024-01-01T00:00:00.000Z' }] });
    expect(await a('getC', { id: 'page-1' })).toMatchObject({ id: 'page-1' });

    expect(await b('acquireEngineLock')).toBe('locked');
    expect(await b('isEngineLockHeld')).toBe(false);
    // without a set-up gate, a storage call waits for the database the set-up opens
    const early = b('getC', { id: 'page-1' });

    // `early` is left unawaited on purpose: it settles only after `setupStore` below, so awaiting
    // it here would hang.
    expect(await b('acquireEngineLock', { steal: true })).toBe('acquired');
    // The worker sends this event after its storage release has finished, so waiting for it keeps
    // the second window's set-up from competing for the files.
    await expect.poll(() => lost, { timeout: 5000 }).toEqual(['first']);
    expect(await a('isEngineLockHeld')).toBe(false);
    // The reason given to the release becomes the error of later calls in the window that lost.
    await expect(a('getC', { id: 'page-1' })).rejects.toThrow('engineLockLost');

    await b('setupStore');
    expect(await early).toMatchObject({ id: 'page-1' });
    // The pending upload recorded by the first window has to survive the handover, or the change
    // would never be sent.
    expect(await b('getStoreSyncExchange')).toMatchObject({ store: { [SPACE]: [{ id: 'page-1' }] } });

    // Log lines must be flushed to the file before it is read.
    await a('flushDiagnostics');
    const log = readFileSync(path.join(root, 'diagnostics', 'worker-sql.log'), 'utf8');
    expect(log).toContain('--- worker-sql STARTED ---');
    expect(log).toContain('[worker-sql] the engine was taken over by another window; closing the database');
  });

  it('answers a bad argument with a short code', async () => {
    // `ids` is a string instead of a list; the error names the method that refused it.
    await expect(sqlOf(second)('getMultipleC', { ids: 'page-1' })).rejects.toThrow('invalidArgument: getMultipleC');
  });
});
