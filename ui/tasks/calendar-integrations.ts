// The user's calendar accounts as the server reports them, and the calendars the user shows
// (`UserPersonal.data.calendarIntegrations.calendars`), reconciled with every report: calendars
// that vanished leave the list, new ones join it (the account's primary one switched on).
import { cloneDeep } from '../../shared-logic/util/lodash.ts';
import { dequal } from 'dequal';
import { computed, shallowRef } from 'vue';
import { isFullComponent, type ComponentFull } from '../../shared-logic/models/component.ts';
import { WORKER_CASUAL } from '../../workers/casual/request-table.ts';
import { appTranslate } from '../store/i18n/app-i18n.ts';
import { toast } from '../store/notification-manager.ts';
import { resolveSpaceId } from '../store/active-location.ts';
import { createMutationWrappers } from '../store/mutation-wrappers.ts';
import { isOffline } from '../store/session-state.ts';
import { currentUserPersonal, loggedIn } from '../store/space/space-session.ts';
import { storePlatform } from '../store/store-platform.ts';
import { uiPortal } from '../store/ui-portal.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { propertyDefinitionsOf } from '../../shared-logic/models/property-definition.ts';
import { connectOutsideAccount } from './outside-accounts.ts';

/**
 * One calendar as its account reports it. Within an integration resourceId is its identity; all
 * other fields may change between reports. A missing permissions value counts as not writable.
 */
export type CalendarInfo = { resourceId: string; name: string; permissions?: 'read' | 'write'; isPrimary?: boolean; color?: string };
/**
 * While errorMessage is set, reconciling neither reads calendars nor touches the connected
 * calendars of this account.
 */
export type CalendarIntegrationInfo = { id: string; service: string; errorMessage?: string; profile?: { email?: string; name?: string }; calendars: CalendarInfo[] };
/**
 * A calendar on the user's record. The id is a random UUID made here, calendarInfo is a copy of
 * the last reported state, and disabled and spaceIds hold choices that outlive a report. Absent
 * spaceIds means every space, while an empty array means none.
 */
export type ConnectedCalendar = { id: string; service: string; integrationId: string; calendarInfo: CalendarInfo; disabled: boolean; spaceIds?: string[] };
export type CalendarRangeIdentifier = { integrationId: string; calendarId: string; rangeKey: string };

/** The key of one calendar month in the UI's cache, the worker's storage and its batches. */
export const calendarRangeCacheKey = (range: CalendarRangeIdentifier): string => `${range.integrationId}_${range.calendarId}_${range.rangeKey}`;

/**
 * The connect list indexes this object with the keys of OAUTH_CALENDAR_SERVICES and
 * CALDAV_SERVICES, so a service added there needs an entry here to pass type checking.
 * SERVICE_NAMES is looser: a service without a name shows its raw key.
 */
export const calendarServiceIcons = {
  'google-calendar': { type: 'iconify', val: 'logos-google-icon' },
  'microsoft-calendar': { type: 'iconify', val: 'logos-microsoft-icon' },
  'apple-calendar': { type: 'iconify', val: 'ph-apple-logo-fill' },
  'nextcloud-calendar': { type: 'iconify', val: 'ph-cloud-duotone', color: 'blue' },
  'fastmail-calendar': { type: 'iconify', val: 'ph-envelope-simple-duotone', color: 'yellow' },
  caldav: { type: 'iconify', val: 'ph-calendar-plus-duotone' },
} as const;
const SERVICE_NAMES: Record<string, string> = {
  'google-calendar': 'Google Calendar',
  'microsoft-calendar': 'Outlook Calendar',
  'apple-calendar': 'iCloud Calendar',
  'nextcloud-calendar': 'Nextcloud',
  'fastmail-calendar': 'Fastmail',
  caldav: 'CalDAV',
};
// Services on one known server need no address; Nextcloud and plain CalDAV run anywhere.
const CUSTOM_SERVER_SERVICES = new Set(['nextcloud-calendar', 'caldav']);

export const PUBLIC_CALENDAR_LINK_TITLE = 'This is a public calendar link';
export const PUBLIC_CALENDAR_LINK_TEXT = 'Marrowleaf does not support public calendar links (.ics or webcal). You need to connect CalDAV with your calendar account.';
const CALDAV_NOT_FOUND_TEXT = 'Marrowleaf could not find a CalDAV account on this server. Check the email and app password, and that the app password allows Calendars (CalDAV).';

/** The integration info list, absent until the first answer. */
export const calendarIntegrationsInfo = shallowRef<CalendarIntegrationInfo[] | undefined>(undefined);
/**
 * Set only while no list has arrived, so a failed refresh leaves the earlier list in view and the
 * loading state at 'done'.
 */
const loadFailed = shallowRef(false);
/**
 * The load in flight, shared by callers that arrive before it ends.
 */
let runningLoad: Promise<void> | undefined;
/**
 * Guards the event handler: without it each load would register another one, and every update
 * would be applied several times.
 */
let subscribed = false;

/**
 * The service whose CalDAV form is open. It is cleared on success or cancel and kept after a
 * refusal, so the user can correct the form and try again.
 */
export const pendingCaldavConnectService = shallowRef<string | undefined>(undefined);
export const caldavConnectError = shallowRef<string | undefined>(undefined);
export const caldavConnectLoading = shallowRef(false);

/**
 * Yields nothing until the full record is there; reads then give an empty list and changes do
 * nothing.
 */
function userPersonal(): ComponentFull | undefined {
  const record = currentUserPersonal();
  return isFullComponent(record) ? record : undefined;
}
/**
 * Returns a new array, but its entries are the record's own objects, so edits have to go through
 * changeConnected. Entries without a string id are left out.
 */
const connectedOf = (record: ComponentFull | undefined): ConnectedCalendar[] =>
  ((record?.data['calendarIntegrations'] as { calendars?: ConnectedCalendar[] } | undefined)?.calendars ?? []).filter((c) => typeof c?.id === 'string');

/**
 * Hands the callback the record's live array inside a mutation wrapper, creating it first if
 * absent. The callback must edit that array in place, because what it returns is ignored.
 */
function changeConnected(change: (list: ConnectedCalendar[]) => void): void {
  const record = userPersonal();
  if (!record) return;
  createMutationWrappers(record.id).mutationWrapperSync([{ id: record.id, type: record.type }], () => {
    const holder = (record.data['calendarIntegrations'] ??= {}) as { calendars?: ConnectedCalendar[] };
    holder.calendars ??= [];
    change(holder.calendars);
  });
}

/** Brings the connected calendars in line with the integrations, in place on the user's record. */
export function reconcileConnectedCalendars(integrations: readonly CalendarIntegrationInfo[]): void {
  // The first pass settles what happens to the calendars already connected, the second adds the
  // ones reported for the first time. Both build next, and the record is written once at the end.
  const byId = new Map(integrations.map((i) => [i.id, i]));
  const current = connectedOf(userPersonal());
  const next: ConnectedCalendar[] = [];
  let changed = false;
  for (const calendar of current) {
    const integration = byId.get(calendar.integrationId);
    // The account is gone from the report, so its calendars go too; an empty report therefore
    // clears the whole list.
    if (!integration) {
      changed = true;
      continue;
    }
    // This check has to precede the lookup below. An account in error may come with an empty
    // calendar list, and its calendars would then be dropped along with the user's disabled and
    // spaceIds choices.
    if (integration.errorMessage) {
      next.push(calendar);
      continue;
    }
    const info = integration.calendars.find((c) => c.resourceId === calendar.calendarInfo?.resourceId);
    if (!info) {
      changed = true;
      continue;
    }
    // If only the colour changed, say, the entry is replaced by one with the new calendarInfo but
    // the same id, disabled and spaceIds. The clone keeps the record from sharing objects with
    // calendarIntegrationsInfo.
    if (!dequal(info, calendar.calendarInfo)) {
      changed = true;
      next.push({ ...calendar, calendarInfo: cloneDeep(info) });
    } else next.push(calendar);
  }
  for (const integration of integrations) {
    if (integration.errorMessage) continue;
    for (const info of integration.calendars) {
      // Looks in next rather than in the old list, so a calendar reported twice by one account is
      // added once.
      const known = next.some((c) => c.service === integration.service && c.integrationId === integration.id && c.calendarInfo?.resourceId === info.resourceId);
      if (known) continue;
      changed = true;
      // For a new account with three calendars of which one is primary, this adds one enabled and
      // two disabled entries. A calendar taken off the list but still reported comes back this
      // way, so hiding one for good means setting disabled.
      next.push({ id: crypto.randomUUID(), service: integration.service, integrationId: integration.id, calendarInfo: cloneDeep(info), disabled: info.isPrimary !== true });
    }
  }
  // A report that matches the record causes no mutation at all. The splice swaps the contents
  // while keeping the array itself, as changeConnected requires.
  if (changed) changeConnected((list) => list.splice(0, list.length, ...next));
}

/** A load answer or the worker's update event. */
export function applyCalendarIntegrationsUpdate(update: { integrations?: CalendarIntegrationInfo[]; error?: string }): void {
  // An update may carry a list, an error or both. The list goes first, so that with both present
  // loadFailed stays false.
  if (Array.isArray(update.integrations)) {
    calendarIntegrationsInfo.value = update.integrations;
    loadFailed.value = false;
    reconcileConnectedCalendars(update.integrations);
  }
  if (typeof update.error === 'string') {
    if (calendarIntegrationsInfo.value === undefined) loadFailed.value = true;
    // A network error raises no toast; it shows only through the loading state, and only when
    // there is no list yet.
    if (update.error !== 'networkError') toast.error({ title: appTranslate('SnackBar.calendarIntegrationsUpdateFailed'), key: 'calendarIntegrations:updateFailed' });
  }
}

/** Asks the worker for the integrations; one load at a time. */
export function loadCalendarIntegrations(loadFull = false): Promise<void> {
  if (!loggedIn.value) return Promise.resolve();
  // A second caller waits for the same load, and its own loadFull is not looked at.
  if (runningLoad) return runningLoad;
  const endpoint = storePlatform.endpoint();
  if (!endpoint) return Promise.resolve();
  // Subscribes before the first request goes out, so an update sent while the answer is pending is
  // not missed.
  if (!subscribed) {
    subscribed = true;
    endpoint.on('calendarIntegrationsUpdate', (payload: unknown) => applyCalendarIntegrationsUpdate((payload ?? {}) as { integrations?: CalendarIntegrationInfo[]; error?: string }));
  }
  runningLoad = (async () => {
    try {
      const answer = await endpoint.emit<{ integrations?: CalendarIntegrationInfo[]; error?: string } | undefined>(WORKER_CASUAL, 'loadCalendarIntegrations', { isOffline: isOffline(), loadFull });
      applyCalendarIntegrationsUpdate(answer ?? {});
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      // Errors with this prefix end here without log or toast and leave loadFailed as it was; the
      // finally block still runs.
      if (message.startsWith('WorkerError:')) return;
      if (calendarIntegrationsInfo.value === undefined) loadFailed.value = true;
      if (message === 'networkError') return;
      storePlatform.logger.error('loading calendar integrations failed', message);
      toast.error({ title: appTranslate('SnackBar.calendarIntegrationsUpdateFailed'), key: 'calendarIntegrations:updateFailed' });
    } finally {
      // Runs on success, failure and early return alike; otherwise later calls would keep getting
      // this settled promise and never load again.
      runningLoad = undefined;
    }
  })();
  return runningLoad;
}

/** The text a failed CalDAV connection shows in its form. */
export function explainCaldavConnectError(code: string, serverText: string | undefined): string {
  let text = serverText?.trim() ?? '';
  // Lookup failures for the principal or home URL are protocol wording, so they are swapped for
  // advice the user can act on. This happens before the code is examined, so every branch that
  // shows text uses the replacement.
  if (/principalurl|cannot find principal|homeurl|cannot find home/i.test(text)) text = CALDAV_NOT_FOUND_TEXT;
  const heading = appTranslate('error.somethingWentWrong.heading');
  if (code === 'rateLimitExceeded') return appTranslate('error.rateLimitExceeded');
  if (code === 'Code 3322') return appTranslate('CalendarIntegrationsSettings.integrations.caldav.connectFailed') + (text ? `\n\n${text}` : '');
  // Server text wins over the code: 'x' with 'Bad login' gives the heading, a blank line and 'Bad
  // login'. Without text the code itself is returned, and the heading alone if the code is empty
  // too.
  if (text) return `${heading}\n\n${text}`;
  return code || heading;
}

/** Connects the pending CalDAV service with the form's account; a refusal is explained in the form. */
export async function connectCaldavCalendar(form: { username: string; password: string; serverUrl?: string }): Promise<void> {
  const service = pendingCaldavConnectService.value;
  if (!service) return;
  caldavConnectLoading.value = true;
  caldavConnectError.value = undefined;
  try {
    const endpoint = storePlatform.endpoint();
    // Thrown inside the try so that it reaches the form through the catch and the loading flag is
    // reset.
    if (!endpoint) throw new Error('noWorker');
    const answer = await endpoint.emit<{ integration?: CalendarIntegrationInfo; errorCode?: string; serverMessage?: string }>(WORKER_CASUAL, 'connectCaldavCalendar', { service, ...form });
    // A refusal comes as an ordinary answer without an integration, not as an exception. The
    // pending service stays set, which leaves the form open.
    if (!answer?.integration) {
      caldavConnectError.value = explainCaldavConnectError(answer?.errorCode ?? '', answer?.serverMessage);
      return;
    }
    // Works on a copy because a shallowRef reacts to assignment, not to changes inside the array.
    // Matching by id means that reconnecting a known account replaces its entry instead of listing
    // it twice.
    const list = [...(calendarIntegrationsInfo.value ?? [])];
    const at = list.findIndex((i) => i.id === answer.integration!.id);
    if (at >= 0) list[at] = answer.integration;
    else list.push(answer.integration);
    calendarIntegrationsInfo.value = list;
    pendingCaldavConnectService.value = undefined;
    // Not awaited: a failure to store is only logged and does not undo the connection.
    endpoint.emit(WORKER_CASUAL, 'setCalendarIntegrations', cloneDeep(list)).catch((error: unknown) => storePlatform.logger.warn('storing calendar integrations failed', error));
    // Puts the new calendars on the record at once, before the full load is waited for. That load
    // handles its own errors, so its failure does not appear as a connect error in the form.
    reconcileConnectedCalendars(list);
    await loadCalendarIntegrations(true);
  } catch (error) {
    caldavConnectError.value = explainCaldavConnectError(error instanceof Error ? error.message : '', undefined);
  } finally {
    caldavConnectLoading.value = false;
  }
}

/** Revokes an account on the server, then forgets it and its calendars; a failure changes nothing. */
export async function deleteCalendarIntegration(integrationId: string): Promise<void> {
  try {
    const revoke = uiPortal().revokeExternalOAuthAccess;
    // Lands in the same catch as a refused request, so the account stays listed when nothing could
    // be revoked.
    if (!revoke) throw new Error('noServerClient');
    await revoke({ service: 'calendar', id: integrationId });
  } catch (error) {
    storePlatform.logger.error('disconnecting a calendar account failed', error instanceof Error ? error.message : error);
    return;
  }
  const list = calendarIntegrationsInfo.value;
  if (list?.some((i) => i.id === integrationId)) {
    const kept = list.filter((i) => i.id !== integrationId);
    calendarIntegrationsInfo.value = kept;
    storePlatform
      .endpoint()
      ?.emit(WORKER_CASUAL, 'setCalendarIntegrations', cloneDeep(kept))
      .catch((error: unknown) => storePlatform.logger.warn('storing calendar integrations failed', error));
  }
  // Checked first so that an account without connected calendars causes no mutation.
  if (connectedOf(userPersonal()).some((c) => c.integrationId === integrationId)) {
    // The calendars to keep are computed before splice empties the array, since arguments are
    // evaluated first.
    changeConnected((calendars) => calendars.splice(0, calendars.length, ...calendars.filter((c) => c.integrationId !== integrationId)));
  }
}

// A user's date properties and the built-in types' own dates alike.
const DATE_PROPERTY_TYPES: ReadonlySet<string> = new Set(['datetime', 'datetimeSimple']);

/** The accounts connected through the provider's own sign-in. */
export const OAUTH_CALENDAR_SERVICES = ['google-calendar', 'microsoft-calendar'] as const;

/** The CalDAV-type services offered in the connect list. */
export const CALDAV_SERVICES = ['apple-calendar', 'nextcloud-calendar', 'fastmail-calendar', 'caldav'] as const;

/**
 * Trimmed and lower-cased to compare with references in the same form; undefined, which equals no
 * reference, when the account has no e-mail.
 */
const integrationEmail = (integrations: readonly CalendarIntegrationInfo[], id: string) => integrations.find((i) => i.id === id)?.profile?.email?.trim().toLowerCase();

/** The connected calendars a free-text reference names, by id, provider id, account, name or account e-mail. */
export function matchCalendarsByReference(calendars: readonly ConnectedCalendar[], reference: string, integrations: readonly CalendarIntegrationInfo[] = []): ConnectedCalendar[] | undefined {
  const ref = reference.trim();
  if (ref === '') return undefined;
  const lower = ref.toLowerCase();
  // Ordered from exact ids to looser names. Each test runs only if those before it found nothing,
  // so an id match is never mixed with name matches.
  const tests: (() => ConnectedCalendar[])[] = [
    () => calendars.filter((c) => c.id === ref),
    () => calendars.filter((c) => c.calendarInfo?.resourceId === ref),
    () => calendars.filter((c) => c.integrationId === ref),
    () => calendars.filter((c) => c.calendarInfo?.name?.trim().toLowerCase() === lower),
    () => calendars.filter((c) => integrationEmail(integrations, c.integrationId) === lower),
    () => {
      // Reads a calendar name, a colon and an e-mail. The name may itself hold a colon: 'Team:
      // Work: ' followed by an e-mail gives 'Team: Work'.
      const named = /^(.+?):\s*(\S*@\S*)$/.exec(ref);
      if (!named) return [];
      const name = named[1]!.trim().toLowerCase();
      const email = named[2]!.toLowerCase();
      const sameName = calendars.filter((c) => c.calendarInfo?.name?.trim().toLowerCase() === name);
      const hasAccount = integrations.some((i) => i.profile?.email?.trim().toLowerCase() === email);
      // With a 'Work' calendar in each of two accounts, the second account's e-mail narrows the
      // result to one. An e-mail of no known account, or of one without a 'Work' calendar, leaves
      // both.
      const inAccount = hasAccount ? sameName.filter((c) => integrationEmail(integrations, c.integrationId) === email) : sameName;
      return inAccount.length > 0 ? inAccount : sameName;
    },
  ];
  for (const test of tests) {
    const found = test();
    if (found.length > 0) return found;
  }
  return undefined;
}

/**
 * Tries calendarId, then calendarHint, both through the same loose matching, and takes the first
 * match. An unmatched id thus still lets the hint decide. With no calendars the result is
 * undefined even when a fallback is asked for.
 */
export function pickCalendar(options: { calendars: readonly ConnectedCalendar[]; integrations?: readonly CalendarIntegrationInfo[]; calendarId?: string; calendarHint?: string; fallbackToPrimary?: boolean }): ConnectedCalendar | undefined {
  const { calendars, integrations = [], fallbackToPrimary = false } = options;
  if (calendars.length === 0) return undefined;
  for (const reference of [options.calendarId, options.calendarHint]) {
    if (!reference?.trim()) continue;
    const found = matchCalendarsByReference(calendars, reference, integrations);
    if (found?.[0]) return found[0];
  }
  if (!fallbackToPrimary) return undefined;
  // Several accounts can each have a primary calendar; the first in list order is taken.
  return calendars.find((c) => c.calendarInfo?.isPrimary === true) ?? calendars[0];
}

/**
 * The lists and form state belong to the module, so all callers share them. Only the space is per
 * call, and it is resolved once here: a later change of the active space is not followed.
 */
export function useCalendarIntegrations(spaceIdArg?: string) {
  const spaceId = spaceIdArg ?? resolveSpaceId() ?? '';
  const calendars = computed(() => connectedOf(userPersonal()));
  const activeCalendars = computed(() => calendars.value.filter((c) => !c.disabled));
  const activeCalendarsInSpace = computed(() => activeCalendars.value.filter((c) => c.spaceIds === undefined || c.spaceIds.includes(spaceId)));
  return {
    hasActiveCalendarIntegrations: computed(() => activeCalendars.value.length > 0),
    calendarIntegrationsLoadingState: computed(() => (calendarIntegrationsInfo.value !== undefined ? 'done' : loadFailed.value ? 'error' : 'loading')),
    calendarIntegrationsInfo: computed(() => calendarIntegrationsInfo.value ?? []),
    pendingCaldavConnectService,
    caldavConnectError,
    caldavConnectLoading,
    cancelCaldavConnect: () => {
      pendingCaldavConnectService.value = undefined;
      caldavConnectError.value = undefined;
      caldavConnectLoading.value = false;
    },
    loadCalendarIntegrations,
    connectCaldavCalendar,
    deleteCalendarIntegration,
    newCalendarIntegrationOptions: computed(() => [
      ...OAUTH_CALENDAR_SERVICES.map((service) => ({
        service,
        icon: calendarServiceIcons[service],
        addLabel: SERVICE_NAMES[service] ?? service,
        addFunction: async () => {
          // Loads only after the sign-in reports success. The CalDAV entries below merely open the
          // form, which goes on through connectCaldavCalendar.
          if (await connectOutsideAccount(`calendar-${service}`)) await loadCalendarIntegrations();
        },
      })),
      ...CALDAV_SERVICES.map((service) => ({
        service,
        icon: calendarServiceIcons[service],
        addLabel: SERVICE_NAMES[service] ?? service,
        addFunction: () => {
          // Removes the message of an earlier attempt before the form opens for this service.
          caldavConnectError.value = undefined;
          pendingCaldavConnectService.value = service;
        },
      })),
    ]),
    getCalendarServiceName: (service: string) => SERVICE_NAMES[service] ?? service,
    caldavRequiresCustomServerUrl: (service?: string) => service !== undefined && CUSTOM_SERVER_SERVICES.has(service),
    calendars,
    activeCalendars,
    activeCalendarsInSpace,
    // The object types an event may become: those whose first date-time property shows events.
    dateStructuresForEvents: computed(() =>
      (spaceId ? getSpaceStore(spaceId).databaseTree.value : []).map((entry) => entry.structure).filter((structure) => {
        // Only the first date property counts: if it hides events, a second one that shows them
        // does not bring the type back. Types without a date property are left out.
        const first = propertyDefinitionsOf(structure).find((d) => DATE_PROPERTY_TYPES.has(d.type)) as { hideCalendarEvents?: boolean } | undefined;
        return first !== undefined && first.hideCalendarEvents !== true;
      }),
    ),
    writableCalendarsInSpace: computed(() => activeCalendarsInSpace.value.filter((c) => c.calendarInfo?.permissions === 'write')),
    // The entry needs the integrationId and resourceId of a reported calendar, or the next
    // reconcile removes it.
    addCalendar: (calendar: ConnectedCalendar) => changeConnected((list) => list.push(calendar)),
    moveCalendarToTop: (id: string) =>
      changeConnected((list) => {
        const at = list.findIndex((c) => c.id === id);
        // From a, b, c, moving c takes it out and gives c, a, b. The test skips 0, already on top,
        // and -1, for which splice would move the last calendar instead.
        if (at > 0) list.unshift(...list.splice(at, 1));
      }),
  };
}

/** Tests: forgets the integrations and the subscription. */
export function resetCalendarIntegrations(): void {
  calendarIntegrationsInfo.value = undefined;
  loadFailed.value = false;
  runningLoad = undefined;
  // Makes the next load register its handler again, on the endpoint in use by then.
  subscribed = false;
}
