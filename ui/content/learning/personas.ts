// The persona table of the learning content: one record per kind of user, with the sections of a
// persona page. No screen shows persona pages; the table is content of the module.
import type { IconifyIcon } from '../../account/help/learning-forms.ts';
import type { ThemeColor } from '../../../shared-logic/models/theme-colors.ts';

/**
 * One alt text serves both pictures, so the light and the dark one have to show the same thing.
 */
type Picture = { light: string; dark: string; alt: string };
type Placement = 'right' | 'left';

/**
 * A finished record, ready to show: paths, placements and headlines are already worked out, so a
 * reader needs none of the helpers below. persona() builds it from a shorter Seed.
 */
export type PersonaEntry = {
  key: string;
  name: string;
  pluralName: string;
  /**
   * Set to true on 'your-mind' and absent on the other records, so test it for truth and do not
   * compare it with false.
   */
  isPreviewOnly?: boolean;
  color: ThemeColor;
  icon: IconifyIcon;
  mainImage: Picture;
  /**
   * The colour is optional: labels made with labels() have none, while those of 'your-mind' are
   * gray.
   */
  labels: { text: string; color?: ThemeColor }[];
  descriptionLong: string;
  mainDescription: string;
  /**
   * Holds HTML, not plain text, as do featureH3 and testimonialsH3: highlighted() puts a span
   * around one word. Shown as text, the tags themselves would appear on the page.
   */
  useCasesH3: string;
  useCases: { title: string; description: string; imagePlacement: Placement; imagePath: Picture }[];
  featureH3: string;
  featureHighlights: { title: string; description: string; icon: IconifyIcon; color: ThemeColor; imagePlacement: Placement }[];
  testimonialsH3: string;
  testimonials: { quote: string; name: string }[];
  /**
   * Empty in each record of this table, as is articleIds. The element type is unknown, so code
   * that reads an element has to narrow it first.
   */
  objectTypes: unknown[];
  articleIds: unknown[];
};

const icon = (val: string): IconifyIcon => ({ type: 'iconify', val });
/**
 * Alternates the side by position: index 0 gives 'right', 1 'left', 2 'right'. The index starts
 * again in each list, so both the use cases and the highlights of a persona begin on the right.
 */
const placement = (index: number): Placement => (index % 2 === 0 ? 'right' : 'left');
/**
 * The dark file differs from the light one by '-dark' before '-min': folder 'writer' with name
 * 'use-case-1' gives '/personas/writer/use-case-1-min.png' and
 * '/personas/writer/use-case-1-dark-min.png'.
 */
const picture = (folder: string, name: string, alt: string): Picture => ({ light: `/personas/${folder}/${name}-min.png`, dark: `/personas/${folder}/${name}-dark-min.png`, alt });
/**
 * Adds the spaces around the marked word itself, so callers pass the parts without any:
 * 'Features', 'writers' and 'will love.' read as "Features writers will love."
 */
const highlighted = (before: string, word: string, after: string) => `${before} <span class="underline decoration-amber-400 decoration-4">${word}</span> ${after}`;

// The shared feature records some highlights take their title, icon or colour from.
const dailyNotesFeature = { title: 'Daily notes', icon: icon('ph-calendar-check'), color: 'blue' as ThemeColor };

/**
 * The icon is a bare name here; features() wraps it into an icon record.
 */
type FeatureSeed = [title: string, description: string, icon: string, color: ThemeColor];
/**
 * The side of a highlight comes from its place in the list and not from the seed, so inserting or
 * moving one flips the side of those whose index changes by one.
 */
const features = (seeds: FeatureSeed[]): PersonaEntry['featureHighlights'] =>
  seeds.map(([title, description, val, color], index) => ({ title, description, icon: icon(val), color, imagePlacement: placement(index) }));
/**
 * Returns a seed and not a finished highlight, so it can stand in a list beside hand-written ones
 * and get its side from its position there. Only the description varies; title, icon and colour
 * come from the shared record, so one edit there reaches each persona that uses it.
 */
const dailyNotes = (description: string): FeatureSeed => [dailyNotesFeature.title, description, dailyNotesFeature.icon.val, dailyNotesFeature.color];

/**
 * persona() copies the array but not the quote objects in it. Adding a quote to one persona's list
 * leaves the others alone, while changing the text of a quote object shows on all of them.
 */
const sharedTestimonials: PersonaEntry['testimonials'] = [
  { quote: 'The first app where my notes find each other.', name: 'Ana L.' },
  { quote: 'I stopped filing and started thinking.', name: 'Omar S.' },
];

/**
 * What differs from persona to persona. The key and the picture folder are separate fields because
 * they do differ: the key 'writers' goes with the folder 'writer'.
 */
type Seed = {
  key: string;
  folder: string;
  name: string;
  pluralName: string;
  color: ThemeColor;
  icon: string;
  labels: PersonaEntry['labels'];
  main: string;
  /**
   * Goes into the middle of three headlines, hence the lower case; 'everyone' uses 'you' here
   * instead of its name.
   */
  word: string;
  /**
   * The optional third item names the folder of another persona whose picture this use case
   * borrows; without it the persona's own folder is used.
   */
  useCases: [title: string, description: string, folder?: string][];
  features: FeatureSeed[];
};

/**
 * Expands a seed into a full record. It does not set isPreviewOnly, so a preview record has to add
 * that to the result, as 'your-mind' does.
 */
function persona(seed: Seed): PersonaEntry {
  // Use-case pictures are numbered from 1 by position, also when the folder is borrowed. The third
  // use case of 'researchers' borrows from 'writer', so it points to
  // '/personas/writer/use-case-3-min.png' and sits on the right, as index 2 is even. Reordering
  // use cases therefore changes which picture each one shows, and a lending folder needs a picture
  // with the borrower's number.
  return {
    key: seed.key,
    name: seed.name,
    pluralName: seed.pluralName,
    color: seed.color,
    icon: icon(seed.icon),
    mainImage: { light: `/personas/${seed.folder}/${seed.folder}-main-min.png`, dark: `/personas/${seed.folder}/${seed.folder}-main-dark-min.png`, alt: `${seed.pluralName} working in Marrowleaf` },
    labels: seed.labels,
    descriptionLong: '',
    mainDescription: seed.main,
    useCasesH3: highlighted('Made for', seed.word, 'and the way they work.'),
    useCases: seed.useCases.map(([title, description, folder], index) => ({ title, description, imagePlacement: placement(index), imagePath: picture(folder ?? seed.folder, `use-case-${index + 1}`, title) })),
    featureH3: highlighted('Features', seed.word, 'will love.'),
    featureHighlights: features(seed.features),
    testimonialsH3: highlighted('What', seed.word, 'say.'),
    testimonials: [...sharedTestimonials],
    objectTypes: [],
    articleIds: [],
  };
}

const labels = (...texts: string[]) => texts.map((text) => ({ text }));

/**
 * Kept apart from the table because two records are built from it: 'everyone' directly, and
 * 'your-mind' by spreading it and replacing the key, folder, names, colour, icon and labels. An
 * edit to the main text, use cases or features here reaches both.
 */
const everyoneSeed: Seed = {
  key: 'everyone',
  folder: 'everyone',
  name: 'Everyone',
  pluralName: 'Everyone',
  color: 'pink',
  icon: 'ph-users-three',
  labels: labels('inspiration', 'organization'),
  main: 'Notes, tasks, people and ideas in one place that links them as you write.',
  word: 'you',
  useCases: [
    ['Daily journal', 'Write one note a day and watch the threads appear.'],
    ['Reading list', 'Books and articles with their quotes and takeaways.'],
    ['Projects', 'Plans, tasks and notes of a project side by side.'],
    ['People', 'Who you met, where, and what you talked about.'],
    ['Ideas', 'Loose thoughts that link themselves to what you know.'],
    ['Knowledge base', 'Everything you learn, found again in seconds.'],
  ],
  features: [dailyNotes('A note for every day, linked to everything it mentions.'), ['Tags', 'Group anything across types.', 'ph-tag', 'amber'], ['Search', 'Find every note in an instant.', 'ph-magnifying-glass', 'blue'], ['Works offline', 'Your notes live on your device.', 'ph-wifi-slash', 'gray']],
};

/**
 * The order matters: the block after the table picks 'everyone' by index 6 and 'your-mind' by
 * index 7, so a new persona placed before them means changing those numbers. `readonly` protects
 * the array but not the fields of its records, which is what lets that block assign to them.
 */
export const personaEntries: readonly PersonaEntry[] = [
  persona({ key: 'writers', folder: 'writer', name: 'Writer', pluralName: 'Writers', color: 'red', icon: 'ph-pen', labels: labels('creative', 'inspiration'), main: 'Plot, research and draft in notes that link characters, places and scenes.', word: 'writers', useCases: [['Story bible', 'Characters and places as objects of their own.'], ['Research notes', 'Sources linked to the scenes that use them.'], ['Drafts', 'Chapters in order, with their notes beside them.']], features: [['Graph view', 'See how your story hangs together.', 'ph-graph', 'purple'], ['AI assistant', 'Brainstorm names, titles and turns.', 'ph-sparkle', 'pink']] }),
  persona({ key: 'researchers', folder: 'researcher', name: 'Researcher', pluralName: 'Researchers', color: 'indigo', icon: 'ph-magnifying-glass', labels: labels('connection', 'learning'), main: 'Papers, findings and questions in one network of linked notes.', word: 'researchers', useCases: [['Literature notes', 'One object per paper, with its claims.'], ['Findings', 'Results linked to the questions they answer.'], ['Writing', 'Drafts that cite your own notes.', 'writer']], features: [['Queries', 'Collect papers by topic and status.', 'ph-table', 'blue'], ['Search', 'Find any quote again.', 'ph-binoculars', 'indigo'], ['Tags', 'Mark methods and fields.', 'ph-tag', 'amber'], ['Graph view', 'Spot clusters and gaps.', 'ph-graph', 'purple']] }),
  persona({ key: 'founders', folder: 'founder', name: 'Founder', pluralName: 'Founders', color: 'lime', icon: 'ph-plant', labels: labels('inspiration', 'organization'), main: 'Investors, hires, ideas and plans of a young company in one space.', word: 'founders', useCases: [['Investor notes', 'Every call and follow-up in one place.'], ['Hiring', 'Candidates, interviews and decisions.', 'manager'], ['Strategy', 'Goals linked to the work that moves them.']], features: [dailyNotes('Log the day of a founder, one note at a time.'), ['Tasks', 'Plans that turn into done.', 'ph-check-circle', 'green'], ['Layouts', 'Boards, tables and lists of the same objects.', 'ph-layout', 'lime'], ['AI assistant', 'Summaries of long threads.', 'ph-sparkle', 'pink']] }),
  persona({ key: 'managers', folder: 'manager', name: 'Manager', pluralName: 'Managers', color: 'blue', icon: 'ph-suitcase', labels: labels('organization', 'business'), main: 'Meetings, people and projects, linked so nothing falls through.', word: 'managers', useCases: [['One-on-ones', 'Notes per person, ready for the next talk.'], ['Meetings', 'Agendas, decisions and tasks.'], ['Projects', 'Status at a glance.']], features: [['Tasks', 'Follow-ups that do not get lost.', 'ph-check-circle', 'green'], ['Queries', 'Every open decision in one list.', 'ph-table', 'blue']] }),
  persona({ key: 'developers', folder: 'developer', name: 'Developer', pluralName: 'Developers', color: 'purple', icon: 'ph-laptop', labels: labels('organization', 'resources'), main: 'Snippets, decisions and docs in Markdown, searchable and linked.', word: 'developers', useCases: [['Snippets', 'Code blocks with their context.'], ['Decision records', 'Why the system is the way it is.'], ['Learning', 'Notes on tools and papers.', 'researcher']], features: [['Code blocks', 'Highlighted code in any language.', 'ph-code', 'purple'], ['Markdown', 'Shortcuts you already know.', 'ph-circle-dashed', 'gray'], ['Works offline', 'No network needed.', 'ph-wifi-slash', 'gray'], ['Search', 'Find a snippet by any word.', 'ph-magnifying-glass', 'blue']] }),
  persona({ key: 'students', folder: 'student', name: 'Student', pluralName: 'Students', color: 'green', icon: 'ph-student', labels: labels('organization', 'studies'), main: 'Courses, lectures and readings, linked into knowledge that lasts.', word: 'students', useCases: [['Class notes', 'One note per lecture, linked to its course.'], ['Readings', 'Summaries and quotes of every text.'], ['Exam prep', 'Collect what matters before the exam.']], features: [dailyNotes('Plan each study day.'), ['Tags', 'Mark topics and terms.', 'ph-tag', 'amber'], ['Queries', 'Every reading of a course.', 'ph-table', 'blue'], ['Graph view', 'See a subject as a whole.', 'ph-graph', 'purple']] }),
  persona(everyoneSeed),
  {
    ...persona({
      ...everyoneSeed,
      key: 'your-mind',
      folder: 'your-mind',
      name: 'Your Mind',
      pluralName: 'Your Mind',
      color: 'gray',
      icon: 'ph-graph',
      labels: ['pkm', 'knowledge work', 'networked note-taking'].map((text) => ({ text, color: 'gray' as ThemeColor })),
    }),
    isPreviewOnly: true,
  },
];

// "your-mind" previews the page of "everyone": the same headlines, use cases and highlights, with
// its own picture for the first use case.
{
  // This block runs once, while the module loads, so importers get the finished table. The `!` is
  // a promise to the compiler and checks nothing at run time: with too short a table, the first
  // use of the absent record would throw and the module would fail to load.
  const everyone = personaEntries[6]!;
  const yourMind = personaEntries[7]!;
  // Both records take their marked word from the same seed, so the headlines already match;
  // copying them keeps the pair equal even if 'your-mind' is given a word of its own.
  yourMind.useCasesH3 = everyone.useCasesH3;
  yourMind.featureH3 = everyone.featureH3;
  yourMind.testimonialsH3 = everyone.testimonialsH3;
  // persona() pointed all six use-case pictures of 'your-mind' at its own folder. After this line
  // just the first one does, and the other five show the pictures of 'everyone'. The first entry
  // is a copy, so its new picture does not touch 'everyone'; the others are the same objects in
  // both lists, and a change to one shows in both. The highlights need no such step, since they
  // come from the same seed and use no pictures.
  yourMind.useCases = everyone.useCases.map((useCase, index) => (index === 0 ? { ...useCase, imagePath: picture('your-mind', 'use-case-1', useCase.title) } : useCase));
}
