// The fourteen blueprints the gallery offers, with their fixed ids, and the keys a new space gets.
import type { ThemeColor } from '../models/theme-colors.ts';
import { labelOptionIds as L, chosenPropertyIds as P, chosenQueryIds as Q } from './blueprint-chosen-ids.ts';
import {
  filterGroupOf,
  filteredQueryDefinition,
  groupByProperty,
  isEmptyDefinition,
  labelContainsDefinition,
  propertyFilter,
  randomSampleDefinition,
  relativeDate,
  relativeDateIsDefinition,

} from './blueprint-query-builders.ts';
import type { BlueprintKey, BlueprintPropertySpec, BlueprintQuerySpec, StructureBlueprint } from './blueprint-types.ts';
import { periodBlueprintQueries, periodBlueprintTemplates, periodIds } from './period-blueprints.ts';

/**
 * Fallback colours, handed out by an option's position and starting over after the twelfth, so the
 * thirteenth option is blue again. Theme colours missing here, such as gray or purple, reach an
 * option only when its colour is named outright.
 */
const COLORS: ThemeColor[] = ['blue', 'emerald', 'amber', 'rose', 'violet', 'teal', 'orange', 'sky', 'pink', 'lime', 'indigo', 'cyan'];
/**
 * Turns a camel-case key into a label by putting a space before each capital and raising the first
 * letter: "historicalFiction" becomes "Historical Fiction". Inner words keep their capitals, so
 * "onHold" would read "On Hold", which is why some callers pass a text of their own. Keys must
 * start with a lower-case letter, or the label would begin with a space.
 */
const words = (key: string) => key.replace(/([A-Z])/g, ' $1').replace(/^./, (first) => first.toUpperCase());
/**
 * The order of the ids matters twice: it is the order of the options and it picks the fallback
 * colour. The day's moods have no colours named, so great, good, okay, low and rough become blue,
 * emerald, amber, rose and violet. The index also counts options with a named colour, so inserting
 * a key in the middle shifts the fallback colours of those after it.
 */
const optionsOf = (ids: Record<string, string>, texts: Record<string, string> = {}, colors: Record<string, ThemeColor> = {}) =>
  Object.entries(ids).map(([key, id], index) => ({ id, text: texts[key] ?? words(key), color: colors[key] ?? COLORS[index % COLORS.length]! }));

/**
 * The body text of an object. Most blueprints keep the default name; definitions, days and areas
 * pass another one.
 */
const blocks = (id: string, name = 'Notes'): BlueprintPropertySpec => ({ id, type: 'blocks', icon: 'ph-note', name });
/**
 * Points at the media structure 'MediaImage', which is not a blueprint of this catalogue. It sets
 * no isArray, unlike the relations below. Atomic notes and books pass the same id to their small
 * card, so the two uses must stay equal.
 */
const cover = (id: string): BlueprintPropertySpec => ({ id, type: 'entity', icon: 'ph-image', target: 'MediaImage', name: 'Cover image' });
/**
 * Day resolution unless told otherwise; only the meeting's date asks for a time. The weekly and
 * monthly blueprints use a day-resolution date as well.
 */
const date = (id: string, name: string, resolutionPreference: 'day' | 'time' = 'day'): BlueprintPropertySpec => ({ id, type: 'datetime', icon: 'ph-calendar', resolutionPreference, name });
/**
 * A two-way relation needs both ends to name each other: the meeting's attendees give the person's
 * meetings as syncWith, and the person's meetings give the attendees back. Change one end and the
 * other has to follow. When syncWith is undefined the key is left out altogether, which is how
 * one-way relations such as a film's director are written. Relations hold many objects by default;
 * only the directors pass false.
 */
const relation = (id: string, name: string, target: BlueprintKey, syncWith: string | undefined, icon = 'ph-link', isArray = true): BlueprintPropertySpec => ({ id, type: 'entity', icon, target, isArray, name, ...(syncWith ? { syncWith } : {}) });
/**
 * A single choice by default; of the labels here only the genres pass true and take several. The
 * option ids in the list are also what label queries compare with, so a query must take its option
 * id from the same source as the property.
 */
const label = (id: string, name: string, options: BlueprintPropertySpec['options'], isArray = false, icon = 'ph-tag'): BlueprintPropertySpec => ({ id, type: 'label', icon, isArray, options, name });
// AI autofill is on for the properties the assistant can fill from an object's title and content.
const autoFilled = (spec: BlueprintPropertySpec): BlueprintPropertySpec => ({ ...spec, aiSettings: { autoFillEnabled: true } });
/**
 * The definition is a function that is stored and not called here, so the property ids it closes
 * over are put into a query only when a caller runs it with its argument. Every query made through
 * this helper asks for a dashboard tab.
 */
const query = (id: string, icon: string, viewLayout: BlueprintQuerySpec['viewLayout'], definition: BlueprintQuerySpec['definition']): BlueprintQuerySpec => ({ id, icon, addAsDashboardTab: true, viewLayout, definition });

/**
 * The properties are listed in the order cover, title, extra, tags. 'title' and 'tags' are fixed
 * names and not ids from the tables below, so they need no parameter. For atomic notes and books
 * the extra property is the summary.
 */
const sharedSmallCard = (coverId: string, extraId: string) => ({ entityViewType: 'smallCard', properties: [{ propertyId: coverId }, { propertyId: 'title' }, { propertyId: extraId }, { propertyId: 'tags' }] });

/**
 * Only the book's query ids and type options are kept here; its property ids come from the chosen
 * ids imported above. The two type options are each used twice, once as an option of the Type
 * property and once in the fiction or non-fiction query, so sharing the constant is what keeps
 * those queries matching the labels.
 */
export const bookIds = {
  queries: {
    readingList: 'f82f9132-7fda-4eb8-980f-82011cddb365',
    currentlyReading: '8718e9ef-e8e4-4ebc-94f9-589fb6953c7f',
    readingThisYear: '73a2b120-cc79-40a2-9bed-f3ad28f783a6',
    maintenance: '2ab9ccff-c7cf-4154-a278-dd6d526c56fe',
    fiction: 'c5f0763d-b78d-4d99-a61d-d3ed7c987dcf',
    nonfiction: '04edc609-6d1f-4044-a76b-1ae57fb6b76b',
  },
  typeOptions: { fiction: '7434b33f-2665-4c1d-b68e-f43a6bcd176b', nonfiction: '6161edf4-2b8f-4add-b826-5aa5772f7bbb' },
} as const;

/**
 * Property ids and query ids share one flat table: the first two belong to properties, the last
 * two to queries. The cover's id is used by the property and again by the small card. The
 * remaining properties of the blueprint take their ids from the chosen ids.
 */
export const atomicNoteIds = {
  coverImage: '4aa50950-c907-4fd4-927b-4b86d9531cb1',
  notes: 'a8313d1b-0248-42e2-8323-927cf29b1130',
  notTagged: 'd3a81c4e-6f20-4b59-8c17-9e4a2b70d1f5',
  randomFive: '7b2e9d14-0c58-4a31-86f0-5d1c8e4a9b27',
} as const;
/**
 * Just the body text; the goal and the projects of an area use chosen ids, since the project
 * blueprint has to name the projects relation as its counterpart.
 */
export const areaIds = { content: '0eaee1b1-b0ca-4b87-84d5-a4eada2dd1b6' } as const;
/**
 * The date id ties four places together: the Date property, the today and yesterday queries, and
 * the default template, which uses it as a computed key for its day variable. The ids of the
 * energy and mood options are not here but in the imported label options.
 */
export const dayIds = {
  date: 'c005f29b-8aa0-402f-94e6-02910534b0b5',
  content: '3c7e20a3-e45b-4f03-a55c-1d3bd3e7a0fb',
  energy: '809c9fdd-2731-4a97-a0b9-7efc902fcbad',
  mood: '692cfd34-099e-4d98-86ce-e7ba87206dca',
  highlight: '3ce51242-87d5-4757-a35a-8c85ad29634f',
  gratefulFor: 'f797f804-a0e6-4738-b455-1ef95f8a0dfc',
  today: 'd6ecd383-1293-4232-ba9d-eda60b5a6938',
  yesterday: '6e084344-605a-4bb8-bd06-88dc38589c9b',
  template: '4b27277b-74a8-4413-a1be-2faf37dc5c8c',
} as const;
/**
 * The whole table is handed to watchQueries, which reads rating, watchedOn, genre, best,
 * watchedThisYear and maintenance from it, so these keys cannot be renamed on their own. The
 * actors relation is absent because its id is among the chosen ids.
 */
export const filmIds = {
  coverImage: '7d2a1c4e-8b3f-4e61-9a50-6c1d8e4f2b79',
  notes: '3f8e2b91-6c4a-4d17-b8e5-9a2c1d7f4e06',
  director: 'b1c9e4a7-2d58-4f03-a6e1-8d4b7c2f9a15',
  genre: '97c3a1eb-726f-46aa-918a-adfbe404029c',
  rating: 'cf2f791f-267e-4121-919c-349207b84ae1',
  watchedOn: 'b91b642c-a7af-4cce-8500-540f90a84be9',
  best: '8fe5b94b-c465-4704-921c-2010b0034652',
  watchedThisYear: 'b3ff619f-dc25-4dae-832a-65e49ce4df3a',
  maintenance: '86f622b7-a2c8-4bb6-a414-ecc88854834d',
} as const;
/**
 * Carries the same six keys as the film table, so that watchQueries can serve both, but every id
 * differs from the film's. Unlike films, the actors relation has its id here too.
 */
export const tvSeriesIds = {
  coverImage: 'aa86ea26-3c48-4c9b-9340-06652dd061a2',
  notes: '963da948-8728-4c36-97b6-86b63dcfb57c',
  director: 'cf4babe7-1510-4942-944d-06e96e96d5f1',
  actors: '3db60ae3-ad0e-49dd-b873-b1f0eaf202b4',
  genre: '2ce2e467-d119-41b0-bf4b-5eb91c5c82b4',
  rating: '0d010ef3-83b5-457f-a333-ee6d111f1a83',
  watchedOn: '952855a3-0dbd-41f0-929d-7d4378c374a3',
  best: 'eedbe41a-f42b-4130-89bf-2c716f9b8878',
  watchedThisYear: 'e03e6b2e-eda7-43e8-b5a2-a56769fe4ae0',
  maintenance: '805c2792-ec36-4913-bb26-e988a1a788eb',
} as const;
/**
 * The people id is needed from two sides: it is the property of an organization and also the
 * syncWith of a person's organizations relation. The projects relation is one-way, so no project
 * property refers to its id. The last entry is the id of the board query that groups by the
 * category.
 */
export const organizationIds = {
  coverImage: 'a70ae3cc-86d4-4ac0-bbe1-ac3c31a59836',
  notes: '00aa672b-29d5-4765-9d71-20e090db8ce9',
  category: '110300a6-1ddc-48f3-a7a8-72a53ee8e02d',
  projects: 'ac159e47-df40-4388-87c5-7587c2adae5d',
  people: 'aac0bc75-7ccd-4697-a929-1e294a9ba83c',
  byCategory: '6c4f1a2e-0b8d-4d3a-9f71-2e5a8c9b0147',
} as const;
/**
 * The listenedOn id serves the date property and both queries: one finds podcasts listened to this
 * year, the other those with the date still empty. With another id in just one of these places,
 * the query would look at a property the podcast does not have.
 */
export const podcastIds = {
  notes: '8421e86d-7a8e-45bc-b98c-8bec04f54dbc',
  people: 'f28e781b-71d1-481d-acbc-e51d3ae392c0',
  url: '17408a53-dec8-4054-bcb6-11f26bdbd46c',
  listenedOn: '69b9c271-4c8d-4397-a7eb-865a06800264',
  listenedThisYear: '4e1c9a70-2b8d-4f13-91a6-7c3d5e8f0b24',
  maintenance: '9a6d2c18-5e40-4b77-8f31-0c4a7d9e2b56',
} as const;
/** The further two ids of the catalogue: the notes of a definition and a random pick of definitions. */
export const definitionIds = { notes: '2b53849c-b6b4-4b8b-b7d4-79af4641cd4e', random: '3f6a1c80-9d24-4e17-b5a2-8c0e7d1f4b63' } as const;

/**
 * Keyed by the genre keys of the label options, not by their ids or shown texts. The record
 * accepts any string, so a misspelt key is not reported by the type checker; the genre would
 * quietly take the fallback colour of its position. Colours may repeat, as emerald does for
 * adventure, business and home and garden.
 */
const bookGenreColors: Record<string, ThemeColor> = {
  adventure: 'emerald', art: 'fuchsia', biography: 'teal', business: 'emerald', children: 'lime', classic: 'yellow', comics: 'orange', cooking: 'orange', crafts: 'lime', crime: 'gray',
  drama: 'violet', education: 'cyan', familyRelationships: 'pink', fantasy: 'purple', health: 'green', historicalFiction: 'amber', history: 'amber', homeGarden: 'emerald', horror: 'red', humor: 'yellow',
  languageWriting: 'rose', law: 'gray', literaryFiction: 'purple', mathematics: 'blue', medicine: 'teal', music: 'fuchsia', mystery: 'indigo', nature: 'green', philosophy: 'indigo', poetry: 'rose',
  politics: 'sky', psychology: 'violet', reference: 'gray', religion: 'amber', romance: 'pink', science: 'teal', scienceFiction: 'blue', selfHelp: 'green', socialScience: 'cyan', sports: 'lime',
  technology: 'blue', thriller: 'red', travel: 'sky', trueCrime: 'gray', youngAdult: 'pink',
};
/**
 * Texts for genres whose label cannot be derived from the key, such as those with an ampersand, an
 * apostrophe or a hyphen: "selfHelp" alone would give "Self Help". A genre without an entry, such
 * as "trueCrime" would be if removed, goes through the key-to-words helper.
 */
const bookGenreTexts: Record<string, string> = {
  business: 'Business & Economics', children: "Children's", comics: 'Comics & Graphic Novels', crafts: 'Crafts & Hobbies', familyRelationships: 'Family & Relationships', health: 'Health & Fitness',
  homeGarden: 'Home & Garden', languageWriting: 'Language & Writing', religion: 'Religion & Spirituality', selfHelp: 'Self-Help', scienceFiction: 'Science Fiction', trueCrime: 'True Crime',
};
/**
 * Without these texts the options would read "One" to "Five". The keys have to match those of the
 * rating option ids passed in, because texts are looked up by key.
 */
const ratingTexts = { one: '★', two: '★★', three: '★★★', four: '★★★★', five: '★★★★★' };
/**
 * The texts and colours are the same for books, films and series, but each passes option ids of
 * its own. The five-star option therefore has a different id in each blueprint, and a query for it
 * has to be given the right one.
 */
const rating = (id: string, ids: Record<string, string>) => label(id, 'Rating', optionsOf(ids, ratingTexts, { one: 'gray', two: 'orange', three: 'amber', four: 'lime', five: 'green' }), false, 'ph-star');
/**
 * Allows several genres and turns autofill on. Only books name their colours; films and series
 * leave them out, so their genres are coloured by position and moving one recolours others.
 */
const genre = (id: string, ids: Record<string, string>, texts: Record<string, string> = {}, colors: Record<string, ThemeColor> = {}) => autoFilled(label(id, 'Genre', optionsOf(ids, texts, colors), true, 'ph-list'));

/**
 * Shared by films and series. The fiveId must be the five-star option of the very rating property
 * in ids: the film passes its own table with the film's option, the series likewise, and mixing
 * them would look for an option that the property does not offer. The maintenance query joins its
 * two tests with 'or', so an object with a rating but no genre is still listed.
 */
const watchQueries = (ids: { rating: string; watchedOn: string; genre: string; best: string; watchedThisYear: string; maintenance: string }, fiveId: string): BlueprintQuerySpec[] => [
  query(ids.best, 'ph-trophy', 'gallery', (s) => labelContainsDefinition(s, ids.rating, fiveId)),
  query(ids.watchedThisYear, 'ph-calendar-dot', 'gallery', (s) => relativeDateIsDefinition(s, ids.watchedOn, 'thisYear')),
  query(ids.maintenance, 'ph-suitcase-simple', 'list', (s) => filteredQueryDefinition(s, 'or', [propertyFilter(s, ids.rating, 'isEmpty'), propertyFilter(s, ids.genre, 'isEmpty')])),
];

/**
 * Relation targets name other entries by key, and the syncWith ids cross-link them, so entries
 * cannot be edited in isolation. The person's board by organization is offered only if the
 * context's properties include the organizations relation, since it would have nothing to group by
 * otherwise. "Currently reading" needs a start date and then either no end or an end after today;
 * a book with no timeline belongs to the reading list instead.
 */
export const structureBlueprints: readonly StructureBlueprint[] = [
  {
    key: 'meeting',
    icon: 'ph-users-three',
    labelColor: 'blue',
    properties: [date(P.meeting.date, 'Date', 'time'), relation(P.meeting.attendees, 'Attendees', 'person', P.person.meetings, 'ph-users'), blocks(P.meeting.notes)],
    queries: [query(Q.meeting.upcoming, 'ph-calendar', 'list', (s) => relativeDateIsDefinition(s, P.meeting.date, 'thisWeek'))],
  },
  {
    key: 'person',
    icon: 'ph-user',
    labelColor: 'teal',
    viewDesign: 'profile',
    properties: [
      cover(P.person.coverImage),
      autoFilled({ id: P.person.role, type: 'text', icon: 'ph-identification-badge', name: 'Role' }),
      relation(P.person.meetings, 'Meetings', 'meeting', P.meeting.attendees, 'ph-users-three'),
      relation(P.person.books, 'Books', 'book', P.book.authors, 'ph-book-open'),
      relation(P.person.organizations, 'Organizations', 'organization', organizationIds.people, 'ph-buildings'),
      relation(P.person.projects, 'Projects', 'project', P.project.people, 'ph-kanban'),
      blocks(P.person.notes),
    ],
    queries: [
      { ...query(Q.person.byOrganization, 'ph-buildings', 'board', (s) => groupByProperty(s, P.person.organizations)), shouldInject: (context) => context.properties.some((property) => property.id === P.person.organizations) },
    ],
  },
  {
    key: 'project',
    icon: 'ph-kanban',
    labelColor: 'orange',
    properties: [
      label(P.project.status, 'Status', optionsOf(L.projectStatus, { onHold: 'On hold' }, { planned: 'gray', active: 'blue', onHold: 'amber', done: 'green' }), false, 'ph-circle-half'),
      relation(P.project.people, 'People', 'person', P.person.projects, 'ph-users'),
      relation(P.project.areas, 'Areas', 'area', P.area.projects, 'ph-square'),
      date(P.project.deadline, 'Deadline'),
      blocks(P.project.notes),
    ],
    queries: [query(Q.project.active, 'ph-lightning', 'board', (s) => labelContainsDefinition(s, P.project.status, L.projectStatus.active))],
  },
  {
    key: 'atomicNote',
    icon: 'ph-cards-three',
    labelColor: 'amber',
    viewDesign: 'indexCard',
    properties: [
      autoFilled({ id: P.atomicNote.summary, type: 'text', icon: 'ph-text-align-left', name: 'Summary' }),
      { id: P.atomicNote.source, type: 'url', icon: 'ph-link-simple', name: 'Source' },
      label(P.atomicNote.maturity, 'Maturity', optionsOf(L.atomicNoteMaturity, {}, { seedling: 'lime', budding: 'emerald', evergreen: 'green' }), false, 'ph-plant'),
      cover(atomicNoteIds.coverImage),
      relation(P.atomicNote.related, 'Related notes', 'atomicNote', undefined, 'ph-cards'),
      blocks(atomicNoteIds.notes),
    ],
    queries: [
      query(atomicNoteIds.notTagged, 'ph-tag', 'list', (s) => isEmptyDefinition(s, 'tags')),
      query(atomicNoteIds.randomFive, 'ph-dice-five', 'gallery', (s) => randomSampleDefinition(s, 5)),
    ],
    smallCardViewConfig: sharedSmallCard(atomicNoteIds.coverImage, P.atomicNote.summary),
  },
  {
    key: 'definition',
    icon: 'ph-book-bookmark',
    labelColor: 'sky',
    viewDesign: 'indexCard',
    properties: [{ id: P.definition.source, type: 'url', icon: 'ph-link-simple', name: 'Source' }, blocks(definitionIds.notes, 'Definition')],
    queries: [query(definitionIds.random, 'ph-shuffle', 'gallery', (s) => randomSampleDefinition(s, 5))],
  },
  {
    key: 'book',
    icon: 'ph-book-open',
    labelColor: 'purple',
    viewDesign: 'encyclopedia',
    properties: [
      autoFilled({ id: P.book.summary, type: 'text', icon: 'ph-text-align-left', name: 'Summary' }),
      cover(P.book.coverImage),
      blocks(P.book.notes),
      { ...relation(P.book.authors, 'Authors', 'person', P.person.books, 'ph-user'), aiSettings: { autoFillEnabled: true, customCommand: 'The people who wrote this book.' } },
      rating(P.book.rating, L.bookRating),
      autoFilled(label(P.book.type, 'Type', [{ id: bookIds.typeOptions.fiction, text: 'Fiction', color: 'purple' }, { id: bookIds.typeOptions.nonfiction, text: 'Non-fiction', color: 'blue' }], false, 'ph-tag')),
      genre(P.book.genre, L.bookGenre, bookGenreTexts, bookGenreColors),
      date(P.book.readingTimeline, 'Reading timeline'),
    ],
    queries: [
      query(bookIds.queries.readingList, 'ph-bookmark', 'list', (s) => isEmptyDefinition(s, P.book.readingTimeline)),
      query(bookIds.queries.currentlyReading, 'ph-calendar', 'list', (s) =>
        filteredQueryDefinition(s, 'and', [
          propertyFilter(s, P.book.readingTimeline, 'startIsNotEmpty'),
          filterGroupOf('or', [propertyFilter(s, P.book.readingTimeline, 'endIsEmpty'), propertyFilter(s, P.book.readingTimeline, 'endIsAfter', relativeDate('today'))]),
        ]),
      ),
      query(bookIds.queries.readingThisYear, 'ph-calendar-dot', 'gallery', (s) =>
        filteredQueryDefinition(s, 'or', [propertyFilter(s, P.book.readingTimeline, 'startIs', relativeDate('thisYear')), propertyFilter(s, P.book.readingTimeline, 'endIs', relativeDate('thisYear'))]),
      ),
      query(bookIds.queries.maintenance, 'ph-suitcase-simple', 'list', (s) => filteredQueryDefinition(s, 'or', [propertyFilter(s, P.book.rating, 'isEmpty'), propertyFilter(s, P.book.type, 'isEmpty')])),
      query(bookIds.queries.fiction, 'ph-magic-wand', 'gallery', (s) => labelContainsDefinition(s, P.book.type, bookIds.typeOptions.fiction)),
      query(bookIds.queries.nonfiction, 'ph-student', 'gallery', (s) => labelContainsDefinition(s, P.book.type, bookIds.typeOptions.nonfiction)),
    ],
    smallCardViewConfig: sharedSmallCard(P.book.coverImage, P.book.summary),
  },
  {
    key: 'film',
    icon: 'ph-film-slate',
    labelColor: 'red',
    viewDesign: 'encyclopedia',
    properties: [
      cover(filmIds.coverImage),
      blocks(filmIds.notes),
      relation(filmIds.director, 'Director', 'person', undefined, 'ph-user', false),
      relation(P.film.actors, 'Actors', 'person', undefined, 'ph-users'),
      genre(filmIds.genre, L.filmGenre, { filmNoir: 'Film noir', sciFi: 'Science fiction' }),
      rating(filmIds.rating, L.filmRating),
      date(filmIds.watchedOn, 'Watched on'),
    ],
    queries: watchQueries(filmIds, L.filmRating.five),
  },
  {
    key: 'tvSeries',
    icon: 'ph-television-simple',
    labelColor: 'indigo',
    viewDesign: 'encyclopedia',
    properties: [
      cover(tvSeriesIds.coverImage),
      blocks(tvSeriesIds.notes),
      relation(tvSeriesIds.director, 'Director', 'person', undefined, 'ph-user', false),
      relation(tvSeriesIds.actors, 'Actors', 'person', undefined, 'ph-users'),
      genre(tvSeriesIds.genre, L.tvSeriesGenre, { sciFi: 'Science fiction', realityTv: 'Reality TV' }),
      rating(tvSeriesIds.rating, L.tvSeriesRating),
      date(tvSeriesIds.watchedOn, 'Watched on'),
    ],
    queries: watchQueries(tvSeriesIds, L.tvSeriesRating.five),
  },
  {
    key: 'podcast',
    icon: 'ph-microphone',
    labelColor: 'fuchsia',
    properties: [
      { id: podcastIds.url, type: 'url', icon: 'ph-link-simple', name: 'Link' },
      relation(podcastIds.people, 'People', 'person', undefined, 'ph-users'),
      date(podcastIds.listenedOn, 'Listened on'),
      blocks(podcastIds.notes),
    ],
    queries: [
      query(podcastIds.listenedThisYear, 'ph-calendar-dot', 'gallery', (s) => relativeDateIsDefinition(s, podcastIds.listenedOn, 'thisYear')),
      query(podcastIds.maintenance, 'ph-suitcase-simple', 'list', (s) => isEmptyDefinition(s, podcastIds.listenedOn)),
    ],
  },
  {
    key: 'day',
    icon: 'ph-sun-horizon',
    labelColor: 'yellow',
    properties: [
      date(dayIds.date, 'Date'),
      label(dayIds.energy, 'Energy', optionsOf({ veryLow: L.dayEnergy.veryLow, low: L.dayEnergy.low, medium: L.dayEnergy.medium, high: L.dayEnergy.high, veryHigh: L.dayEnergy.veryHigh }), false, 'ph-lightning'),
      label(dayIds.mood, 'Mood', optionsOf({ great: L.dayMood.great, good: L.dayMood.good, okay: L.dayMood.okay, low: L.dayMood.low, rough: L.dayMood.rough }), false, 'ph-smiley'),
      { id: dayIds.highlight, type: 'text', icon: 'ph-star', name: 'Highlight' },
      { id: dayIds.gratefulFor, type: 'text', icon: 'ph-heart', name: 'Grateful for' },
      blocks(dayIds.content, 'Content'),
    ],
    queries: [
      query(dayIds.today, 'ph-map-pin-simple', 'gallery', (s) => relativeDateIsDefinition(s, dayIds.date, 'today')),
      query(dayIds.yesterday, 'ph-arrow-circle-left', 'gallery', (s) => relativeDateIsDefinition(s, dayIds.date, 'yesterday')),
    ],
    templates: [{ id: dayIds.template, isDefault: true, properties: { title: { val: '{date:dddd, D MMMM YYYY}' }, [dayIds.date]: { val: undefined, variable: 'day' } }, blocks: [] }],
  },
  {
    key: 'week',
    icon: 'ph-calendar-blank',
    labelColor: 'cyan',
    properties: [date(periodIds.week.date, 'Week'), blocks(periodIds.week.notes)],
    queries: periodBlueprintQueries('week', periodIds.week.date),
    templates: periodBlueprintTemplates('week'),
  },
  {
    key: 'month',
    icon: 'ph-calendar',
    labelColor: 'sky',
    properties: [date(periodIds.month.date, 'Month'), blocks(periodIds.month.notes)],
    queries: periodBlueprintQueries('month', periodIds.month.date),
    templates: periodBlueprintTemplates('month'),
  },
  {
    key: 'organization',
    icon: 'ph-buildings',
    labelColor: 'emerald',
    properties: [
      cover(organizationIds.coverImage),
      label(organizationIds.category, 'Category', optionsOf(L.organizationCategory, { ngo: 'NGO' })),
      relation(organizationIds.projects, 'Projects', 'project', undefined, 'ph-kanban'),
      relation(organizationIds.people, 'People', 'person', P.person.organizations, 'ph-users'),
      blocks(organizationIds.notes),
    ],
    queries: [query(organizationIds.byCategory, 'ph-squares-four', 'board', (s) => groupByProperty(s, organizationIds.category))],
  },
  {
    key: 'area',
    icon: 'ph-square',
    labelColor: 'indigo',
    properties: [
      autoFilled({ id: P.area.goal, type: 'text', icon: 'ph-target', name: 'Goal' }),
      relation(P.area.projects, 'Projects', 'project', P.project.areas, 'ph-kanban'),
      blocks(areaIds.content, 'Content'),
    ],
    smallCardViewConfig: sharedSmallCard('title', P.area.goal),
  },
];

/** The blueprints a new space receives. */
export const initialSpaceBlueprintKeys: readonly BlueprintKey[] = ['meeting', 'person', 'project'];

