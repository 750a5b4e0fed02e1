// A scratch setting for browser tests of the real app: a stand-in server on a fresh data folder,
// the UI built against it, the host the test starts, all removed afterwards; and the server's
// stored copy of an object.
import { mkdtempSync, rmSync } from 'node:fs';
import { DatabaseSync } from 'node:sqlite';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import { buildUi } from '../../scripts/build-ui.ts';
import { createServer, type StandInServer } from '../../server/app.ts';
import { DATABASE_FILE_NAME } from '../../server/storage.ts';
import type { TestHost } from './host-harness.ts';

const SETUP_MS = 60_000;

export type AppScratch = {
  readonly server: StandInServer;
  readonly dist: string;
  /** The host the test started, stopped after the tests. */
  test: TestHost | undefined;
  /** The server's stored record of the object, parsed; nothing while it has none. */
  storedBody<T>(id: string): T | undefined;
};

/** Registers the setting's set-up and clean-up in the surrounding describe block. */
export function useAppScratch(name: string): AppScratch {
  let scratch = '';
  let server: StandInServer | undefined;
  const state: AppScratch = {
    get server() {
      return server!;
    },
    get dist() {
      return path.join(scratch, 'dist');
    },
    test: undefined,
    storedBody<T>(id: string): T | undefined {
      const db = new DatabaseSync(path.join(scratch, 'server', DATABASE_FILE_NAME), { readOnly: true });
      try {
        const row = db.prepare('SELECT body FROM components WHERE id = ?').get(id) as { body: string } | undefined;
        return row ? (JSON.parse(row.body) as T) : undefined;
      } finally {
        db.close();
      }
    },
  };
  beforeAll(async () => {
    scratch = mkdtempSync(path.join(os.tmpdir(), `marrowleaf-${name}-`));
    server = createServer({ dataDir: path.join(scratch, 'server'), onError: () => {}, webAppDir: state.dist });
    const address = await server.listen(0);
    await buildUi(state.dist, { portalUrl: address });
  }, SETUP_MS);
  afterAll(async () => {
    await state.test?.stop().catch(() => {});
    await server?.close().catch(() => {});
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  });
  return state;
}
