// English texts of the query editor, the filter editor, the AI query prompt and the object studio.
import type { UiCatalog } from '../ui-catalog.ts';

export const queryEditorsEn = {
  ConvolutionEditor: {
    addFilter: 'Add filter',
    addFilterGroup: 'Add filter group',
    chooseProperty: 'Property',
    chooseOption: 'Condition',
    value: 'Value',
    filter: {
      queryVariable: {
        parent: 'This object',
        dailyNoteCreatedAt: 'Date of the daily note',
        endTime: 'end',
        startTime: 'start',
        emptyState: 'No value',
        description: 'Use the object this query is placed in',
      },
    },
  },
  ConvolutionFilter: {
    turnIntoFilters: 'Turn into filters',
    turnIntoFilterGroup: 'Turn into filter group',
    moreActions: 'More actions',
    operator: { where: 'Where', and: 'and', or: 'or' },
  },
  QueryEditor: { aiFailed: 'The change could not be made. Please describe it differently.' },
  ObjectStudio: {
    heading: 'Object types',
    addSelected: 'Add {count} object types',
    addOne: 'Add object type',
    alreadyAdded: 'Added',
    customType: 'Create your own',
    singularTitle: 'Name',
    pluralTitle: 'Plural name',
    create: 'Create',
    sections: { research: 'Research', media: 'Media', planningAndReflection: 'Planning and reflection' },
    importFromSpace: {
      selectedHeading: 'Selected',
      includedHeading: 'Included',
      includedHint: 'These types are linked and come along into {space}.',
      includedMatchHint: 'These types are linked. Use a type of {space} instead, or import them.',
      alreadyExists: 'Already exists',
      linkedFrom: 'Linked from {types}',
    },
  },
} satisfies UiCatalog;
