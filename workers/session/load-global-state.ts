// Loading the signed-in user: who it is (log-in answer, stored worker state or the server), the
// User and UserPersonal with the user's spaces, the language, and the records a session needs.
import { z } from 'zod';
import { LOCAL_USER_PERSONAL_ID } from '../../shared-logic/models/content-ids.ts';
import { isFullComponent, type Component } from '../../shared-logic/models/component.ts';
import { portalHandlerOf } from '../casual/worker-global-state.ts';
import { AUTH_TOKEN, WEB_SESSION_COOKIE } from '../portal/portal-client.ts';
import { PortalErrorMessage, type PortalFailure } from '../portal/portal-failure.ts';
import { updateLanguage } from './language-requests.ts';
import { errorMessageOf, type ComponentsObject, type SessionContext } from './session-context.ts';

export const CORRUPT_DATABASE_WARNING = '[loadGlobalState] Corrupt SQLite database detected, resetting local store and retrying';
export const OTHER_ACCOUNT_UNSYNCED_WARNING = '[loadGlobalState] log-in with another account refused: changes of the signed-in account wait for upload';
export const AUTH_COOKIE_REJECTED_WARNING = '[loadGlobalState] Auth cookie was rejected; clearing stored session.';
export const SPACES_NOT_PART_OF_USER_LOADING = 'spaces not part of user loading!';
export const NO_USER_FOUND = 'no user found';
export const NO_USER_PERSONAL_ID = 'no user personal id';
export const USER_PERSONAL_NOT_FOUND = 'userPersonal not found. probably cookie not set. permissions denied.';
/**
 * Having either cookie is enough to ask the server who the user is; when the session is refused,
 * both leave the cache together.
 */
export const SESSION_COOKIES = [AUTH_TOKEN, WEB_SESSION_COOKIE] as const;

export const LoadGlobalStateError = {
  TooManyRequests: 'tooManyRequests',
  NetworkError: 'networkError',
  LoginFailed: 'loginFailed',
  /** A log-in with another account while the signed-in account's changes wait for upload. */
  OtherAccountUnsynced: 'otherAccountUnsynced',
} as const;
export type LoadGlobalStateError = (typeof LoadGlobalStateError)[keyof typeof LoadGlobalStateError];

/** The identity as the server gives it; only its id is relied on here, the rest is kept as sent. */
export const userIdentitySchema = z.looseObject({ id: z.string().min(1) });
export type UserIdentity = z.infer<typeof userIdentitySchema>;

/**
 * The identity is optional because a signed-out worker stores an empty object; other fields pass
 * through unchanged.
 */
export const workerStateSchema = z.looseObject({ userIdentity: userIdentitySchema.optional() });

/**
 * Both the whole request and its log-in answer may be absent, which means: carry on from the
 * stored state or the cookies.
 */
const loadGlobalStateRequestSchema = z
  .object({ loginResponse: z.looseObject({ user: userIdentitySchema }).nullish() })
  .optional();

export type LoadGlobalStateAnswer =
  | {
      state: 'success';
      userIdentity: UserIdentity | undefined;
      userPersonalId: string | undefined;
      componentsObjects: ComponentsObject[] | undefined;
      gotFromState: boolean;
      globalContentLoadingState: unknown;
    }
  | { error: LoadGlobalStateError; errorDetail?: string };

/**
 * Goes by the text, since the error may arrive as an Error or as any other thrown value.
 */
export function isCorruptDatabaseError(error: unknown): boolean {
  const text = error instanceof Error ? `${error.message} ${String(error)}` : String(error);
  return text.includes('SQLITE_CORRUPT') || text.includes('database disk image is malformed');
}

/**
 * A status on the attached portalFailure wins over one on response; undefined means that the error
 * carries no numeric status, as with a plain Error.
 */
function httpStatusOf(error: unknown): number | undefined {
  const failure = (error as { portalFailure?: PortalFailure } | null)?.portalFailure;
  if (failure?.responseStatus !== undefined) return failure.responseStatus;
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

const componentsObjectSchema = z.object({ spaceId: z.string(), id: z.string(), components: z.array(z.looseObject({ id: z.string() })) });

/**
 * An answer of neither shape, null included, counts as no bundles, but a list with a malformed
 * bundle throws and so fails the load that asked for it.
 */
function bundlesOf(answer: unknown): ComponentsObject[] {
  // Storage answers {elements}; the tree loader a plain list.
  const elements = (answer as { elements?: unknown } | null)?.elements;
  const list = Array.isArray(answer) ? answer : Array.isArray(elements) ? elements : [];
  return z.array(componentsObjectSchema).parse(list) as unknown as ComponentsObject[];
}

function serverTimeOf(answer: unknown): string | undefined {
  const time = (answer as { serverTime?: unknown } | null)?.serverTime;
  return typeof time === 'string' ? time : undefined;
}

/**
 * Reads the ids out of a link property and passes over nodes without a usable one: a val of [{id:
 * 'a'}, {id: ''}, null] gives ['a']. A component that is not full, or a val that is no list, gives
 * an empty list.
 */
function linkedIds(component: Component, propertyId: string): string[] {
  if (!isFullComponent(component)) return [];
  const value = (component.properties[propertyId] as { val?: unknown } | undefined)?.val;
  if (!Array.isArray(value)) return [];
  return value.flatMap((node: unknown) => {
    const id = (node as { id?: unknown } | null)?.id;
    return typeof id === 'string' && id !== '' ? [id] : [];
  });
}

/**
 * Returns the first full component of the type in bundle order; without an id, whichever comes
 * first is taken.
 */
const findFull = (bundles: readonly ComponentsObject[], type: string, id?: string): Component | undefined => {
  for (const bundle of bundles)
    for (const c of bundle.components) if (isFullComponent(c) && c.type === type && (id === undefined || c.id === id)) return c;
  return undefined;
};

export type LoadedUserData = { language: string; userPersonalId: string; componentsObjects: ComponentsObject[] };

/**
 * Gathers the user's records in steps that build on each other: User, then the UserPersonal it
 * names, then the spaces that one links to. With fromState storage is tried first and the server
 * fills gaps; otherwise the server is asked straight away. A missing User or UserPersonal throws,
 * while a space that cannot be loaded is logged and left out.
 */
export async function loadUserData(context: SessionContext, identity: UserIdentity, fromState: boolean): Promise<LoadedUserData> {
  const { storage, global, logger } = context;
  const portal = () => portalHandlerOf(global.state);
  let results: ComponentsObject[] = [];
  let user: Component | undefined;
  let userPersonal: Component | undefined;

  if (fromState) {
    const initial = bundlesOf(await storage.getInitialComponentObjects());
    // The signed-in user's own UserPersonal: a device may still hold another account's records.
    const storedUser = findFull(initial, 'User', identity.id);
    // The User record names its UserPersonal, and that id steers the lookup below.
    const personalId = isFullComponent(storedUser) ? (storedUser.data as { userPersonalId?: unknown }).userPersonalId : undefined;
    const personalBundle = initial.find((bundle) =>
      bundle.components.some((c) => isFullComponent(c) && c.type === 'UserPersonal' && (personalId === undefined || c.id === personalId)),
    );
    if (personalBundle) {
      userPersonal = findFull([personalBundle], 'UserPersonal', typeof personalId === 'string' ? personalId : undefined);
      user = storedUser;
      if (userPersonal && user) results = initial;
    }
  }

  // Keeps the components fetched with the User until the UserPersonal's bundle is there to take
  // them in.
  let fetchedUser: Component[] | undefined;
  if (!user) {
    const answer = await portal().getEntity({ id: identity.id, type: 'User' } as never);
    const components = z.array(z.looseObject({ id: z.string() })).parse(answer?.components ?? []) as unknown as Component[];
    // The answer may hold further components, so type and id must both match the identity.
    user = components.find((c) => isFullComponent(c) && c.type === 'User' && c.id === identity.id);
    if (!user) throw new Error(NO_USER_FOUND);
    fetchedUser = components;
  }

  let serverTime: string | undefined;
  if (!userPersonal) {
    const personalId = isFullComponent(user) ? (user.data as { userPersonalId?: unknown }).userPersonalId : undefined;
    // Checked before the tree request because the id serves there as the space id as well as the
    // root id.
    if (typeof personalId !== 'string' || personalId === '') throw new Error(NO_USER_PERSONAL_ID);
    const answer = await context.getComponentTree({ spaceId: personalId, id: personalId, type: 'UserPersonal', loadingOption: 'full', skipCache: false });
    serverTime = serverTimeOf(answer);
    const bundles = bundlesOf(answer);
    const bundle = bundles.find((b) => b.spaceId === personalId);
    userPersonal = bundle ? findFull([bundle], 'UserPersonal', personalId) : undefined;
    // Freshly fetched User components belong to the personal space: they join the bundle handed
    // back to the caller and are also merged in under the lock. When the User came from storage
    // there is nothing to add.
    if (fetchedUser && bundle) {
      bundle.components.push(...fetchedUser);
      await context.mergeIncomingUnderLock(personalId, fetchedUser);
    }
    results = bundles;
  }

  // A UserPersonal that still has the local id counts as not found, so a session never starts on
  // it.
  if (!userPersonal || userPersonal.id === LOCAL_USER_PERSONAL_ID) throw new Error(USER_PERSONAL_NOT_FOUND);
  context.updateUserSettings?.(userPersonal);

  const known = new Set(results.map((bundle) => bundle.spaceId));
  // Linked spaces without a bundle so far, each once: with bundles for p and a, and links a, b, b,
  // just b is left to load.
  const missing = [...new Set(linkedIds(userPersonal, 'spaces'))].filter((id) => !known.has(id));
  if (missing.length > 0) {
    // The spaces load side by side, and each failure turns into an empty list, so one unreachable
    // space does not undo the whole sign-in.
    const loads = await Promise.all(
      missing.map(async (spaceId) => {
        try {
          return bundlesOf(await context.getComponentTree({ spaceId, id: spaceId, type: 'RootSpace', loadingOption: 'full', skipCache: false }));
        } catch (error) {
          logger.error('failed loading space during user loading', spaceId, errorMessageOf(error));
          return [];
        }
      }),
    );
    for (const bundles of loads) results.push(...bundles);
    // Logged even when every load succeeded, as it counts the spaces the first answer lacked, not
    // the failures.
    logger.error(missing.length, SPACES_NOT_PART_OF_USER_LOADING);
  }

  // Needs a server time from this very load. On a start from the stored state the marks of the
  // change history stay untouched.
  if (!fromState && serverTime !== undefined) {
    // The personal space is added by its own id; the set keeps it from counting twice when its
    // bundle is already among the results.
    const spaceIds = new Set([...results.map((bundle) => bundle.spaceId), userPersonal.id]);
    const stored = ((await storage.getChangeHistoryState()) ?? {}) as { spaces?: Record<string, { lastUpdated?: string }> };
    const spaces = { ...(stored.spaces ?? {}) };
    // A space that already has a lastUpdated keeps it. With a marked and b new, b alone gets the
    // server time, and any other fields of its entry are carried over.
    for (const spaceId of spaceIds) if (!spaces[spaceId]?.lastUpdated) spaces[spaceId] = { ...spaces[spaceId], lastUpdated: serverTime };
    // The change pull then starts from the moment of this full load.
    await storage.setChangeHistoryState({ ...stored, spaces });
  }

  // A missing, empty or non-string language falls back to English, so the caller can pass the
  // result straight to the language switch.
  const language = isFullComponent(userPersonal) ? (userPersonal.data as { language?: unknown }).language : undefined;
  return { language: typeof language === 'string' && language !== '' ? language : 'en', userPersonalId: userPersonal.id, componentsObjects: results };
}

/**
 * Collects distinct ids over all lists of the exchange store: lists holding 1, 2 and 1 give a size
 * of 2, so an object waiting in two lists counts once. A missing record or store gives an empty
 * set.
 */
function pendingUploadIds(record: unknown): Set<string> {
  const store = (record as { store?: Record<string, { id?: unknown }[]> } | undefined | null)?.store;
  const ids = new Set<string>();
  for (const entries of Object.values(store ?? {})) for (const entry of Array.isArray(entries) ? entries : []) if (typeof entry?.id === 'string') ids.add(entry.id);
  return ids;
}

/** Whether the exchange record can take the session's uploads as it is. */
function exchangeIsUsable(record: unknown): boolean {
  const exchange = record as { store?: unknown; syncClientId?: unknown } | undefined | null;
  return typeof exchange?.syncClientId === 'string' && exchange.syncClientId !== '' && typeof exchange.store === 'object' && exchange.store !== null;
}

/**
 * Settles the identity, loads that user's data, and then writes the worker state and prepares the
 * exchange. Failures come back as an error answer instead of a rejection. The retry flag allows
 * one reset of the database files; the call made after it passes false, so lasting corruption
 * cannot loop.
 */
export async function loadGlobalState(context: SessionContext, input: unknown, retry = true): Promise<LoadGlobalStateAnswer> {
  const { storage, global, logger } = context;
  try {
    // Parsed inside the try, so a malformed request ends as LoginFailed like other unexpected
    // errors.
    const request = loadGlobalStateRequestSchema.parse(input);
    const loginUser = request?.loginResponse?.user;
    let identity: UserIdentity | undefined;
    let gotFromState = false;

    // The exchange is read on log-in too: pending uploads of the device must survive a log-in.
    const [storedState, exchange] = await Promise.all([storage.getWorkerState(), storage.getStoreSyncExchange()]);
    // A stored state that does not parse counts as having no identity, instead of failing the
    // whole load.
    const stored = workerStateSchema.safeParse(storedState ?? {});
    const storedIdentity = stored.success ? stored.data.userIdentity : undefined;
    // Kept apart from the value read, because resetting the content store makes that value
    // obsolete; undefined then leads to a new exchange further down.
    let exchangeRecord: unknown = exchange;

    if (loginUser) {
      // The log-in answer outranks the stored identity, and gotFromState stays false, so the user
      // data is fetched afresh even for the same account.
      identity = loginUser;
      // Another account on this device: the previous one's content must not show under it. Its
      // changes that wait for upload would go with that content, so the switch is refused until
      // they are synced (or given up by a log-out); the new account's session is not kept, so
      // nothing goes to the server under the wrong account.
      if (storedIdentity && storedIdentity.id !== loginUser.id) {
        const waiting = pendingUploadIds(exchange).size;
        if (waiting > 0) {
          logger.warn(OTHER_ACCOUNT_UNSYNCED_WARNING, waiting);
          for (const name of SESSION_COOKIES) delete global.state.cookieCache[name];
          void global.sendWorkerEvent('setCookie', { name: AUTH_TOKEN, value: '' });
          // Returns before anything is written to storage, so the signed-in account keeps its
          // state and its waiting changes.
          return { error: LoadGlobalStateError.OtherAccountUnsynced, errorDetail: String(waiting) };
        }
        // Must come before the new user's data is loaded, or the reset would also take what that
        // load had stored.
        await storage.resetContentStore();
        exchangeRecord = undefined;
      }
    } else if (storedIdentity) {
      identity = storedIdentity;
      gotFromState = true;
    } else if (SESSION_COOKIES.some((name) => global.state.cookieCache[name])) {
      try {
        // Without a portal handler, or with an answer that has no id, the identity stays undefined
        // and the load goes on as signed out.
        const user = await global.state.portalHandler?.getUser();
        const parsed = userIdentitySchema.safeParse(user);
        identity = parsed.success ? parsed.data : undefined;
      } catch (error) {
        // A 401 means that the session is refused and its cookies are useless. Any other failure,
        // such as a lost network, goes to the outer catch and leaves the cookies for another
        // attempt.
        if (httpStatusOf(error) !== 401) throw error;
        logger.warn(AUTH_COOKIE_REJECTED_WARNING);
        for (const name of SESSION_COOKIES) delete global.state.cookieCache[name];
        void global.sendWorkerEvent('setCookie', { name: AUTH_TOKEN, value: '' });
      }
    }

    // These defaults stand when nobody is signed in, which is still a success: English, with no
    // personal id and no components.
    let language = 'en';
    let userPersonalId: string | undefined;
    let componentsObjects: ComponentsObject[] | undefined;
    if (identity) {
      const loaded = await loadUserData(context, identity, gotFromState);
      ({ language, userPersonalId, componentsObjects } = loaded);
    }

    // Not awaited, so a slow catalog does not hold up the answer; the wrapper catches failures,
    // which would otherwise be unhandled rejections.
    void updateLanguageQuietly(context, language);
    // Written after the user data has loaded: had that thrown, the new identity would not have
    // been recorded.
    await storage.setWorkerState(identity ? { userIdentity: identity } : {});
    // A usable exchange is left alone because it may hold uploads still waiting; one without a
    // client id or store is set up anew.
    if (!exchangeIsUsable(exchangeRecord)) await storage.initializeStoreSyncExchange();

    const globalContentLoadingState = (await storage.getGlobalContentLoadingState()) ?? { spaces: {} };
    return { state: 'success', userIdentity: identity, userPersonalId, componentsObjects, gotFromState, globalContentLoadingState };
  } catch (error) {
    if (retry && isCorruptDatabaseError(error)) {
      logger.warn(CORRUPT_DATABASE_WARNING);
      try {
        await storage.resetDatabaseFiles();
      } catch (resetError) {
        logger.error('[loadGlobalState] resetting the database files failed', errorMessageOf(resetError));
        // Without a successful reset a second attempt would meet the same files, so the load ends
        // here.
        return { error: LoadGlobalStateError.LoginFailed };
      }
      // The same input goes in again, so a log-in answer survives the reset and the user need not
      // sign in twice.
      return loadGlobalState(context, input, false);
    }
    const message = errorMessageOf(error);
    logger.error('[loadGlobalState] failed', message);
    // A rate limit is recognised by message or by status 429, a network failure by message alone;
    // everything else, a missing user included, becomes LoginFailed.
    if (message === PortalErrorMessage.RateLimitExceeded || httpStatusOf(error) === 429) return { error: LoadGlobalStateError.TooManyRequests };
    if (message === PortalErrorMessage.NetworkError) return { error: LoadGlobalStateError.NetworkError };
    return { error: LoadGlobalStateError.LoginFailed };
  }
}

async function updateLanguageQuietly(context: SessionContext, language: string): Promise<void> {
  try {
    // Loading the user switches the language without asking for a re-index of the spaces.
    await updateLanguage(context, { language, runReindex: false });
  } catch (error) {
    context.logger.error('[loadGlobalState] updateLanguage failed', errorMessageOf(error));
  }
}
