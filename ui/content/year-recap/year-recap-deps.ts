// The modal's data sources in the app: worker-heavy, the cached user record and auth profile, the
// integration states and the open space's types. The spaces come from the shell that hosts it.
import type { Component } from '../../../shared-logic/models/component.ts';
import { textPropertyOf } from '../../../shared-logic/models/component-title.ts';
import { isContentType } from '../../../shared-logic/models/content-types.ts';
import { basicStructureIcons } from '../../../shared-logic/util/basic-structures/basic-structure-icons.ts';
import { useUserAuthProfile } from '../../settings/user-auth-profile.ts';
import { activeLocation } from '../../store/active-location.ts';
import { getUserPersonal } from '../../store/app-store.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import { useIntegrationProfiles } from '../../store/integration-profiles.ts';
import { useLocalApi } from '../../store/local-api.ts';
import { useStructures } from '../../store/space/use-structures.ts';
import { storePlatform } from '../../store/store-platform.ts';
import type { YearRecapStats } from '../../../workers/recap/recap-records.ts';
import type { RecapConnectionInput } from './recap-connections.ts';
import type { YearRecapDataDeps } from './year-recap-data.ts';
import { deviceTimeZone, RECAP_YEAR } from './year-recap-state.ts';

/**
 * Only the parts of the profile read here, each optional, so every read needs its own fallback.
 */
type AuthProfileLike = {
  oauth?: { tokens?: RecapConnectionInput['oauthTokens'] };
  publicApi?: { apiTokens?: unknown[] };
  readers?: { integrations?: { status?: string }[] };
};

/** Whether a read-later service is connected and active, by the cached auth profile. */
export function useReaderIntegrations(profile: () => AuthProfileLike | undefined) {
  // The profile is fetched at each call, so one that is loaded later is taken into account. No
  // profile, or none with status 'active', gives false; a single active entry is enough.
  return { readerIntegrationActive: () => (profile()?.readers?.integrations ?? []).some((entry) => entry.status === 'active') };
}

/**
 * The colour is stored untyped. Anything but a string becomes undefined, and recapTypes then uses
 * 'neutral'.
 */
const labelColorOf = (type: Component) => {
  const color = (type as { data?: { labelColor?: unknown } }).data?.labelColor;
  return typeof color === 'string' ? color : undefined;
};

/** Built in a component's set-up, where the composition functions may run. */
export function appYearRecapDeps(spaces: () => Component[]): YearRecapDataDeps {
  // The composition functions run once, here, while the functions returned below read their refs
  // only when called. A retry of the load thus sees the current spaces, types and integrations
  // without building the dependencies again.
  const { userAuthProfile, loadAuthProfile } = useUserAuthProfile({});
  const integrations = useIntegrationProfiles(true);
  const { localApiLoadingState } = useLocalApi();
  const { structures } = useStructures();
  const profile = () => userAuthProfile.value as AuthProfileLike | undefined;
  const readers = useReaderIntegrations(profile);
  return {
    year: RECAP_YEAR,
    timeZone: deviceTimeZone,
    // Both errors thrown here reject the request, which useYearRecapData catches: it logs them and
    // switches to the error state, from where the user can retry.
    request: async (payload) => {
      const endpoint = storePlatform.endpoint();
      if (!endpoint) throw new Error('noEndpoint');
      const stats = await endpoint.emit<YearRecapStats | undefined>('worker-heavy', 'calculateYearRecap', payload);
      // An empty answer has to fail here, because the view is built from the statistics and reads
      // customTypeInfo from them.
      if (!stats) throw new Error('noRecap');
      return stats;
    },
    // A space without a title passes undefined on, and the load puts the untitled text in its
    // place.
    spaces: () => spaces().map((space) => ({ id: space.id, title: textPropertyOf(space, 'title') })),
    // May be undefined when no location is active; recapSpaceOrder then leaves the spaces in their
    // own order.
    openSpaceId: () => activeLocation.value?.spaceId,
    untitled: () => appTranslate('general.untitled'),
    createdAt: () => getUserPersonal()?.createdAt,
    // A type's own icon comes first, then the basic icon of a content type. If neither exists the
    // icon stays undefined and recapTypes supplies its default.
    openSpaceTypes: () =>
      structures.value.map((type) => ({
        id: type.id,
        title: textPropertyOf(type, 'title'),
        icon: (type.properties['icon']?.val as unknown) ?? (isContentType(type.id) ? basicStructureIcons[type.id] : undefined),
        color: labelColorOf(type),
      })),
    // The load calls this after the request and the supporting loads have settled, so a freshly
    // loaded profile is already in use. With no profile the tokens become an empty list and the
    // API token count 0, so the poster can still be made.
    connectionInput: () => {
      const auth = profile();
      const calendars = (getUserPersonal()?.data['calendarIntegrations'] as { calendars?: { service?: string; disabled?: boolean }[] } | undefined)?.calendars;
      return {
        oauthTokens: auth?.oauth?.tokens ?? [],
        readerActive: readers.readerIntegrationActive(),
        kindleActive: integrations.kindleImporterIntegrationActive.value,
        calendars: Array.isArray(calendars) ? calendars : [],
        whatsapp: integrations.whatsappIntegrationActive.value,
        telegram: integrations.telegramIntegrationActive.value,
        twitter: integrations.twitterIntegrationActive.value,
        apiTokenCount: auth?.publicApi?.apiTokens?.length ?? 0,
        localApiRunning: localApiLoadingState.value === 'done',
      };
    },
    // The cached auth profile, made current beside the request; a failure keeps the cached one.
    supportingLoads: () => [loadAuthProfile({})],
    now: () => storePlatform.now(),
    // Used only for what is left of the minimum loading time: a load that took 250 ms waits
    // another 350 to reach MIN_LOADING_MS.
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    log: storePlatform.logger,
  };
}
