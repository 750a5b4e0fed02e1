/*
 * Starts a server on its own temporary data directory for each test, sets the maintenance window
 * directly on the server's switches, and reads it back through the context route or the switches
 * themselves. The route's answer is parsed with the shared schema, so a form clients could not
 * read fails the test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { serverContextDto } from '../shared-logic/models/api/server-context-dto.ts';
import { createServer, type StandInServer } from './app.ts';
import { injectCall } from './testing.ts';

let dataDir: string;
let server: StandInServer;

beforeEach(() => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'marrowleaf-context-'));
  server = createServer({ dataDir, onError: () => {} });
});
afterEach(async () => {
  await server.close();
  // Removed only after the server has closed, so nothing is still using the directory.
  rmSync(dataDir, { recursive: true, force: true });
});

describe('the server context', () => {
  it('announces the window the test switch sets, in the form clients read, and none again once cleared', async () => {
    const context = async () => serverContextDto.parse((await injectCall(server, 'GET', '/resources/context')).body);
    expect((await context()).maintenance).toBeUndefined();
    const window = { id: 'm1', start: '2026-06-01T11:00:00.000Z', end: '2026-06-01T12:00:00.000Z' };
    server.contextSwitches.setMaintenance(window);
    expect((await context()).maintenance).toEqual(window);
    server.contextSwitches.setMaintenance(undefined);
    expect((await context()).maintenance).toBeUndefined();
  });

  it('refuses a window the client could not read', () => {
    // The check throws before the new value is assigned, so the earlier state, here no window,
    // stays in place.
    expect(() => server.contextSwitches.setMaintenance({ id: 'm1', start: 'soon', end: 'later' })).toThrow();
    expect(server.contextSwitches.context().maintenance).toBeUndefined();
  });
});
