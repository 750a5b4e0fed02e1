// The device-local preferences of a space: the part `spaces.<id>` of the local settings store.
import { computed, type WritableComputedRef } from 'vue';
import { activeLocation } from '../active-location.ts';
import { userIdentity } from '../session-state.ts';
import { storePlatform } from '../store-platform.ts';
import type { LocalSpacePreferences } from './local-settings-schema.ts';
import { localSettings, newSpacePart } from './local-settings-store.ts';
import { resolvedSource, usePartPreferences, type PartPreferences, type PreferencesSource } from './local-preferences-part.ts';
import { ACTIVE_USER } from './local-user-preferences.ts';

/**
 * Assigning either flag edits the space's `ui` object through a writable computed, so there is no
 * separate save call.
 */
export type LocalSpacePreferencesAccess = PartPreferences<LocalSpacePreferences> & {
  spaceOverviewClosed: WritableComputedRef<boolean>;
  objectsSectionClosed: WritableComputedRef<boolean>;
};

type ClosedFlag = 'spaceOverviewClosed' | 'objectsSectionClosed';

/** The preferences of a space id, or for "xx" of the space of the current route. */
export function useLocalSpacePreferences(source: PreferencesSource = ACTIVE_USER): LocalSpacePreferencesAccess {
  const { fallback } = localSettings();
  // One warning covers a whole stretch without an id: the read that logs sets this, and resolveId
  // clears it once an id is found, so losing the id later is logged again.
  let warned = false;
  const access = usePartPreferences<LocalSpacePreferences>({
    group: 'spaces',
    resolveId: () => {
      const wanted = resolvedSource(source);
      const id = wanted === ACTIVE_USER ? activeLocation.value?.spaceId : wanted;
      // An empty id and a literal "xx" count as no id, so neither becomes the key of a part.
      if (id !== undefined && id !== '' && id !== ACTIVE_USER) {
        warned = false;
        return id;
      }
      return undefined;
    },
    fallback: () => fallback.space,
    // A new part starts from the defaults and legacy values; what was set on the fallback part is
    // not copied in, unlike the first user's part.
    createMissing: () => newSpacePart(),
    readyWithoutId: false,
    onReadWithoutId: () => {
      // While no user is known the read passes silently and leaves `warned` false, so the first
      // read after log-in can still log.
      if (warned || userIdentity.value === undefined) return;
      warned = true;
      storePlatform.logger.warn('No space id provided for preferences, using fallback.');
    },
  });
  // Set means closed; opening removes the field rather than storing false.
  const closedFlag = (field: ClosedFlag) =>
    computed({
      // An absent field compares unequal to true and therefore reads as open.
      get: () => access.preferences.ui[field] === true,
      set: (closed: boolean) => {
        if (closed) access.preferences.ui[field] = true;
        else delete access.preferences.ui[field];
      },
    });
  return { ...access, spaceOverviewClosed: closedFlag('spaceOverviewClosed'), objectsSectionClosed: closedFlag('objectsSectionClosed') };
}
