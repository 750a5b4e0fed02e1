// Learning posts: comparisons of Marrowleaf with other note-taking apps, and use cases shown step
// by step. English content, not message keys.
import type { PostEntry } from '../../account/help/learning-forms.ts';

/**
 * Keys of posts that go with each comparison. The builder spreads this list into a new array for
 * each post, so a change to one post's relatedArticles cannot reach the others.
 */
const COMPARISON_RELATED = ['how-to-create-the-knowledge-base-for-your-life', 'not-all-notes-are-created-equal'];

/**
 * Builds a whole post from the parts that differ. The slug ends both the key and the cover folder,
 * so changing it moves the picture path too; the display name goes into the title, the description
 * and the end of the keywords, so three keywords passed in become four. The arguments are
 * positional and mostly plain strings: date is the text form and dateString the ISO form, and the
 * compiler does not notice if the two are swapped.
 */
const comparison = (other: string, slug: string, authorKey: string, date: string, dateString: string, readingTime: string, keywords: string[]): PostEntry => ({
  key: `marrowleaf-vs-${slug}`,
  title: `Marrowleaf vs. ${other}`,
  description: `How Marrowleaf and ${other} differ in structure, linking and working offline, and which one fits the way you think.`,
  isExternal: false,
  category: 'blog',
  date,
  dateString,
  imagePath: `/compare/marrowleaf-vs-${slug}/cover.png`,
  readingTime,
  authorKey,
  keywords: [...keywords, other],
  relatedArticles: [...COMPARISON_RELATED],
});

/**
 * Ordered from oldest to newest, March to June 2025. The date is written twice in each call and
 * neither form is derived from the other, so an edit has to change both. The text form mixes short
 * and full month names; the ISO form is the one that sorts correctly as plain text.
 */
export const comparisonPosts: readonly PostEntry[] = [
  comparison('Evernote', 'evernote', 'marrowleaf', 'March 4, 2025', '2025-03-04', '6 min', ['Note Taking', 'Tags', 'Web Clipper']),
  comparison('Notion', 'notion', 'marrowleaf', 'Apr 12, 2025', '2025-04-12', '8 min', ['Databases', 'Offline', 'Privacy']),
  comparison('Obsidian', 'obsidian', 'jonas', 'May 20, 2025', '2025-05-20', '10 min', ['Linking', 'Markdown', 'Sync']),
  comparison('Logseq', 'logseq', 'marrowleaf', 'June 2, 2025', '2025-06-02', '4 min', ['Outliner', 'Daily Notes', 'Queries']),
];

/**
 * The fields a use case supplies itself, plus two switches that are not part of the finished post.
 * The category, imagePathDark and relatedContentTypes are not among the picked fields, because
 * useCase() sets them. `dark` chooses between a null dark picture and no such property;
 * `contentTypes` chooses between an empty list, a one-entry list and no property.
 */
type UseCase = Pick<PostEntry, 'key' | 'title' | 'description' | 'date' | 'dateString' | 'imagePath' | 'readingTime' | 'authorKey' | 'keywords' | 'relatedArticles'> & { dark?: 'none' | 'missing'; contentTypes?: 'empty' | 'blank' | 'missing' };

/**
 * The switches are taken out of the argument by name, so `rest` holds real post fields and neither
 * switch ends up in the result. With both left out, a post gets imagePathDark null and an empty
 * relatedContentTypes. 'meeting-notes' passes dark 'missing' and so has no imagePathDark property
 * but still has the empty list; 'class-notes-2' passes contentTypes 'missing' and has the null but
 * no list.
 */
function useCase({ dark = 'none', contentTypes = 'empty', ...rest }: UseCase): PostEntry {
  // Spreading an empty object adds nothing, so a 'missing' field is truly absent and not present
  // with the value undefined; checks with `in` or Object.keys see the difference. The category
  // comes after `rest`, so the fixed value wins. Unlike comparison(), this builder sets no
  // isExternal, so readers find it undefined on use cases.
  return {
    ...rest,
    category: 'use-case',
    ...(dark === 'none' ? { imagePathDark: null } : {}),
    ...(contentTypes === 'missing' ? {} : { relatedContentTypes: contentTypes === 'blank' ? [''] : [] }),
  };
}

/**
 * Ordered by dateString, from January to August 2025. relatedArticles refers to other posts by
 * key, and the keys are plain strings, so renaming one means searching these lists by hand:
 * 'class-notes-2', for example, is named by both part 1 and part 3. References need not run both
 * ways: 'para-in-marrowleaf' names 'inbox', which names nothing. Picture paths are written out and
 * not built from the key, so a renamed key keeps its picture, unlike in the comparisons.
 */
export const useCasePosts: readonly PostEntry[] = [
  useCase({ key: 'four-queries', title: 'Four queries for every space', description: 'Open tasks, recent notes, unread books and forgotten ideas, each collected by a query.', date: 'Jan 8, 2025', dateString: '2025-01-08', imagePath: '/use-cases/four-queries/cover.png', readingTime: '7 min', authorKey: 'mira', keywords: ['queries', 'tasks'], relatedArticles: ['queries-automatic-collections'] }),
  useCase({ key: 'daily-tracking', title: 'Tracking habits in daily notes', description: 'Track sleep, mood and habits with a property on every daily note.', date: 'Jan 22, 2025', dateString: '2025-01-22', imagePath: '/use-cases/daily-tracking/cover.png', readingTime: '5 min', authorKey: 'mira', keywords: ['journal', 'habits', ''], relatedArticles: ['how-i-use-daily-notes'] }),
  useCase({ key: 'meeting-notes', title: 'Meeting notes that link themselves', description: 'One object per meeting, its people and its decisions linked for later.', date: 'Feb 3, 2025', dateString: '2025-02-03', imagePath: '/use-cases/meeting-notes/cover.png', readingTime: '6 min', authorKey: 'ben', keywords: ['meetings', 'work'], relatedArticles: ['master-your-meetings'], dark: 'missing' }),
  useCase({ key: 'queries-automatic-collections', title: 'Queries as automatic collections', description: 'Let queries gather your objects instead of filing them by hand.', date: 'Feb 17, 2025', dateString: '2025-02-17', imagePath: '/use-cases/queries/cover.png', readingTime: '9 min', authorKey: 'mira', keywords: ['queries'], relatedArticles: ['four-queries'], contentTypes: 'blank' }),
  useCase({ key: 'how-i-use-daily-notes', title: 'How I use daily notes', description: 'A day in one note: plans in the morning, a log during the day, a review at night.', date: 'March 1, 2025', dateString: '2025-03-01', imagePath: '/use-cases/daily-notes/cover.png', readingTime: '8 min', authorKey: 'omar', keywords: ['journal', 'daily notes'], relatedArticles: ['daily-tracking'] }),
  useCase({ key: 'inbox', title: 'An inbox for loose thoughts', description: 'Capture first, sort later: a weekly routine for the inbox.', date: 'March 15, 2025', dateString: '2025-03-15', imagePath: '/use-cases/inbox.png', readingTime: '4 min', authorKey: 'ana', keywords: [], relatedArticles: [], dark: 'missing' }),
  useCase({ key: 'para-in-marrowleaf', title: 'The PARA method in Marrowleaf', description: 'Projects, areas, resources and archives as object types and collections.', date: 'Apr 2, 2025', dateString: '2025-04-02', imagePath: '/use-cases/para/cover.png', readingTime: '12 min', authorKey: 'ana', keywords: ['para', 'organization', 'projects', 'archive'], relatedArticles: ['inbox', ''] }),
  useCase({ key: 'class-notes-1', title: 'Class notes, part 1: set-up', description: 'Courses, lectures and readings as object types that link to each other.', date: 'Apr 20, 2025', dateString: '2025-04-20', imagePath: '/use-cases/class-notes/part-1.png', readingTime: '10 min', authorKey: 'liv', keywords: ['studies', 'school'], relatedArticles: ['class-notes-2'] }),
  useCase({ key: 'class-notes-2', title: 'Class notes, part 2: during the lecture', description: 'Take notes fast and link terms as you go.', date: 'May 4, 2025', dateString: '2025-05-04', imagePath: '/use-cases/class-notes/part-2.png', readingTime: '11 min', authorKey: 'liv', keywords: ['studies'], relatedArticles: ['class-notes-1', 'class-notes-3'], contentTypes: 'missing' }),
  useCase({ key: 'class-notes-3', title: 'Class notes, part 3: exam time', description: 'Turn a term of notes into flash cards and summaries.', date: 'May 18, 2025', dateString: '2025-05-18', imagePath: '/use-cases/class-notes/part-3.png', readingTime: '9 min', authorKey: 'liv', keywords: ['studies', 'exams'], relatedArticles: ['class-notes-2'], dark: 'missing' }),
  useCase({ key: 'nora-hale-course-notes', title: 'Course notes of a medical student', description: 'Nora keeps a whole degree in one space, one object per topic.', date: 'June 9, 2025', dateString: '2025-06-09', imagePath: '/use-cases/nora-hale/cover.png', readingTime: '16 min', authorKey: 'nora', keywords: ['studies', 'medicine'], relatedArticles: ['class-notes-1'] }),
  useCase({ key: 'sam-carter-consulting', title: 'A consultant’s client notes', description: 'Sam tracks clients, projects and calls with three object types.', date: 'June 23, 2025', dateString: '2025-06-23', imagePath: '/use-cases/sam-carter/cover.png', readingTime: '7 min', authorKey: 'sam', keywords: ['work', 'clients'], relatedArticles: ['organizing-people'] }),
  useCase({ key: 'organizing-people', title: 'Organizing people', description: 'A personal address book of people, where you met and what you talked about.', date: 'July 7, 2025', dateString: '2025-07-07', imagePath: '/use-cases/organizing-people/cover.png', readingTime: '5 min', authorKey: 'ben', keywords: ['people', 'crm'], relatedArticles: ['meeting-notes'] }),
  useCase({ key: 'master-your-meetings', title: 'Master your meetings', description: 'Agendas before, decisions during and tasks after every meeting.', date: 'July 21, 2025', dateString: '2025-07-21', imagePath: '/use-cases/master-your-meetings/cover.png', readingTime: '6 min', authorKey: 'ben', keywords: ['meetings'], relatedArticles: ['meeting-notes'], dark: 'missing' }),
  useCase({ key: 'maximizing-work-efficiency', title: 'Maximizing work efficiency', description: 'Plan the week, focus the day, and review what moved.', date: 'Aug 4, 2025', dateString: '2025-08-04', imagePath: '/use-cases/work-efficiency/cover.png', readingTime: '8 min', authorKey: 'omar', keywords: ['work', 'planning'], relatedArticles: [] }),
];
