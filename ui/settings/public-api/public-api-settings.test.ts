/*
 * Exercises the token and connection logic without mounting a component. The pure rules are
 * checked through tables with a fixed clock and a small text catalog. The stateful parts, token
 * creation and the connection card, get their server calls and notices as plain functions, which
 * the two helpers replace with recorders. Tests then drive an action, await it, and compare both
 * the resulting state and what the recorders collected.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UserAuthProfile } from '../../../shared-logic/models/api/auth-profile-dto.ts';
import { createConnectionCard, createTokenSection, scopePills, tokenFormValid, tokenUsage, type OauthConnection, type PublicApiServer } from './public-api-settings.ts';

const DAY = 86_400_000;
const NOW = Date.parse('2026-06-20T12:00:00Z');
const PROFILE = { loginSessions: [] } as UserAuthProfile;

describe('the token rules', () => {
  // The first week counts as recent, so the switch falls exactly on day 7. From there whole weeks
  // are counted, rounded down: 20 days is 2 weeks and 6 days and reads as 2.
  it.each([
    [undefined, 'PublicApiSettings.apiTokens.neverUsed', undefined],
    [0, 'PublicApiSettings.apiTokens.usedRecently', undefined],
    [6, 'PublicApiSettings.apiTokens.usedRecently', undefined],
    [7, 'PublicApiSettings.apiTokens.usedWeeksAgo', 1],
    [20, 'PublicApiSettings.apiTokens.usedWeeksAgo', 2],
  ])('a token last used %s days ago reads %s with count %s', (days, key, count) => {
    const lastUsed = days === undefined ? undefined : { date: new Date(NOW - days * DAY).toISOString(), version: '1' };
    expect(tokenUsage(lastUsed, NOW)).toEqual(count === undefined ? { key } : { key, count });
  });

  // A name needs 1 to 100 characters, both ends included, and is not trimmed, so a single space
  // passes. A missing space or an empty scope list makes the form invalid whatever the name is.
  it.each([
    ['a', 's', ['api:read'], true],
    ['x'.repeat(100), 's', ['api:read'], true],
    ['x'.repeat(101), 's', ['api:read'], false],
    ['', 's', ['api:read'], false],
    [' ', 's', ['api:read'], true],
    ['a', undefined, ['api:read'], false],
    ['a', 's', [], false],
  ] as const)('the form %j / %s / %j is valid: %s', (name, spaceId, scopes, valid) => {
    expect(tokenFormValid({ name, spaceId, scopes: [...scopes] })).toBe(valid);
  });

  it('shows one pill for the read scope and drops the sign-in scopes; unknown scopes show themselves', () => {
    const catalog: Record<string, string> = {
      'oauthConsent.scopes.api_read': 'Read the objects',
      'AIAssistant.settings.mcp.active.scopes.scopeRead': 'Read',
      'AIAssistant.settings.mcp.active.scopes.scopeWrite': 'Write',
      'oauthConsent.scopes.mcp_tools_label': 'Tools',
      'oauthConsent.scopes.mcp_tools_tooltip': 'Runs the tools',
    };
    // A key without an entry comes back unchanged, as a missing translation would. The catalog has
    // no tooltip text for `api:write`, and the expected pill therefore has an undefined tooltip
    // instead of a raw key.
    const t = (key: string) => catalog[key] ?? key;
    expect(scopePills(['openid', 'offline_access', 'api:read'], t)).toEqual([{ scope: 'api:read', text: 'Read', tooltip: 'Read the objects' }]);
    expect(scopePills(['api:write', 'mcp:tools', 'other'], t)).toEqual([
      { scope: 'api:write', text: 'Write', tooltip: undefined },
      { scope: 'mcp:tools', text: 'Tools', tooltip: 'Runs the tools' },
      { scope: 'other', text: 'other', tooltip: undefined },
    ]);
  });
});

/**
 * Builds a section whose every outlet writes to its own array, so a test can tell a failure of the
 * server call from a refusal made before it. By default there are two spaces and the creation
 * succeeds; `spaces` and `create` override that.
 */
function tokenSection(options: { spaces?: string[]; create?: PublicApiServer['createApiToken'] } = {}) {
  const copied: string[] = [];
  const profiles: UserAuthProfile[] = [];
  const failures: string[] = [];
  const refusals: string[] = [];
  const create = vi.fn(options.create ?? (async () => ({ id: 'tok-1', token: 'mrw_full_secret', authProfile: PROFILE })));
  const section = createTokenSection({
    server: () => ({ createApiToken: create, updateApiToken: vi.fn(), deleteApiToken: vi.fn() }),
    personalSpaceIds: () => options.spaces ?? ['s1', 's2'],
    setProfile: (profile) => void profiles.push(profile),
    defaultName: () => 'My API token',
    copy: (text) => void copied.push(text),
    fail: (what) => void failures.push(what),
    refuse: (key) => void refusals.push(key),
  });
  return { section, create, copied, profiles, failures, refusals };
}

describe('creating a token', () => {
  it('a user without spaces creates nothing and is told why', async () => {
    const { section, create, refusals, failures } = tokenSection({ spaces: [] });
    await section.create();
    expect(create).not.toHaveBeenCalled();
    // The missing space is found before the server is asked, so it is a refusal with a message
    // key, not a failure, and `creating` ends as false.
    expect([section.state.freshToken, section.state.creating, refusals, failures]).toEqual([undefined, false, ['PublicApiSettings.apiTokens.create.noSpace'], []]);
  });

  it('creates a read-write token on the first space; the dialog stays until the token was copied whole', async () => {
    const { section, create, copied, profiles } = tokenSection();
    await section.create();
    expect(create).toHaveBeenCalledWith({ name: 'My API token', spaceId: 's1', scopes: ['api:read', 'api:write'] });
    expect([section.state.freshToken, section.state.freshTokenId, profiles]).toEqual(['mrw_full_secret', 'tok-1', [PROFILE]]);
    // Nothing has been copied yet, so this dismissal is ignored and the token stays in the state.
    // After the copy the same call clears the token and also the copied flag, so a later token has
    // to be copied in its turn.
    section.dismiss();
    expect(section.state.freshToken).toBe('mrw_full_secret');
    section.copy();
    expect(copied).toEqual(['mrw_full_secret']);
    section.dismiss();
    expect([section.state.freshToken, section.state.copied]).toEqual([undefined, false]);
  });

  it('a refused creation is reported, keeps no token and lets the user try again', async () => {
    const { section, failures } = tokenSection({ create: async () => Promise.reject(new Error('rateLimitExceeded')) });
    await section.create();
    expect([failures, section.state.freshToken, section.state.creating]).toEqual([['creating the API token'], undefined, false]);
  });

  it('a second press while creating sends nothing more', async () => {
    let resolve: (value: Awaited<ReturnType<PublicApiServer['createApiToken']>>) => void = () => {};
    // The promise stays open until the test calls `resolve`, which keeps the first creation in
    // progress while the second press arrives.
    const { section, create } = tokenSection({ create: () => new Promise((done) => (resolve = done)) });
    const first = section.create();
    // This returns at once because a creation is running. If it sent a request of its own, the
    // await would not settle, since `resolve` is called only afterwards.
    await section.create();
    resolve({ id: 'tok-1', token: 'secret', authProfile: PROFILE });
    await first;
    expect(create).toHaveBeenCalledTimes(1);
  });
});

describe('a connection card', () => {
  const connection = (scopes?: string[]): OauthConnection => ({ id: 'c1', spaceId: 's1', origin: 'api', service: 'x', createdAt: '2026-01-01T00:00:00Z', ...(scopes ? { scopes } : {}) });
  // The change is recorded before `update` runs, so a rejected save is still listed in `calls`.
  // The record is handed over as a function, the form createConnectionCard takes it in.
  const card = (record: OauthConnection, update: () => Promise<void> = async () => {}) => {
    const calls: unknown[] = [];
    const value = createConnectionCard(() => record, {
      personalSpaceIds: () => ['s1', 's2'],
      updateOauthConnection: async (change) => {
        calls.push(change);
        await update();
      },
      removeOauthConnection: async () => {},
      logError: () => {},
    });
    return { value, calls };
  };

  it('choosing the current space again sends nothing; another space sends the connection scopes', async () => {
    const { value, calls } = card(connection(['api:read']));
    await value.changeSpace(['s1']);
    expect(calls).toEqual([]);
    await value.changeSpace(['s2']);
    expect(calls).toEqual([{ id: 'c1', spaceId: 's2', scopes: ['api:read'] }]);
  });

  // The rate limit is told apart by the error's status 429, as its message 'x' says nothing. In
  // both cases the selection goes from `s2` back to the record's `s1` and `saving` is released, so
  // the user can choose again.
  it.each([
    ['a failure', new Error('networkError'), 'AIAssistant.settings.mcp.active.saveError'],
    ['a rate limit', Object.assign(new Error('x'), { status: 429 }), 'error.rateLimitExceeded'],
  ])('%s puts the picker back on the connection space and shows the save error', async (_name, error, shown) => {
    const { value } = card(connection(['api:read']), () => Promise.reject(error));
    await value.changeSpace(['s2']);
    expect([value.state.selectedSpaceId, value.state.saveError, value.state.saving]).toEqual(['s1', shown, false]);
  });

  // A move has to send the connection's scopes along. With none on the record the change stops
  // before the server call and shows the scope message instead.
  it('a connection without scopes is not moved', async () => {
    const { value, calls } = card(connection());
    await value.changeSpace(['s2']);
    expect([calls, value.state.saveError]).toEqual([[], 'AIAssistant.settings.mcp.active.validation.scopeRequired']);
  });
});
