// The session of a window that runs without the local engine (it only authenticates): the
// user's records and spaces come straight from the server and go into the cache as bundles.
import { isFullComponent, type Component } from '../../shared-logic/models/component.ts';
import { LOCAL_USER_PERSONAL_ID } from '../../shared-logic/models/content-ids.ts';
import { isLinkNodeList } from '../../shared-logic/models/link-nodes.ts';
import { isLanguageKey } from '../../shared-logic/util/shared-constants.ts';
import { applyComponentsObject, componentCache } from './component-cache.ts';
import { setSessionIdentity, toSessionIdentity } from './permission-refresh.ts';
import { setUiLanguage } from './ui-language.ts';
import { storePlatform } from './store-platform.ts';
import { uiPortal } from './ui-portal.ts';

/**
 * `spaceId` is the key the components are cached under; for the user's own records it is the id of
 * the `UserPersonal` record.
 */
export type SessionBundle = { spaceId: string; components: Component[] };
export type AuthSessionBundles = { user: unknown; bundles: SessionBundle[] };

/**
 * A component that is present but not full counts as absent, so the callers treat a partial record
 * like a missing one.
 */
function findFull(components: readonly Component[] | undefined, id: string, type: string): Component | undefined {
  return components?.find((c) => c.id === id && c.type === type && isFullComponent(c));
}

/** Nothing when nobody is signed in; throws when the user's own records are missing. */
export async function loadAuthSessionBundles(givenUser?: unknown): Promise<AuthSessionBundles | undefined> {
  const portal = uiPortal();
  // A user handed in by the caller saves the request; null and undefined both fall through to the
  // portal.
  const user = givenUser ?? (await portal.getUser());
  const userId = (user as { id?: unknown } | undefined)?.id;
  if (typeof userId !== 'string' || userId === '') return undefined;

  const userAnswer = await portal.getEntity({ id: userId, type: 'User' });
  const userRecord = findFull(userAnswer?.components, userId, 'User');
  if (userRecord === undefined || !isFullComponent(userRecord)) throw new Error('auth session: user missing');
  const userPersonalId = userRecord.data['userPersonalId'];
  // The profile's id is known only from the user record, so these two requests run one after the
  // other. Without a string id nothing is requested and the check below throws.
  const personalAnswer = typeof userPersonalId === 'string' ? await portal.getEntity({ id: userPersonalId, type: 'UserPersonal' }) : undefined;
  const userPersonal = typeof userPersonalId === 'string' ? findFull(personalAnswer?.components, userPersonalId, 'UserPersonal') : undefined;
  if (userPersonal === undefined || !isFullComponent(userPersonal)) throw new Error('auth session: profile missing');

  // The user record joins the profile's bundle, so both land in the cache under the profile's id,
  // ahead of the spaces.
  const bundles: SessionBundle[] = [{ spaceId: userPersonal.id, components: [...(personalAnswer?.components ?? []), userRecord] }];
  const links = userPersonal.properties['spaces']?.val;
  // A profile without a proper list of links gives no spaces, and the result then holds the user's
  // own bundle alone.
  const spaceIds = isLinkNodeList(links) ? links.map((node) => node.id) : [];
  // The spaces load side by side, and each catches its own failure. Without that catch one
  // unreachable space would reject the whole session; here it is logged and left out. The answers
  // keep the order of the links.
  const spaces = await Promise.all(
    spaceIds.map(async (spaceId): Promise<SessionBundle | undefined> => {
      try {
        const answer = await portal.getEntity({ id: spaceId, type: 'RootSpace' });
        const components = answer?.components ?? [];
        return components.length === 0 ? undefined : { spaceId, components };
      } catch (error) {
        storePlatform.logger.error('auth session: space failed', spaceId, error instanceof Error ? error.message : error);
        return undefined;
      }
    }),
  );
  for (const bundle of spaces) if (bundle !== undefined) bundles.push(bundle);
  return { user, bundles };
}

export async function applyAuthSessionBundles(result: AuthSessionBundles): Promise<void> {
  for (const bundle of result.bundles) applyComponentsObject({ spaceId: bundle.spaceId, id: bundle.spaceId, components: bundle.components }, true);
  componentCache.delete(LOCAL_USER_PERSONAL_ID);
  setSessionIdentity(toSessionIdentity(result.user));
  const userPersonal = result.bundles.flatMap((bundle) => bundle.components).find((c) => c.type === 'UserPersonal' && isFullComponent(c));
  const language = isFullComponent(userPersonal) ? userPersonal.data['language'] : undefined;
  // A missing or unknown language falls back to English, so the UI language gets set even for a
  // profile that names none.
  await setUiLanguage(isLanguageKey(language) ? language : 'en', { isReadyAfterwards: true, isPropagatingToWorkers: false });
}
