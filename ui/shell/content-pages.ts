// The object page's pages of content types, registered at start: data views, tasks, whiteboards
// and media each draw their own objects' pages; tasks also give an object's page its task panels.
// Each page's code loads when a page first shows it: none is on the first screen, and together
// they are megabytes (the graph view's renderer alone is one) that the start would fetch and compile.
import { defineAsyncComponent, type Component as VueComponent } from 'vue';
import { commonPageProps, MEDIA_STATE_PAGE, registerContentPage, type ContentPageInputs } from '../object/page/content-pages.ts';
import { CONTENT_PAGE_WIDTHS, MOBILE_TAG_PAGE_WIDTHS } from '../object/page/entity-page-dispatch.ts';
import { objectPageViews } from '../object/object-services.ts';

/**
 * Vue runs the loader the first time the wrapper renders and keeps the result, so desktop and
 * phone entries that share a constant also share one load. The wrappers are built once at module
 * level because a wrapper made during rendering would be a new component type each time and would
 * remount the page.
 */
const lazy = (load: () => Promise<{ default: VueComponent }>): VueComponent => defineAsyncComponent(load);

/**
 * Each path stays a literal inside its own arrow function, so a bundler can split it into a
 * separate chunk. A static import of the same component here would pull its code into the start.
 */
const MediaLoadingStateHandler = lazy(() => import('../media/page/MediaLoadingStateHandler.vue'));
const MediaPage = lazy(() => import('../media/MediaPage.vue'));
const RootDatabasePage = lazy(() => import('../query/pages/RootDatabasePageContainer.vue'));
const RootQueryPage = lazy(() => import('../query/pages/RootQueryPage.vue'));
const RootStructurePage = lazy(() => import('../query/pages/RootStructurePage.vue'));
const RootTagPage = lazy(() => import('../query/pages/RootTagPage.vue'));
const DataViewTabsHost = lazy(() => import('../query/views/menus/DataViewTabsHost.vue'));
const MobileTaskSheetPage = lazy(() => import('../tasks/MobileRootTaskPage.vue'));
const RootTaskFastCreation = lazy(() => import('../tasks/RootTaskFastCreation.vue'));
const RecurringTaskHabitStats = lazy(() => import('../tasks/controls/RecurringTaskHabitStats.vue'));
const RecurringTaskOccurrenceLog = lazy(() => import('../tasks/controls/RecurringTaskOccurrenceLog.vue'));
const EntityTasksTab = lazy(() => import('../tasks/views/EntityTasksTab.vue'));
const RootWhiteboardPage = lazy(() => import('../whiteboard/RootWhiteboardPage.vue'));
const GraphView = lazy(() => import('../whiteboard/graph/GraphView.vue'));

/**
 * Collection pages take the object under the prop name `c` rather than `entity`. A page that needs
 * more than these two props has to add it in its own registration.
 */
const collectionProps = (inputs: ContentPageInputs) => ({ c: inputs.entity, entityContext: inputs.entityContext });
/**
 * Called once at registration with the widths, it returns the function that later builds the props
 * from the inputs. The widths are spread last, so they win over a common prop of the same name.
 */
const tagPageProps = (widths: Record<string, string>) => (inputs: ContentPageInputs) => ({ ...commonPageProps(inputs), ...widths });

/**
 * Fills two registries: views looked up by name, and pages keyed by device and page type. Passing
 * the lazy wrappers here does not run their loaders.
 */
export function registerAppContentPages(): void {
  objectPageViews.register('recurringTaskHabitStats', RecurringTaskHabitStats);
  objectPageViews.register('recurringTaskOccurrenceLog', RecurringTaskOccurrenceLog);
  objectPageViews.register('entityTasksTab', EntityTasksTab);
  objectPageViews.register('dataViewTabsHost', DataViewTabsHost);
  objectPageViews.register('objectGraphView', GraphView);

  registerContentPage('desktop', 'RootTask', { component: RootTaskFastCreation, props: commonPageProps });
  registerContentPage('desktop', 'RootDatabase', { component: RootDatabasePage, props: collectionProps });
  // Only the desktop entry adds `sidepanelEntry`; the phone entry passes the plain collection
  // props.
  registerContentPage('desktop', 'RootStructure', { component: RootStructurePage, props: (inputs) => ({ ...collectionProps(inputs), sidepanelEntry: inputs.sidepanelEntry }) });
  registerContentPage('desktop', 'RootTagPage', { component: RootTagPage, props: tagPageProps(CONTENT_PAGE_WIDTHS) });
  registerContentPage('desktop', 'MediaPage', { component: MediaPage, props: commonPageProps });
  registerContentPage('desktop', 'RootQueryPage', {
    component: RootQueryPage,
    // `mainWindowEntity` goes to the desktop page only, while `dashboardKey` is passed on both
    // devices.
    props: (inputs) => ({ ...commonPageProps(inputs), ...CONTENT_PAGE_WIDTHS, mainWindowEntity: inputs.mainWindowEntity, dashboardKey: inputs.dashboardKey }),
  });
  registerContentPage('desktop', 'RootWhiteboardPage', { component: RootWhiteboardPage, props: commonPageProps });
  // The loading state gets just the object and its context instead of the common props, and on the
  // phone the object alone.
  registerContentPage('desktop', MEDIA_STATE_PAGE, { component: MediaLoadingStateHandler, props: (inputs) => ({ entity: inputs.entity, entityContext: inputs.entityContext }) });

  registerContentPage('phone', 'RootTask', { component: MobileTaskSheetPage, props: commonPageProps });
  registerContentPage('phone', 'RootDatabase', { component: RootDatabasePage, props: collectionProps });
  registerContentPage('phone', 'RootStructure', { component: RootStructurePage, props: collectionProps });
  // The tag page has its own phone widths, whereas the query page below uses the same widths as on
  // desktop.
  registerContentPage('phone', 'RootTagPage', { component: RootTagPage, props: tagPageProps(MOBILE_TAG_PAGE_WIDTHS) });
  registerContentPage('phone', 'RootQueryPage', { component: RootQueryPage, props: (inputs) => ({ ...commonPageProps(inputs), ...CONTENT_PAGE_WIDTHS, dashboardKey: inputs.dashboardKey }) });
  registerContentPage('phone', 'RootWhiteboardPage', { component: RootWhiteboardPage, props: commonPageProps });
  registerContentPage('phone', MEDIA_STATE_PAGE, { component: MediaLoadingStateHandler, props: (inputs) => ({ entity: inputs.entity }) });
}
