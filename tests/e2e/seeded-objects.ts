// Objects of an account's personal space written to the stand-in server before the first log-in,
// as another device of the account would have pushed them, for the browser tests of pages.
import { randomUUID } from 'node:crypto';
import { expect } from 'vitest';
import { spaceEditorWritePolicy, userWritePolicy } from '../../shared-logic/models/policy.ts';
import { injectCall, type TestAccount } from '../../server/testing.ts';
import type { AppServerFixture } from './app-page-driver.ts';

const AT = '2026-01-01T00:00:00.000Z';

/** A whole object of the account's personal space; `overrides` give its id, values and links. */
export function seededObject(account: TestAccount, type: string, overrides: Record<string, unknown> = {}) {
  return {
    id: randomUUID(),
    type,
    structureId: type,
    loadingState: 'full',
    databases: [],
    policies: [spaceEditorWritePolicy(account.userPersonalId), userWritePolicy(account.userId)],
    lastUpdated: AT,
    createdAt: AT,
    properties: {},
    data: {},
    linkNodes: [],
    ...overrides,
  };
}

/** Pushes the objects into the space (the account's personal one unless named) in one request and expects the server to take every one. */
export async function pushSeededObjects(app: AppServerFixture, account: TestAccount, objects: readonly { id: string }[], spaceId: string = account.userPersonalId): Promise<void> {
  const answer = await injectCall(app.server, 'POST', '/content/syncing', {
    token: account.token,
    body: { syncClientId: randomUUID(), elements: objects.map((content) => ({ spaceId, content })) },
  });
  expect(answer.status).toBe(200);
  expect((answer.body.componentReturnObjects as { status: string }[]).map((r) => r.status)).toEqual(Array(objects.length).fill('accepted'));
}
