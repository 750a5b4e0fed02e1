// English texts of the space window's layout: the spaces menu and the side panel's entry labels.
import type { UiCatalog } from '../ui-catalog.ts';

export const spaceWindowEn = {
  SpacesMenu: { heading: 'Spaces', createSpace: 'New space' },
  SpaceLayout: { showSidebar: 'Show sidebar' },
  GraphViewModal: { menuItem: 'Local graph' },
  PageBacklinkSection: { incoming: 'Incoming links', relatedContent: { label: 'Related content' } },
  ObjectsInsideSection: { label: 'Objects inside' },
  LocalSpaceQuery: { heading: 'Search' },
  SpaceOverview: { calendar: { heading: 'Calendar' } },
} satisfies UiCatalog;
