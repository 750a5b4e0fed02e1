// English texts of the space window's tab strip, tab list and tab rails, and the titles its tabs
// and side-panel entries take from the sections and views they show.
import type { UiCatalog } from '../ui-catalog.ts';

export const spaceTabsEn = {
  SpaceHeader: { searchTabs: 'Search tabs', tabList: 'All tabs', previousTabs: 'Previous tabs', nextTabs: 'Next tabs', closeTab: 'Close tab' },
  CrossSurfaceTabDrag: {
    sidepanelEntryNotSupportedForSpaceTab: 'This view can only be shown in the side panel',
    sidepanelEntryNotSupportedForMainSwap: 'This view cannot be shown in the main area',
  },
  FirstSteps: { heading: 'First steps' },
  LocalSpaceQuery: { heading: 'Search' },
  SharedContent: { heading: 'Shared with me' },
  GraphViewModal: { globalGraph: 'Graph', menuItem: 'Local graph' },
  ExploreDashboard: { heading: 'Explore' },
  NotificationsStack: { heading: 'Notifications' },
  SpaceOverview: { calendar: { heading: 'Calendar' } },
  PageBacklinkSection: { incoming: 'Incoming links', relatedContent: { label: 'Related content' } },
  ObjectsInsideSection: { label: 'Objects inside' },
  StandardPageView: { contentViews: { add: 'Add view' } },
} satisfies UiCatalog;
