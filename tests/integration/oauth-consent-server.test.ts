// The consent page's logic against the stand-in server: the scopes sent, the eligible spaces, the
// way back with its one-time code, and the interaction switches of the server.
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import { startTestServer, type RunningTestServer } from '../../server/testing.ts';
import { useOauthConsent, type OauthConsentDeps } from '../../ui/account/oauth-consent.ts';
import { createPortalHandler } from '../../workers/portal/portal-handler.ts';

/**
 * Drives the consent logic through a real portal client and an HTTP server, so a one-time code can
 * be checked by fetching the address the page would go to. One account, registered once, serves
 * the whole suite. Each test takes a fresh uid and puts the server's switches for it into
 * oauthInteractions before loadData reads them. The helper consentFor then builds a new consent
 * object whose navigation, error log and space requests are recorded for the expectations.
 */
const API_ORIGIN = 'https://api.example.invalid';
const [S1, S2, S3] = [randomUUID(), randomUUID(), randomUUID()];
const SPACES = [{ id: S1 }, { id: S2 }, { id: S3 }];

describe('useOauthConsent against the stand-in server', () => {
  let server: RunningTestServer;
  let portal: ReturnType<typeof createPortalHandler>;
  beforeAll(async () => {
    server = await startTestServer();
    // The portal handler reads and writes its cookies through this map, so what registerUser sets
    // is still there for the role updates and the later requests.
    const cookies = new Map<string, string>();
    portal = createPortalHandler(server.baseUrl, { version: '1.0.0', platform: 'desktop' }, true, async (name) => cookies.get(name), (name, value) => void cookies.set(name, value), () => false, () => {});
    await portal.registerUser({ email: `u-${randomUUID()}@example.com`, password: 'correct horse' });
    // The roles are added one at a time, so no two updates of the same account overlap.
    for (const space of SPACES) await portal.updateUserRole({ operation: 'add', role: { name: 'SpaceEditor', config: { spaceId: space.id } } });
  });
  // If the server failed to start, the variable is still undefined, and the optional call keeps
  // the clean-up from adding a second error.
  afterAll(() => server?.stop());

  // Each call gives its own spies and its own sent list, so counts such as toHaveBeenCalledOnce
  // cannot carry over between tests. The portal and the server are shared, and the uid alone keeps
  // the interactions apart. Left-out options become undefined: no redirect address and no
  // assistant preferences.
  function consentFor(uid: string, options: { redirect?: string; assistant?: { state?: string; activeSpaces?: string[] } } = {}) {
    const navigate = vi.fn<(address: string) => void>();
    const sent: { spaceId: string; selectedScopes: string[] }[] = [];
    const logger = { error: vi.fn() };
    const deps: OauthConsentDeps = {
      getOauthInteractionDetails: (id) => portal.getOauthInteractionDetails(id),
      setOauthInteractionSpace: (id, record) => {
        // The record is noted before the request goes out, so a refused request would be listed
        // too, and an empty list means that none was tried.
        sent.push(record);
        return portal.setOauthInteractionSpace(id, record);
      },
      prepareOauthInteraction: (body) => portal.prepareOauthInteraction(body),
      personalSpaces: () => SPACES,
      assistantPreferences: () => options.assistant,
      navigate,
      showErrorToast: vi.fn(),
      t: (key) => key,
      // Just one scope has a message: "api:read" is looked up with an underscore for the colon and
      // t returns that key, while "api:write" has none and is shown as it is.
      hasMessage: (key) => key === 'oauthConsent.scopes.api_read',
      accountServerOrigin: () => new URL(server.baseUrl).origin,
      apiOrigin: API_ORIGIN,
      oauthBaseUrl: () => `${server.baseUrl}/api`,
      logger,
    };
    const consent = useOauthConsent(ref(uid), ref(options.redirect), deps);
    return { consent, navigate, sent, logger };
  }
  const newUid = () => `uid-${randomUUID()}`;
  const otcOf = (address: string) => new URL(address).searchParams.get('otc')!;

  it('sends each scope once, shows the known labels, and goes back with a code the server takes once', async () => {
    const uid = newUid();
    // Of these four scopes "api:read" comes twice, so three are sent. Two are displayed, because
    // offline_access is sent but not shown.
    server.oauthInteractions.set(uid, { requestedScopes: ['api:read', 'api:write', 'api:read', 'offline_access'], currentSpaceId: S2 });
    const { consent, navigate, sent } = consentFor(uid);
    await consent.loadData();
    expect(consent.selectedSpaceId.value).toBe(S2);
    expect(consent.scopesToDisplay.value).toEqual([
      { scope: 'api:read', label: 'oauthConsent.scopes.api_read' },
      { scope: 'api:write', label: 'api:write' },
    ]);
    await consent.onAllow();
    expect(sent).toEqual([{ spaceId: S2, selectedScopes: ['api:read', 'api:write', 'offline_access'] }]);
    const address = navigate.mock.calls[0]![0];
    expect(address.startsWith(`${server.baseUrl}/api/oauth/interaction/${uid}?otc=`)).toBe(true);
    // The flag stays true after a successful allow, since the page is on its way out.
    expect(consent.isAuthorizing.value).toBe(true);
    const first = await fetch(address);
    expect([first.status, first.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    // The first fetch used up the code, so the same address is now refused.
    expect((await fetch(address)).status).toBe(400);
  });

  it('counts "api:read" with an "mcp:" scope as an API connection', async () => {
    const uid = newUid();
    // The current space is not among the eligible ones, so the selection falls back to the first
    // of them, S1.
    server.oauthInteractions.set(uid, { requestedScopes: ['api:read', 'mcp:tools'], currentSpaceId: 'not-eligible' });
    const { consent } = consentFor(uid);
    await consent.loadData();
    expect(consent.connectionType.value).toBe('api');
    expect(consent.eligibleSpaces.value).toHaveLength(3);
    expect(consent.selectedSpaceId.value).toBe(S1);
  });

  it('offers no space to an assistant client while the assistant is off', async () => {
    const uid = newUid();
    server.oauthInteractions.set(uid, { requestedScopes: ['mcp:read'] });
    const { consent, sent } = consentFor(uid);
    await consent.loadData();
    expect(consent.eligibleSpaces.value).toEqual([]);
    expect(consent.selectedSpaceId.value).toBeUndefined();
    // With no eligible space nothing is preselected, and onAllow stops at its own check before any
    // request is made.
    await consent.onAllow();
    expect(sent).toEqual([]);
    expect(consent.validationError.value).toBe('oauthConsent.space.validationRequired');
  });

  // The addresses are functions because the uid is made inside the test. The table itself is built
  // while tests are collected, before beforeAll has started the server, so the text SERVER is
  // swapped for the base URL later.
  it.each([
    ['a foreign origin', (uid: string) => `https://evil.example/api/oauth/interaction/${uid}`],
    ['another uid', () => 'SERVER/api/oauth/interaction/someone-else'],
  ])('ignores an interaction address on %s and uses the redirect', async (_name, addressOf) => {
    const uid = newUid();
    server.oauthInteractions.set(uid, { interactionUrl: addressOf(uid).replace('SERVER', server.baseUrl) });
    // This path has no /api segment, unlike the interaction address in the second case, so the
    // prefix check below tells the two apart.
    const redirect = `${server.baseUrl}/oauth/interaction/${uid}`;
    const { consent, navigate } = consentFor(uid, { redirect });
    await consent.loadData();
    await consent.onCancel();
    const address = navigate.mock.calls[0]![0];
    expect(address.startsWith(`${redirect}?otc=`)).toBe(true);
    expect((await fetch(address)).status).toBe(200);
  });

  it('falls back to the API origin without an accepted address', async () => {
    const uid = newUid();
    server.oauthInteractions.set(uid, { interactionUrl: 'https://evil.example/x' });
    const { consent, navigate } = consentFor(uid);
    await consent.loadData();
    await consent.onCancel();
    // With neither an accepted address nor a redirect, the address is built from the API origin.
    // It is compared and not fetched, as a name under .invalid does not resolve.
    expect(navigate.mock.calls[0]![0].startsWith(`${API_ORIGIN}/oauth/interaction/${uid}?otc=`)).toBe(true);
  });

  it('appends the code after "&" when the address has a query', async () => {
    const uid = newUid();
    server.oauthInteractions.set(uid, { interactionUrl: `${server.baseUrl}/api/oauth/interaction/${uid}?step=2` });
    const { consent, navigate } = consentFor(uid);
    await consent.loadData();
    await consent.onCancel();
    const address = navigate.mock.calls[0]![0];
    // The pattern ends right after the code, so "?step=2" must become "?step=2&otc=..." with
    // nothing following. The fetch then shows that the server finds the code beside another
    // parameter.
    expect(address).toMatch(new RegExp(`/api/oauth/interaction/${uid}\\?step=2&otc=[A-Za-z0-9_-]+$`));
    expect((await fetch(address)).status).toBe(200);
  });

  // In both cases loadData navigates by itself, without onAllow or onCancel. The last column is
  // the expected isAuthorizing, which is true just for the log-in.
  it.each([
    ['has a result', { hasResult: true }, false],
    ['asks for a log-in', { prompt: { name: 'login' } }, true],
  ])('leaves at once when the interaction %s', async (_name, switches, authorizing) => {
    const uid = newUid();
    server.oauthInteractions.set(uid, switches);
    const { consent, navigate } = consentFor(uid);
    await consent.loadData();
    expect(navigate).toHaveBeenCalledOnce();
    expect(otcOf(navigate.mock.calls[0]![0])).not.toBe('');
    expect([consent.isLoading.value, consent.loadError.value, consent.isAuthorizing.value]).toEqual([false, false, authorizing]);
  });

  // The null address is given on purpose: an interaction set without that key, as in the last
  // test, does load.
  it.each([
    ['an error', { error: 'interactionExpired' }],
    ['no interaction address', { interactionUrl: null }],
  ])('shows the load error for %s, logging no code or address', async (_name, switches) => {
    const uid = newUid();
    server.oauthInteractions.set(uid, switches);
    const { consent, navigate, logger } = consentFor(uid);
    await consent.loadData();
    expect([consent.loadError.value, consent.isLoading.value]).toEqual([true, false]);
    expect(navigate).not.toHaveBeenCalled();
    // The interaction address contains the uid, so searching the logged arguments for the uid
    // covers the address as well.
    expect(JSON.stringify(logger.error.mock.calls)).not.toContain(uid);
  });

  it('keeps the page with the submit text when the space request fails, and logs only its code', async () => {
    const uid = newUid();
    server.oauthInteractions.set(uid, {});
    const { consent, navigate, logger } = consentFor(uid);
    await consent.loadData();
    // The fault is added after loadData and hits one path once, so the load succeeds and the space
    // request is what fails.
    server.faults.add({ path: `/api/oauth/interaction/${uid}/space`, status: 500, times: 1 });
    await consent.onAllow();
    expect(navigate).not.toHaveBeenCalled();
    expect([consent.validationError.value, consent.isSubmitting.value, consent.isAuthorizing.value]).toEqual(['oauthConsent.submitError', false, false]);
    expect(JSON.stringify(logger.error.mock.calls)).not.toContain(uid);
  });
});
