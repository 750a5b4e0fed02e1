// English texts of the query editor, the filter editor, the AI query prompt and the object studio.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Joins the vocabulary for building queries with the ready-made object types a space can start
 * from. Each type under components spells out its plural, because it cannot be derived by adding
 * an s: Person becomes People, and TV series stays the same. The studio's button has two texts
 * instead of a bar form: addSelected always says "types" and fits counts such as 3, giving "Add 3
 * object types", while addOne names no number. When importing from another space, {space} is the
 * receiving one, and the match hint differs from the plain hint by offering an existing type there
 * as a replacement.
 */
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
  components: {
    meeting: { name: 'Meeting', pluralName: 'Meetings', description: 'Conversations with notes, dates and the people who were there.' },
    person: { name: 'Person', pluralName: 'People', description: 'The people you know, meet and work with.' },
    project: { name: 'Project', pluralName: 'Projects', description: 'Work with a goal, a status and the people involved.' },
    atomicNote: { name: 'Atomic note', pluralName: 'Atomic notes', description: 'One idea per note, linked to the others.' },
    definition: { name: 'Definition', pluralName: 'Definitions', description: 'Terms and what they mean.' },
    book: { name: 'Book', pluralName: 'Books', description: 'Books you read, want to read or have finished.' },
    film: { name: 'Film', pluralName: 'Films', description: 'Films you watched and want to watch.' },
    tvSeries: { name: 'TV series', pluralName: 'TV series', description: 'Series you follow.' },
    podcast: { name: 'Podcast', pluralName: 'Podcasts', description: 'Episodes worth remembering.' },
    day: { name: 'Day', pluralName: 'Days', description: 'A note for every day: energy, mood and highlights.' },
    week: { name: 'Week', pluralName: 'Weeks', description: 'A weekly review and reflection.' },
    month: { name: 'Month', pluralName: 'Months', description: 'Plan and review each month.' },
    organization: { name: 'Organization', pluralName: 'Organizations', description: 'Companies, institutions and groups.' },
    area: { name: 'Area', pluralName: 'Areas', description: 'Ongoing areas of responsibility.' },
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
