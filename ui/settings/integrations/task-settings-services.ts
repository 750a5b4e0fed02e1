// What the calendar and task sections need of the task layer above the settings: its calendar
// and task-action services and the label menu. The task layer fills this at start; a section
// whose service is missing shows nothing.
import { markRaw, shallowReactive, type Component as VueComponent, type ComputedRef, type Ref } from 'vue';
import type { Icon } from '../../../shared-logic/models/icon.ts';

export type CalendarInfoLike = { resourceId: string; name: string; isPrimary?: boolean; color?: string };
export type CalendarIntegrationLike = { id: string; service: string; errorMessage?: string; profile?: { email?: string; name?: string }; calendars: CalendarInfoLike[] };
/**
 * One calendar in use, as opposed to those an account merely offers: it holds its own id next to
 * the id of its integration and the calendar's info.
 */
export type ConnectedCalendarLike = { id: string; service: string; integrationId: string; calendarInfo: CalendarInfoLike; disabled: boolean; spaceIds?: string[] };
export type NewCalendarOption = { service: string; icon: Icon; addLabel: string; addFunction: () => unknown };

/**
 * Lists and loading state are computed and can only be read here. The three CalDAV refs are
 * writable, so a section can set the pending service or clear an error directly.
 */
export type CalendarIntegrationsService = {
  calendarIntegrationsLoadingState: ComputedRef<'loading' | 'done' | 'error'>;
  calendarIntegrationsInfo: ComputedRef<CalendarIntegrationLike[]>;
  calendars: ComputedRef<ConnectedCalendarLike[]>;
  newCalendarIntegrationOptions: ComputedRef<NewCalendarOption[]>;
  pendingCaldavConnectService: Ref<string | undefined>;
  caldavConnectError: Ref<string | undefined>;
  caldavConnectLoading: Ref<boolean>;
  loadCalendarIntegrations(loadFull?: boolean): Promise<void>;
  connectCaldavCalendar(form: { username: string; password: string; serverUrl?: string }): Promise<void>;
  cancelCaldavConnect(): void;
  deleteCalendarIntegration(integrationId: string): Promise<void>;
  getCalendarServiceName(service: string): string;
  caldavRequiresCustomServerUrl(service?: string): boolean;
  moveCalendarToTop(id: string): void;
};

export type TaskProjectLike = { id: string; name: string };
export type TaskIntegrationAccountLike = { id: string; service: string; projects: TaskProjectLike[]; profile?: { email?: string }; errorMessage?: string };
/**
 * The index signature lets further fields of a definition pass through untyped; taskActionRow
 * spreads them into its row unchanged.
 */
export type TaskActionDefinitionLike = {
  id: string;
  service: string;
  /**
   * Without it the action belongs to no account, and projectOptions finds no projects for it.
   */
  integrationId?: string;
  /**
   * May also hold INBOX_KEY, the text 'undefined', which differs from the field being absent.
   */
  projectId?: string;
  /**
   * The spaces in which this action is the default. makeDefaultInSpace removes the field instead
   * of leaving an empty list.
   */
  isDefaultSpaceIds?: string[];
  title?: string;
  webhookUrl?: string;
  spaceIds?: string[];
  [key: string]: unknown;
};
export type TaskServiceOption = { service: string; icon?: string | Icon; title?: string; label?: string; addLabel?: string; [key: string]: unknown };

export type TaskActionsService = {
  taskActions: ComputedRef<TaskActionDefinitionLike[]>;
  taskIntegrationsInfo: ComputedRef<TaskIntegrationAccountLike[]>;
  taskIntegrationsLoadingState: ComputedRef<'loading' | 'done' | 'error'>;
  /**
   * Matched to a task action by equal id, which is how a row gets its encryption token.
   */
  webhookAuths: Ref<{ id: string; encryptionToken?: string }[]>;
  getIntegrationTitle(service: string, integrationId?: string): string;
  getTaskActionStatus(definition: TaskActionDefinitionLike): 'complete' | 'error' | 'setup';
  newTaskIntegrationOptions: ComputedRef<unknown[]>;
  allowedTaskActionOptions: ComputedRef<unknown[]>;
  deleteTaskAction(id: string): void;
  moveTaskActionToTop(id: string): void;
  deleteTaskIntegration(integrationId: string): Promise<void>;
  loadTaskIntegrations(force?: boolean): Promise<void>;
  loadWebhookAuth(id: string): Promise<void>;
  /**
   * Optional, unlike the other methods, so a caller has to check for it first.
   */
  addTaskActionDefinition?(definition: TaskActionDefinitionLike): Promise<unknown>;
};

/**
 * The services are functions of an optional space id and not ready objects, so a section asks for
 * the service of the space it shows. Each slot may be missing.
 */
type Slots = {
  calendarIntegrations?: (spaceId?: string) => CalendarIntegrationsService;
  taskActions?: (spaceId?: string) => TaskActionsService;
  /** The label property's menu, shown editable for the task statuses. */
  labelMenu?: VueComponent;
  serviceIcons?: Record<string, string>;
};
/**
 * Tracks only the slots themselves, so a section that mounted before they were filled updates when
 * they are. The services inside are not made reactive and their refs are not unwrapped.
 */
export const taskSettingsServices = shallowReactive<Slots>({});

export function provideTaskSettingsServices(next: Slots): void {
  // Merges into the existing object, so slots that are not named keep their value and readers keep
  // the same reference. The component is marked raw so that Vue does not wrap it in a proxy if it
  // ends up in deep reactive state; the caller's object is copied for this and not changed.
  Object.assign(taskSettingsServices, next.labelMenu ? { ...next, labelMenu: markRaw(next.labelMenu) } : next);
}
