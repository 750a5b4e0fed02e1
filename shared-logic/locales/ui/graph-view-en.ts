// English texts of the graph view and its toolbox.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Names the graph's tools, its display filters and the stages shown while it is built. The `steps`
 * run from reading content, through linking and filtering, to layout and drawing; each is looked
 * up by key, so renaming a key breaks its stage even if the text stays. `page-fit` needs quotes
 * because of its hyphen and has to be read with brackets. `FloatingToolbox` is also used by the
 * media picker catalog, for the playback speed.
 */
export const graphViewEn = {
  GraphViewModal: {
    nodes: 'Objects in the graph',
    toolbox: 'Graph tools',
    hops: { showLess: 'Fewer hops', showMore: 'More hops' },
    exportPng: 'Export as PNG',
    timeline: 'Play the timeline',
    busy: 'Updating the graph',
    loading: {
      steps: {
        content: 'Reading the content',
        objects: 'Gathering the objects',
        connections: 'Finding the connections',
        linking: 'Linking the objects',
        filters: 'Applying the filters',
        layout: 'Laying out the graph',
        spacing: 'Spacing the nodes',
        drawing: 'Drawing the graph',
      },
    },
    empty: 'Nothing to show in this graph',
    searchNoteInGraph: 'Find in graph',
  },
  FloatingToolbox: { zoom: { 'page-fit': 'Fit to screen' } },
  GraphViewCustomization: {
    label: 'Display options',
    showTagsNetwork: 'Show tags network',
    filterObjectTypes: 'Only show object types',
    excludeObjectTypes: 'Hide object types',
    showCompletedTasks: 'Show completed tasks',
    hideLargeNodes: 'Hide connections of large nodes',
    hideDates: 'Hide dates',
    hideIndirectLinks: 'Hide indirect links',
    alwaysMinimalNodes: 'Always show minimal nodes',
    deselectAll: 'Deselect all',
  },
} satisfies UiCatalog;
