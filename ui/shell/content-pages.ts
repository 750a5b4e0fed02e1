// The object page's pages of content types, registered at start: data views, tasks, whiteboards
// and media each draw their own objects' pages; tasks also give an object's page its task panels.
import MediaLoadingStateHandler from '../media/page/MediaLoadingStateHandler.vue';
import MediaPage from '../media/MediaPage.vue';
import { commonPageProps, MEDIA_STATE_PAGE, registerContentPage, type ContentPageInputs } from '../object/page/content-pages.ts';
import { CONTENT_PAGE_WIDTHS, MOBILE_TAG_PAGE_WIDTHS } from '../object/page/entity-page-dispatch.ts';
import RootDatabasePage from '../query/pages/RootDatabasePageContainer.vue';
import RootQueryPage from '../query/pages/RootQueryPage.vue';
import RootStructurePage from '../query/pages/RootStructurePage.vue';
import RootTagPage from '../query/pages/RootTagPage.vue';
import DataViewTabsHost from '../query/views/menus/DataViewTabsHost.vue';
import MobileTaskSheetPage from '../tasks/MobileRootTaskPage.vue';
import RootTaskFastCreation from '../tasks/RootTaskFastCreation.vue';
import RecurringTaskHabitStats from '../tasks/controls/RecurringTaskHabitStats.vue';
import RecurringTaskOccurrenceLog from '../tasks/controls/RecurringTaskOccurrenceLog.vue';
import EntityTasksTab from '../tasks/views/EntityTasksTab.vue';
import { objectPageViews } from '../object/object-services.ts';
import RootWhiteboardPage from '../whiteboard/RootWhiteboardPage.vue';
import GraphView from '../whiteboard/graph/GraphView.vue';

const collectionProps = (inputs: ContentPageInputs) => ({ c: inputs.entity, entityContext: inputs.entityContext });
const tagPageProps = (widths: Record<string, string>) => (inputs: ContentPageInputs) => ({ ...commonPageProps(inputs), ...widths });

export function registerAppContentPages(): void {
  objectPageViews.register('recurringTaskHabitStats', RecurringTaskHabitStats);
  objectPageViews.register('recurringTaskOccurrenceLog', RecurringTaskOccurrenceLog);
  objectPageViews.register('entityTasksTab', EntityTasksTab);
  objectPageViews.register('dataViewTabsHost', DataViewTabsHost);
  objectPageViews.register('objectGraphView', GraphView);

  registerContentPage('desktop', 'RootTask', { component: RootTaskFastCreation, props: commonPageProps });
  registerContentPage('desktop', 'RootDatabase', { component: RootDatabasePage, props: collectionProps });
  registerContentPage('desktop', 'RootStructure', { component: RootStructurePage, props: (inputs) => ({ ...collectionProps(inputs), sidepanelEntry: inputs.sidepanelEntry }) });
  registerContentPage('desktop', 'RootTagPage', { component: RootTagPage, props: tagPageProps(CONTENT_PAGE_WIDTHS) });
  registerContentPage('desktop', 'MediaPage', { component: MediaPage, props: commonPageProps });
  registerContentPage('desktop', 'RootQueryPage', {
    component: RootQueryPage,
    props: (inputs) => ({ ...commonPageProps(inputs), ...CONTENT_PAGE_WIDTHS, mainWindowEntity: inputs.mainWindowEntity, dashboardKey: inputs.dashboardKey }),
  });
  registerContentPage('desktop', 'RootWhiteboardPage', { component: RootWhiteboardPage, props: commonPageProps });
  registerContentPage('desktop', MEDIA_STATE_PAGE, { component: MediaLoadingStateHandler, props: (inputs) => ({ entity: inputs.entity, entityContext: inputs.entityContext }) });

  registerContentPage('phone', 'RootTask', { component: MobileTaskSheetPage, props: commonPageProps });
  registerContentPage('phone', 'RootDatabase', { component: RootDatabasePage, props: collectionProps });
  registerContentPage('phone', 'RootStructure', { component: RootStructurePage, props: collectionProps });
  registerContentPage('phone', 'RootTagPage', { component: RootTagPage, props: tagPageProps(MOBILE_TAG_PAGE_WIDTHS) });
  registerContentPage('phone', 'RootQueryPage', { component: RootQueryPage, props: (inputs) => ({ ...commonPageProps(inputs), ...CONTENT_PAGE_WIDTHS, dashboardKey: inputs.dashboardKey }) });
  registerContentPage('phone', 'RootWhiteboardPage', { component: RootWhiteboardPage, props: commonPageProps });
  registerContentPage('phone', MEDIA_STATE_PAGE, { component: MediaLoadingStateHandler, props: (inputs) => ({ entity: inputs.entity }) });
}
