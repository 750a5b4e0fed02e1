// The OAuth consent page's logic: loading the interaction, the spaces a client may be given, the
// scopes shown, and the way back to the account server with a one-time code.
import { computed, ref, type Ref } from 'vue';
import { z } from 'zod';
import { isOauthServerOrigin } from './oauth.ts';

/**
 * Each known field is optional and unknown fields are kept, so an empty object parses. A known
 * field of the wrong type, null included, makes the parse throw, which loadData turns into
 * loadError.
 */
export const oauthInteractionDetailsSchema = z.looseObject({
  requestedScopes: z.array(z.string()).optional(),
  currentSpaceId: z.string().optional(),
  hasResult: z.boolean().optional(),
  error: z.string().optional(),
  prompt: z.looseObject({ name: z.string().optional() }).optional(),
  interactionUrl: z.string().optional(),
  client: z.looseObject({ name: z.string().optional(), iconUrl: z.string().optional(), url: z.string().optional() }).optional(),
});
export type OauthInteractionDetails = z.infer<typeof oauthInteractionDetailsSchema>;
export type ConnectionType = 'api' | 'mcp' | 'other';
export type ConsentSpace = { id: string; component?: unknown };

/**
 * Left out of the displayed list only; onAllow still sends them with the other requested scopes.
 */
export const HIDDEN_SCOPES = ['offline_access', 'openid'];
export const SUBMIT_TOAST_ID = 'oauth-consent:submit';

/** An outside client's address, only when it is an http or https one; anything else is not linked or loaded. */
export function safeOutsideLink(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  try {
    // Without a base, a relative address throws here and ends up as undefined, like any other text
    // that does not parse.
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The api prefix is tested over the whole list first, so it wins wherever it stands: "mcp:x"
 * followed by "api:y" gives "api". An absent or empty list gives "other".
 */
export function connectionTypeOf(scopes: readonly string[] | undefined): ConnectionType {
  const list = scopes ?? [];
  if (list.some((scope) => scope.startsWith('api:'))) return 'api';
  if (list.some((scope) => scope.startsWith('mcp_') || scope.startsWith('mcp:'))) return 'mcp';
  return 'other';
}

/**
 * An api client may be given any personal space. The "mcp" and "other" types both depend on the
 * assistant: unless its state is "active" there is nothing to choose from.
 */
export function eligibleSpacesOf(type: ConnectionType, personalSpaces: readonly ConsentSpace[], assistant: { state?: unknown; activeSpaces?: unknown } | undefined): ConsentSpace[] {
  if (type === 'api') return [...personalSpaces];
  if (assistant?.state !== 'active') return [];
  // No list means no restriction, while an empty list leaves no space at all. With personal spaces
  // a, b, c and active ids c, a, x the result is a, c: the personal order is kept and the unknown
  // id x drops out.
  if (!Array.isArray(assistant.activeSpaces)) return [...personalSpaces];
  const active = new Set(assistant.activeSpaces);
  return personalSpaces.filter((space) => active.has(space.id));
}

export const uniqueScopes = (scopes: readonly string[]) => [...new Set(scopes)];

/**
 * The uid must be the last segment of the path, so a further segment or a closing slash fails the
 * match. The leading /api is optional.
 */
const INTERACTION_PATH = /^\/(?:api\/)?oauth\/interaction\/([^/]+)$/;

/**
 * Where the page sends the browser back to, before its code is added: a candidate on the account
 * server's or the API's origin that names this very interaction, else the API's own address.
 */
export function continuationBase(input: { uid: string; interactionUrl?: string | undefined; redirect?: string | undefined; accountServerOrigin: string | undefined; apiOrigin: string; oauthBaseUrl: string }): string {
  // The interaction's own address is tried before the redirect. A candidate that fails a check is
  // passed over rather than ending the search, so a bad first one still lets the second be used.
  for (const candidate of [input.interactionUrl, input.redirect]) {
    if (typeof candidate !== 'string' || candidate === '') continue;
    let url: URL;
    try {
      url = new URL(candidate);
    } catch {
      continue;
    }
    if (!isOauthServerOrigin(url.origin, input.accountServerOrigin, input.apiOrigin)) continue;
    // A right origin is not enough: the path must carry the uid of this interaction, or the
    // browser would return to a different one.
    if (INTERACTION_PATH.exec(url.pathname)?.[1] !== input.uid) continue;
    // The account server's own /api/ addresses are served at the OAuth base address.
    if (url.origin === input.accountServerOrigin && url.pathname.startsWith('/api/')) {
      // One closing slash is taken off the base so that the join has a single slash. The path
      // /api/oauth/interaction/u1 becomes /oauth/interaction/u1 below the base, with its query and
      // fragment kept.
      return `${input.oauthBaseUrl.replace(/\/$/, '')}${url.pathname.slice('/api'.length)}${url.search}${url.hash}`;
    }
    return url.href;
  }
  return `${input.apiOrigin}/oauth/interaction/${encodeURIComponent(input.uid)}`;
}

export function withOtc(address: string, otc: string): string {
  // The code is encoded so that its characters cannot split the query: a code of "a&b" is sent as
  // otc=a%26b.
  return `${address}${address.includes('?') ? '&' : '?'}otc=${encodeURIComponent(otc)}`;
}

/** The code of a failure, for the log and the text shown: the error's message, else the answer's code. */
export function consentErrorCode(error: unknown): string {
  // An Error with a message ends the search here, even when it also carries a response. The
  // response fields are read only for other values or for an empty message.
  if (error instanceof Error && error.message !== '') return error.message;
  const data = (error as { response?: { data?: Record<string, unknown> } } | undefined)?.response?.data;
  for (const key of ['error', 'code', 'message'] as const) {
    const value = data?.[key];
    if (typeof value === 'string' && value !== '') return value;
  }
  return 'unknown';
}

/**
 * Needs the exact code that consentErrorCode returns; any other code, "unknown" included, gets the
 * general message.
 */
export function submitErrorKey(code: string): string {
  if (code === 'oauthScopeMissing') return 'oauthConsent.scopes.scopeMissing';
  if (code === 'oauthScopeInsufficient') return 'oauthConsent.scopes.scopeInsufficient';
  return 'oauthConsent.submitError';
}

/**
 * What the page logic needs from the app, handed in so that it runs without the real server,
 * router or store. The members that are functions are asked again at each use, whereas apiOrigin
 * is read as a plain value.
 */
export type OauthConsentDeps = {
  getOauthInteractionDetails(uid: string): Promise<unknown>;
  setOauthInteractionSpace(uid: string, record: { spaceId: string; selectedScopes: string[] }): Promise<void>;
  prepareOauthInteraction(body: { uid: string }): Promise<{ otc: string }>;
  personalSpaces(): ConsentSpace[];
  assistantPreferences(): { state?: unknown; activeSpaces?: unknown } | undefined;
  navigate(address: string): void;
  showErrorToast(id: string, title: string): void;
  t(key: string): string;
  hasMessage(key: string): boolean;
  accountServerOrigin(): string | undefined;
  apiOrigin: string;
  oauthBaseUrl(): string;
  logger: { error(...args: unknown[]): void };
};

// Only the step and the code are logged: addresses and errors carry the uid, the code and cookies.
const logFailure = (deps: OauthConsentDeps, step: string, error: unknown) => deps.logger.error(`OAuth consent: ${step} failed`, consentErrorCode(error).slice(0, 80));

export function useOauthConsent(uid: Ref<string | undefined>, redirect: Ref<string | undefined>, deps: OauthConsentDeps) {
  const isLoading = ref(true);
  const isSubmitting = ref(false);
  const isAuthorizing = ref(false);
  const isCanceling = ref(false);
  const loadError = ref(false);
  const validationError = ref<string | undefined>(undefined);
  const interactionDetails = ref<OauthInteractionDetails | undefined>(undefined);
  const selectedSpaceId = ref<string | undefined>(undefined);

  // Before the details arrive there are no scopes, so this is "other" until loadData stores them.
  const connectionType = computed(() => connectionTypeOf(interactionDetails.value?.requestedScopes));
  const eligibleSpaces = computed(() => eligibleSpacesOf(connectionType.value, deps.personalSpaces(), deps.assistantPreferences()));
  const scopesToDisplay = computed(() =>
    uniqueScopes(interactionDetails.value?.requestedScopes ?? [])
      .filter((scope) => !HIDDEN_SCOPES.includes(scope))
      .map((scope) => {
        // Colons become underscores to form the message key: "api:read:all" looks up
        // "api_read_all" under oauthConsent.scopes. A scope without a message is shown by its raw
        // name, so it is not hidden from the user.
        const key = `oauthConsent.scopes.${scope.replace(/:/g, '_')}`;
        return { scope, label: deps.hasMessage(key) ? deps.t(key) : scope };
      }),
  );

  // The shared way out for a finished interaction, a login prompt, allow and cancel. Its callers
  // check that uid is set before calling, and they catch what it throws.
  async function leave(): Promise<void> {
    const id = uid.value!;
    const base = continuationBase({
      uid: id,
      interactionUrl: interactionDetails.value?.interactionUrl,
      redirect: redirect.value,
      accountServerOrigin: deps.accountServerOrigin(),
      apiOrigin: deps.apiOrigin,
      oauthBaseUrl: deps.oauthBaseUrl(),
    });
    const { otc } = await deps.prepareOauthInteraction({ uid: id });
    // The message doubles as the code that consentErrorCode reads. Throwing before navigate keeps
    // the browser on the page when there is no code to take back.
    if (typeof otc !== 'string' || otc === '') throw new Error('oauthOtcMissing');
    deps.navigate(withOtc(base, otc));
  }

  // Also offered as reload, so it first clears the load error and the busy flags of an earlier
  // attempt. Without a uid it returns before touching anything, and isLoading keeps its initial
  // true.
  async function loadData(): Promise<void> {
    const id = uid.value;
    if (id === undefined) return;
    isLoading.value = true;
    loadError.value = false;
    isSubmitting.value = false;
    isAuthorizing.value = false;
    isCanceling.value = false;
    try {
      const details = oauthInteractionDetailsSchema.parse(await deps.getOauthInteractionDetails(id));
      // Stored before the branches below, because leave reads the interaction address from here
      // and eligibleSpaces derives the connection type from it.
      interactionDetails.value = details;
      // A finished interaction is tested first, so it goes straight back even if the answer also
      // holds an error or lacks an address.
      if (details.hasResult === true) {
        isLoading.value = false;
        // Awaited inside the try, so a failure to leave ends as a load error instead of an
        // unhandled rejection.
        await leave();
        return;
      }
      if (typeof details.error === 'string' && details.error !== '') {
        deps.logger.error('OAuth consent: the interaction answered an error', details.error.slice(0, 80));
        loadError.value = true;
        isLoading.value = false;
        return;
      }
      // A login prompt needs no choice of space here. isAuthorizing stays true after leave
      // succeeds, as the browser is on its way out.
      if (details.prompt?.name === 'login') {
        isLoading.value = false;
        isAuthorizing.value = true;
        await leave();
        return;
      }
      if (typeof details.interactionUrl !== 'string' || details.interactionUrl === '') {
        deps.logger.error('OAuth consent: missing interactionUrl in metadata');
        loadError.value = true;
        isLoading.value = false;
        return;
      }
      const eligible = eligibleSpaces.value;
      // The current space is preselected only if it is eligible, else the first eligible one. With
      // a and b eligible, a current b stays b and a current c becomes a. With none, the choice
      // stays undefined and onAllow asks for one.
      selectedSpaceId.value =
        eligible.length === 0 ? undefined : eligible.some((space) => space.id === details.currentSpaceId) ? details.currentSpaceId : eligible[0]!.id;
      isLoading.value = false;
    } catch (error) {
      logFailure(deps, 'loading', error);
      isLoading.value = false;
      isAuthorizing.value = false;
      loadError.value = true;
    }
  }

  // Clears all three busy flags, whichever action failed, so allow and cancel can share it. The
  // same text goes to the page and to the toast.
  function failSubmit(step: string, error: unknown): void {
    logFailure(deps, step, error);
    isSubmitting.value = false;
    isAuthorizing.value = false;
    isCanceling.value = false;
    const text = deps.t(submitErrorKey(consentErrorCode(error)));
    validationError.value = text;
    deps.showErrorToast(SUBMIT_TOAST_ID, text);
  }

  async function onAllow(): Promise<void> {
    const id = uid.value;
    // Blocks a second click during either phase: storing the space, then leaving.
    if (id === undefined || isSubmitting.value || isAuthorizing.value) return;
    const spaceId = selectedSpaceId.value;
    if (spaceId === undefined) {
      validationError.value = deps.t('oauthConsent.space.validationRequired');
      return;
    }
    validationError.value = undefined;
    isSubmitting.value = true;
    const requested = interactionDetails.value?.requestedScopes ?? [];
    const selectedScopes = uniqueScopes(requested);
    // The selection is built from the requested scopes, so this comes out false when none were
    // requested, and allow then stops with a message.
    const sameSet = selectedScopes.length > 0 && requested.length > 0 && requested.every((scope) => selectedScopes.includes(scope));
    if (!sameSet) {
      isSubmitting.value = false;
      validationError.value = deps.t('oauthConsent.scopes.validationRequired');
      return;
    }
    try {
      // The space and scopes must be stored before leave fetches the code and navigates away; a
      // failure here returns without leaving.
      await deps.setOauthInteractionSpace(id, { spaceId, selectedScopes });
    } catch (error) {
      failSubmit('choosing the space', error);
      return;
    }
    // No await stands between these two assignments, so the guard at the top sees one flag or the
    // other set. After a successful leave isAuthorizing stays true.
    isSubmitting.value = false;
    isAuthorizing.value = true;
    try {
      await leave();
    } catch (error) {
      failSubmit('going back after allow', error);
    }
  }

  // Leaves by the same route as allow but without calling setOauthInteractionSpace, so no space or
  // scopes are sent.
  async function onCancel(): Promise<void> {
    if (uid.value === undefined) return;
    validationError.value = undefined;
    isCanceling.value = true;
    try {
      await leave();
    } catch (error) {
      // The buttons come back, with the same message as a failed allow.
      failSubmit('going back after cancel', error);
    }
  }

  function selectSpaces(ids: readonly string[] | undefined): void {
    // Takes a list but keeps its first id; an empty or absent list clears the choice, and the next
    // allow asks for one.
    selectedSpaceId.value = ids?.[0];
  }

  return {
    isLoading,
    isSubmitting,
    isAuthorizing,
    isCanceling,
    loadError,
    validationError,
    interactionDetails,
    selectedSpaceId,
    eligibleSpaces,
    connectionType,
    scopesToDisplay,
    loadData,
    reload: loadData,
    onAllow,
    onCancel,
    selectSpaces,
  };
}
