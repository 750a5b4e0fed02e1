// English texts of the onboarding: the first space, the demo content of each interest, the stage
// headings and continue panels, and the skip dialog.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Carries both the guiding texts of the introduction and the sample content it talks about, and
 * the two depend on each other. The stage texts speak of a book, its author, its tags and its
 * rating, which matches the sample under general and the stars in mainEntityFill; sample content
 * of another kind would make those sentences wrong. The notes stage has two continue panels, first
 * for typing and then for opening the book. <ENTITY> marks a place inside a sentence and, like the
 * braces elsewhere, must survive rewording. The \n in motivationText is a real line break, which
 * shows only where white space is preserved.
 */
export const onboardingEn = {
  OnboardingSlides: {
    static: {
      initialSpace: { name: 'My first space' },
      mainEntityFill: { rating: '★★★★★' },
      interestOptions: {
        general: {
          label: 'Everything',
          motivationText: 'Notes, books, people and ideas, all in one place.\nLet us set up your first space and show you how it fits together.',
          dailyNoteBullet1: 'Started reading a new book on building good habits',
          dailyNoteBullet2: 'Idea: write down one thing I learned every day',
          mainEntity: {
            title: 'The Garden of Small Habits',
            author: 'Ada Lindqvist',
            tag1: 'Habits',
            tag2: 'Learning',
            quote: 'Small steps, taken every day, grow into the paths we walk for years.',
            quoteTag: 'Quotes',
            takeaway1: 'Make the first step so small that it cannot fail',
            takeaway2: 'Tie a new habit to something you already do every day',
          },
        },
      },
    },
    standard: {
      stages: {
        interests: {
          heading: 'What brings you to Marrowleaf?',
          description: 'Pick what you want to keep track of. We will set up your first space for it.',
          continue: { button: { text: 'Set up my space' } },
        },
        start: {
          heading: 'Your space is almost ready',
          continue: { button: { text: "Let's go" } },
        },
        notes: {
          heading: 'Everything starts in your daily note',
          description: 'Write whatever comes to mind. Marrowleaf keeps a new note for every day.',
          linkingToNoteText: 'Keep notes from <ENTITY> in the book itself',
          continue: {
            tipBox: { heading: 'Just start typing', body: 'Bullets, to-dos, thoughts: the daily note takes anything.' },
            button: { text: 'Continue' },
          },
          continue2: {
            tipBox: { heading: 'Link what matters', body: 'The book in your note is an object of its own. Open it to see what it holds.' },
            button: { text: 'Open the book' },
          },
        },
        objects: {
          stage1: {
            heading: 'This is an object',
            description: 'A book, a person, a project: each one is a page with properties of its own.',
            continue: { tipBox: { heading: 'Objects, not files', body: 'Objects live in many places at once instead of one folder.' }, button: { text: 'Fill it in' } },
          },
          stage2: {
            heading: 'Properties connect your objects',
            description: 'Tags, the author and the rating link this book to the rest of your space.',
            continue: { tipBox: { heading: 'Everything is linked', body: 'The author and the tags are objects too, and they know about this book.' }, button: { text: 'Show the connections' } },
          },
          stage3: {
            heading: 'See how it all fits together',
            description: 'The graph shows every object this book is linked to.',
            continue: { tipBox: { heading: 'Your knowledge, connected', body: 'The more you link, the more your space shows you.' }, button: { text: 'Continue' } },
          },
        },
        signup: {
          heading: 'Save your space',
          signupButtonLabel: 'Create account',
          continueButtonLabel: 'Continue',
        },
      },
    },
  },
  SnackBar: {
    onboarding: {
      skipButton: 'Skip the introduction',
      skipModal: {
        title: 'Skip the introduction?',
        description: 'Your first space keeps everything made so far. You can create your account right away.',
        confirm: 'Skip',
        cancel: 'Stay',
      },
    },
  },
  LanguageSettings: { heading: 'Language' },
  GraphViewModal: { label: 'Graph' },
} satisfies UiCatalog;
