// English texts of the pages that host a data view: saved queries, collections, object type
// dashboards and tags.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Provides labels for an object type's dashboard, the suggested queries, the object menu and the
 * search on these pages. Among the sections, `recentlyAccessed` and `queries` also carry
 * empty-state texts; the others have just a label and a description, so code cannot expect
 * `emptyState` everywhere. Placeholders are filled at run time: a property called Status gives
 * "Board by Status" and "Status is empty". A translation may move `{propertyName}`, `{title}` or
 * `{section}` within the sentence but must keep the name. `ConvolutionEditor` repeats a path that
 * the data view layouts catalog also holds.
 */
export const dataViewPagesEn = {
  ConvolutionEditor: { filter: { queryVariable: { parent: 'Parent object' } } },
  DatabaseDashboard: {
    searchTitle: 'Search by title',
    showDashboard: 'Overview',
    sections: {
      allContent: { label: 'All', description: 'Every object of this type' },
      recentlyAccessed: {
        label: 'Recent',
        description: 'Objects of this type you opened lately',
        emptyState: 'Nothing opened yet',
        emptyStateDescription: 'Objects of this type you open will show up here.',
      },
      collections: { label: 'Collections', description: 'The collections of this type' },
      queries: {
        label: 'Queries',
        description: 'Saved queries of this type',
        emptyState: 'No saved queries yet',
        emptyStateDescription: 'Save a filtered view as a query to find it here.',
      },
      inNoCollection: { label: 'In no collection', description: 'Objects of this type that are in no collection' },
      notTagged: { label: 'Untagged', description: 'Objects of this type without tags' },
      noBacklinks: { label: 'No backlinks', description: 'Objects of this type nothing links to' },
    },
    queryRecommendations: {
      heading: 'New query',
      kanbanTitleSuffix: 'Board',
      kanbanByProperty: 'Board by {propertyName}',
      filterPropertyEmpty: '{propertyName} is empty',
    },
  },
  EntityMenu: { pinToSpace: { text: 'Pin to sidebar' }, unpin: { fromSection: 'Unpin from {section}' }, deleteEntity: { text: 'Delete', deletedToast: '{title} moved to the trash', undoFailedToast: '{title} could not be brought back from the trash' } },
  DataViewPages: {
    addObjects: 'Add objects',
    searchTerms: 'Search for…',
    types: 'Types',
  },
} satisfies UiCatalog;
