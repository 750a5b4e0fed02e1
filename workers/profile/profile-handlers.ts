// The profile, calendar, notification, query and file-address requests of worker-casual as
// entries of the worker request table, over the worker's account services.
import { z } from 'zod';
import type { WorkerRequestContext, WorkerRequestImplementations } from '../casual/request-table.ts';
import type { AccountServices } from '../session/account-services.ts';
import { portalHandlerOf } from '../casual/worker-global-state.ts';
import { notificationDeviceDeleteDto, notificationDeviceRegisterDto, notificationDeviceUpdateDto } from '../../shared-logic/models/api/auth-profile-dto.ts';

/**
 * Checks only that a list arrived; the rows themselves stay unknown here and are passed on
 * unchecked.
 */
const rowsSchema = z.object({ rows: z.array(z.unknown()) });
const caldavConnectSchema = z.object({ service: z.string(), username: z.string(), password: z.string(), serverUrl: z.string().optional() });
const calendarEventRequestSchema = z.object({ integrationId: z.string(), calendarId: z.string(), eventId: z.string(), resourceId: z.string().optional() });
/**
 * The whole input is optional, so a call without an argument parses to undefined and does not
 * throw.
 */
const statesSchema = z.object({ states: z.unknown() }).optional();
/**
 * Loose, so settings beyond these two keep their place in the parsed result. Optional admits
 * undefined but not null.
 */
const mediaDownloadSettingsSchema = z.object({ download: z.string().optional(), network: z.string().optional() }).loose().optional();

/**
 * Each entry takes the request first and the input second. The services are looked up from the
 * request inside each call, not when the table is built, so one table can serve requests that
 * belong to different services. Entries that talk to the portal take its handler from the
 * request's state in the same way.
 */
export function createProfileHandlers(servicesOf: (request: WorkerRequestContext) => AccountServices): WorkerRequestImplementations {
  return {
    // The input goes on as it came; this table parses only where an entry names a schema.
    loadAuthProfile: (request) => (input: unknown) => servicesOf(request).authProfile.loadAuthProfile(input),
    setAuthProfile: (request) => (profile: unknown) => servicesOf(request).authProfile.setAuthProfile(profile),
    loadCalendarIntegrations: (request) => (input: unknown) => servicesOf(request).calendars.loadCalendarIntegrations(input),
    setCalendarIntegrations: (request) => (integrations: unknown) => servicesOf(request).calendars.setCalendarIntegrations(integrations),
    getCalendarEventsBatch: (request) => (input: unknown) => servicesOf(request).calendarEvents.getCalendarEventsBatch(input),
    updateCalendarEvents: (request) => (input: unknown) => servicesOf(request).calendarEvents.updateCalendarEvents(input),
    // One event of a linked date that left its cached months; an answer without an id is none.
    getCalendarEvent: (request) => async (input: unknown) => {
      // A malformed request throws in the parse before the portal is asked, and reaches the caller
      // as a rejection.
      const answer = await portalHandlerOf(request.state).getCalendarEvent(calendarEventRequestSchema.parse(input));
      // An answer { id: 'e1' } becomes { event: { id: 'e1' } }; undefined, or an object whose id
      // is not a string, becomes {}.
      return typeof (answer as { id?: unknown } | undefined)?.id === 'string' ? { event: answer } : {};
    },
    // A refused connection answers its code and the server's text, which the connect form explains.
    connectCaldavCalendar: (request) => async (input: unknown) => {
      try {
        // The await matters: without it a rejected promise would leave the function past the
        // catch. The parse sits inside the try too, so an input that does not fit the schema also
        // ends as an errorCode.
        return await portalHandlerOf(request.state).connectCaldavCalendar(caldavConnectSchema.parse(input));
      } catch (error) {
        // Looks for the text in the error's response body; an error without a response, such as a
        // failed parse, gives undefined here.
        const message = (error as { response?: { data?: { message?: unknown } } }).response?.data?.message;
        // An Error('refused') whose response says 'Wrong password' gives { errorCode: 'refused',
        // serverMessage: 'Wrong password' }. Without a text the serverMessage key is left out, and
        // a thrown value that is no Error gives an empty code.
        return { errorCode: error instanceof Error ? error.message : '', ...(typeof message === 'string' ? { serverMessage: message } : {}) };
      }
    },
    // The device's opt-in for reminders; each answer is the whole new auth profile.
    registerNotificationDevice: (request) => (input: unknown) => portalHandlerOf(request.state).registerNotificationDevice(notificationDeviceRegisterDto.parse(input)),
    updateNotificationDevice: (request) => (input: unknown) => portalHandlerOf(request.state).updateNotificationDevice(notificationDeviceUpdateDto.parse(input)),
    deleteNotificationDevice: (request) => (input: unknown) => portalHandlerOf(request.state).deleteNotificationDevice(notificationDeviceDeleteDto.parse(input)),
    // Without an input the service receives undefined, not an empty object.
    getNotifications: (request) => (input: unknown) => servicesOf(request).notifications.getNotifications(statesSchema.parse(input)),
    // The UI's own rows: stored without an event, failures reach the UI.
    saveNotificationRows: (request) => (input: unknown) => servicesOf(request).notifications.persistNotificationRows(rowsSchema.parse(input).rows),
    loadSpaceQuery: (request) => (input: unknown) => servicesOf(request).queries.loadSpaceQuery(input),
    cancelSpaceQuery: (request) => (input: unknown) => servicesOf(request).queries.cancelSpaceQuery(input),
    randomizeSpaceQuery: (request) => (input: unknown) => servicesOf(request).queries.randomizeSpaceQuery(input),
    persistSpaceQueryRandomSet: (request) => (input: unknown) => servicesOf(request).queries.persistSpaceQueryRandomSet(input),
    loadEntityComputations: (request) => (input: unknown) => servicesOf(request).queries.loadEntityComputations(input),
    getEntityBacklinks: (request) => (input: unknown) => servicesOf(request).queries.getEntityBacklinks(input),
    updateFileResource: (request) => (input: unknown) => servicesOf(request).fileAddresses.updateFileResource(input),
    // The settings may be left out; null is turned into undefined first, because the optional
    // schema would refuse it.
    runAllMediaDownloading: (request) => (settings: unknown) =>
      servicesOf(request).mediaDownloading.runAllMediaDownloading(mediaDownloadSettingsSchema.parse(settings ?? undefined)),
  };
}
