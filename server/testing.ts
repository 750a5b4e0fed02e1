// Helpers for tests that run against a real stand-in server on a random local port.
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { ComponentFull } from '../shared-logic/models/component.ts';
import { spaceEditorWritePolicy } from '../shared-logic/models/policy.ts';
import { createServer, type ServerOptions, type StandInServer } from './app.ts';

export type RunningTestServer = StandInServer & { baseUrl: string; dataDir: string; stop: () => Promise<void> };

/** A server on 127.0.0.1 with a fresh data folder; `stop` closes it and removes the folder. */
export async function startTestServer(options: Omit<ServerOptions, 'dataDir'> = {}, dataDir?: string): Promise<RunningTestServer> {
  const dir = dataDir ?? mkdtempSync(path.join(tmpdir(), 'marrowleaf-server-'));
  const server = createServer({ onError: () => {}, ...options, dataDir: dir });
  const baseUrl = await server.listen(0);
  return {
    ...server,
    baseUrl,
    dataDir: dir,
    stop: async () => {
      await server.close();
      if (!dataDir) rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Switches on a fault that holds the next answer of a path until the test releases it. */
export function holdNext(server: Pick<StandInServer, 'faults'>, path: string) {
  let release!: () => void;
  let reached!: () => void;
  const arrived = new Promise<void>((resolve) => (reached = resolve));
  server.faults.add({
    path,
    times: 1,
    hold: () => {
      reached();
      return new Promise<void>((resolve) => (release = resolve));
    },
  });
  return { arrived, release: () => release() };
}

/** A page filed in a space through the space's editor policy. */
export function pageIn(spaceId: string, overrides: Partial<ComponentFull> = {}): ComponentFull {
  const at = '2026-01-01T00:00:00.000Z';
  return {
    id: randomUUID(),
    type: 'RootPage',
    structureId: 'RootPage',
    loadingState: 'full',
    databases: [],
    policies: [spaceEditorWritePolicy(spaceId)],
    lastUpdated: at,
    createdAt: at,
    properties: {},
    data: {},
    linkNodes: [],
    ...overrides,
  };
}

export type InjectedAnswer = { status: number; body: any; token: string | undefined; headers: Record<string, unknown> };

/** One request through the app without a socket; a JSON answer is parsed, a text answer stays text. */
export async function injectCall(
  server: StandInServer,
  method: 'GET' | 'POST' | 'PUT' | 'PATCH',
  url: string,
  options: { token?: string; body?: unknown; remoteAddress?: string } = {},
): Promise<InjectedAnswer> {
  const response = await server.app.inject({
    method,
    url,
    ...(options.remoteAddress ? { remoteAddress: options.remoteAddress } : {}),
    headers: options.token ? { 'auth-token': options.token } : {},
    ...(options.body === undefined ? {} : { payload: options.body as object }),
  });
  const header = response.headers['auth-token'];
  let body: unknown = response.body;
  try {
    body = JSON.parse(response.body);
  } catch {
    // Text answers stay text.
  }
  return { status: response.statusCode, body, token: typeof header === 'string' ? header : undefined, headers: response.headers };
}

export type TestAccount = { token: string; userId: string; userPersonalId: string; email: string; password: string };

/** A new account, signed in. */
export async function signUpThrough(
  server: StandInServer,
  email = `u-${randomUUID()}@example.com`,
  password = 'correct horse',
): Promise<TestAccount> {
  // A token of the stand-in challenge, which a server that does not ask for one ignores.
  const answer = await injectCall(server, 'POST', '/user', { body: { email, password, cfToken: server.botChallenge.issue() } });
  if (answer.status !== 200) throw new Error(`sign-up failed: ${JSON.stringify(answer.body)}`);
  return { token: answer.token!, userId: answer.body.user.id, userPersonalId: answer.body.userPersonalId, email, password };
}
