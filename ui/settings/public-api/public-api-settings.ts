// The rules of the public API section: token scopes and usage, the edit form, the fresh token that
// is shown once, and the space changes and disconnection of one OAuth connection.
//
// A fresh token's secret lives only in this state: it is never logged, stored or sent anywhere but
// to the clipboard when the user asks, and dropping it loses it for good.
import { reactive } from 'vue';
import type { UserAuthProfile } from '../../../shared-logic/models/api/auth-profile-dto.ts';
import { API_TOKEN_NAME_MAX_LENGTH, API_TOKEN_NAME_MIN_LENGTH } from '../../../shared-logic/models/api/auth-profile-dto.ts';
import { failureKindOf } from '../account-server.ts';

/** How many tokens one account may hold before the create button gives way to a notice. */
export const API_TOKEN_MAX = 10;

export type ApiScope = 'api:read' | 'api:write';
export const READ_ONLY_SCOPES: readonly ApiScope[] = ['api:read'];
export const READ_WRITE_SCOPES: readonly ApiScope[] = ['api:read', 'api:write'];

export type ApiToken = NonNullable<NonNullable<UserAuthProfile['publicApi']>['apiTokens']>[number];
export type OauthConnection = NonNullable<UserAuthProfile['oauth']>['tokens'][number];

export const isReadWrite = (scopes: readonly string[]): boolean => scopes.includes('api:write');

export type TokenForm = { name: string; spaceId: string | undefined; scopes: ApiScope[] };

/** The name counts as typed, untrimmed: a name of spaces is the user's choice. */
export const tokenFormValid = (form: TokenForm): boolean =>
  form.name.length >= API_TOKEN_NAME_MIN_LENGTH && form.name.length <= API_TOKEN_NAME_MAX_LENGTH && !!form.spaceId && form.scopes.length > 0;

const DAY_MS = 86_400_000;

/** The usage line's text: never used, used within the week, or the whole weeks since. */
export function tokenUsage(lastUsed: ApiToken['lastUsed'], now: number): { key: string; count?: number } {
  if (lastUsed === undefined) return { key: 'PublicApiSettings.apiTokens.neverUsed' };
  const days = Math.floor((now - Date.parse(lastUsed.date)) / DAY_MS);
  if (days < 7) return { key: 'PublicApiSettings.apiTokens.usedRecently' };
  return { key: 'PublicApiSettings.apiTokens.usedWeeksAgo', count: Math.floor(days / 7) };
}

export type ScopePill = { scope: string; text: string; tooltip: string | undefined };
const HIDDEN_SCOPES = new Set(['offline_access', 'openid']);

/** The pills of a connection's scopes; a key counts as known when its translation differs from it. */
export function scopePills(scopes: readonly string[] | undefined, t: (key: string) => string): ScopePill[] {
  const known = (key: string): string | undefined => {
    const text = t(key);
    return text !== key ? text : undefined;
  };
  return (scopes ?? [])
    .filter((scope) => !HIDDEN_SCOPES.has(scope))
    .map((scope) => {
      const key = `oauthConsent.scopes.${scope.replaceAll(':', '_')}`;
      const description = known(key);
      if (key.endsWith('_read')) return { scope, text: t('AIAssistant.settings.mcp.active.scopes.scopeRead'), tooltip: description };
      if (key.endsWith('_write')) return { scope, text: t('AIAssistant.settings.mcp.active.scopes.scopeWrite'), tooltip: description };
      return { scope, text: known(`${key}_label`) ?? description ?? scope, tooltip: description ?? known(`${key}_tooltip`) };
    });
}

export type PublicApiServer = {
  createApiToken(body: { name: string; spaceId: string; scopes: ApiScope[] }): Promise<{ id: string; token: string; authProfile: UserAuthProfile }>;
  updateApiToken(body: { id: string; name: string; spaceId: string; scopes: ApiScope[] }): Promise<UserAuthProfile>;
  deleteApiToken(body: { id: string }): Promise<UserAuthProfile>;
};

/** What a token action needs besides the server; tests hand in fakes. */
export type TokenSectionDeps = {
  server: () => PublicApiServer;
  personalSpaceIds: () => string[];
  setProfile: (profile: UserAuthProfile) => void;
  defaultName: () => string;
  copy: (text: string) => void;
  /** Logs the failure's kind (never its body) and tells the user. */
  fail: (what: string, error: unknown) => void;
  /** Tells the user why nothing was asked of the server, by a message key. */
  refuse: (messageKey: string) => void;
};

export function createTokenSection(deps: TokenSectionDeps) {
  const state = reactive({ freshToken: undefined as string | undefined, freshTokenId: undefined as string | undefined, creating: false, copied: false });

  async function create(): Promise<void> {
    if (state.creating) return;
    const spaceId = deps.personalSpaceIds()[0];
    // A token opens one space: without one there is nothing to make, and a press that does
    // nothing would read as a token made.
    if (spaceId === undefined) return deps.refuse('PublicApiSettings.apiTokens.create.noSpace');
    state.creating = true;
    try {
      const answer = await deps.server().createApiToken({ name: deps.defaultName(), spaceId, scopes: [...READ_WRITE_SCOPES] });
      deps.setProfile(answer.authProfile);
      state.freshToken = answer.token;
      state.freshTokenId = answer.id;
      state.copied = false;
    } catch (error) {
      deps.fail('creating the API token', error);
    } finally {
      state.creating = false;
    }
  }
  function copy(): void {
    if (state.freshToken === undefined) return;
    deps.copy(state.freshToken);
    state.copied = true;
  }
  /** Closing the dialog: only once the token was copied, so the secret cannot be lost unseen. */
  function dismiss(): void {
    if (!state.copied) return;
    state.freshToken = undefined;
    state.copied = false;
  }
  return { state, create, copy, dismiss };
}

export type ConnectionCardDeps = {
  personalSpaceIds: () => string[];
  updateOauthConnection: (change: { id: string; spaceId: string | undefined; scopes: string[] }) => Promise<void>;
  removeOauthConnection: (id: string) => Promise<void>;
  logError: (message: string, detail: unknown) => void;
};

const rateLimited = (error: unknown) => failureKindOf(error) === 'tooManyRequests';

/** One OAuth connection's card state; `connection` reads the current record from the profile. */
export function createConnectionCard(connection: () => OauthConnection, deps: ConnectionCardDeps, onDisconnectError: (text: string) => void = () => {}) {
  const state = reactive({ selectedSpaceId: connection().spaceId as string | undefined, saving: false, disconnecting: false, saveError: undefined as string | undefined, disconnectError: undefined as string | undefined });

  /** The connection's space changed in the profile: follow it and forget a stale error. */
  function follow(): void {
    state.selectedSpaceId = connection().spaceId;
    state.saveError = undefined;
  }

  async function changeSpace(chosen: readonly string[] | undefined): Promise<void> {
    const first = chosen?.[0];
    if (first === undefined) {
      state.selectedSpaceId = undefined;
      return;
    }
    state.selectedSpaceId = first;
    state.saveError = undefined;
    const current = connection();
    if (first === current.spaceId || state.saving) return;
    const scopes = current.scopes ?? [];
    if (scopes.length === 0) {
      state.saveError = 'AIAssistant.settings.mcp.active.validation.scopeRequired';
      return;
    }
    state.saving = true;
    try {
      await deps.updateOauthConnection({ id: current.id, spaceId: first, scopes: [...scopes] });
    } catch (error) {
      deps.logError('changing the connection space failed', failureKindOf(error));
      state.saveError = rateLimited(error) ? 'error.rateLimitExceeded' : 'AIAssistant.settings.mcp.active.saveError';
      state.selectedSpaceId = connection().spaceId;
    } finally {
      state.saving = false;
    }
  }

  async function disconnect(): Promise<void> {
    if (state.disconnecting) return;
    state.disconnectError = undefined;
    state.disconnecting = true;
    try {
      await deps.removeOauthConnection(connection().id);
    } catch (error) {
      deps.logError('disconnecting failed', failureKindOf(error));
      state.disconnectError = rateLimited(error) ? 'error.rateLimitExceeded' : 'AIAssistant.settings.mcp.active.disconnectError';
      onDisconnectError(state.disconnectError);
    } finally {
      state.disconnecting = false;
    }
  }

  const spaceUnavailable = () => !deps.personalSpaceIds().includes(connection().spaceId);
  return { state, follow, changeSpace, disconnect, spaceUnavailable };
}
