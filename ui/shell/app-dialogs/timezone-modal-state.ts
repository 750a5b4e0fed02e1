// The time-zone prompt: set to `open` when the device's time zone differs from the user's; the
// dialog ends it as `handled` (the user took the device's zone) or `denied`.
import { ref, watchEffect, type WatchStopHandle } from 'vue';
import { isFullComponent } from '../../../shared-logic/models/component.ts';
import { useLocalUserPreferences } from '../../store/local-settings/local-user-preferences.ts';
import { createMutationWrappers } from '../../store/mutation-wrappers.ts';
import { currentUserPersonal } from '../../store/space/space-session.ts';

export type TimezoneModalState = 'open' | 'handled' | 'denied' | undefined;

export const timezoneModalState = ref<TimezoneModalState>(undefined);

/** The device's own time zone. */
export const guessDeviceTimeZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone;

/** The time zone of the user's record, when it has one. */
export function userTimeZone(): string | undefined {
  const record = currentUserPersonal();
  const zone = isFullComponent(record) ? record.data['timeZone'] : undefined;
  return typeof zone === 'string' && zone !== '' ? zone : undefined;
}

/** Whether to ask: the user's record names a zone other than the device's, and asking is allowed. */
export function shouldAskTimezoneChange(userZone: string | undefined, deviceZone: string, dontShow: boolean): boolean {
  return userZone !== undefined && userZone !== deviceZone && !dontShow;
}

/** Opens the prompt once per session, as soon as the user's record shows a zone other than the device's. */
export function watchTimezoneChange(deviceZone: () => string = guessDeviceTimeZone): WatchStopHandle {
  const { preferences } = useLocalUserPreferences();
  return watchEffect(() => {
    if (timezoneModalState.value !== undefined) return;
    if (shouldAskTimezoneChange(userTimeZone(), deviceZone(), preferences.ui.dontShowTimezoneChangeModal)) timezoneModalState.value = 'open';
  });
}

export function rememberTimezoneChoice(dontShowAgain: boolean): void {
  if (!dontShowAgain) return;
  (useLocalUserPreferences().preferences.ui as Record<string, unknown>)['dontShowTimezoneChangeModal'] = true;
}

/** Gives the user's record the device's time zone, through the mutation wrapper so it is stored and synced. */
export function adoptDeviceTimeZone(zone: string = guessDeviceTimeZone()): void {
  const record = currentUserPersonal();
  if (!isFullComponent(record)) {
    console.warn('[timezone] no user record to change');
    return;
  }
  createMutationWrappers(record.id).mutationWrapperSync([{ id: record.id, type: record.type }], () => {
    record.data['timeZone'] = zone;
  });
}
