// English texts of the space window's frame controls: the focus-mode island, the header
// popovers (quick-open, account, spaces list, reminders) and the placeholder views.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Gives the frame controls of a space window their wording, as a constant whose shape is checked
 * against UiCatalog. The focus timer has separate texts for minutes and seconds, each with its own
 * slot: 25 in {minutes} gives "25 min" through preset, and 30 in {seconds} gives "30 s" through
 * presetSeconds, so the caller must pick the text that fits the unit. NotificationsStack and
 * SpaceOverview also occur in other catalogs with further children, so joining catalogs by
 * top-level key alone would drop texts.
 */
export const spaceHeaderEn = {
  ComponentHeader: {
    back: 'Back',
    forward: 'Forward',
    focusMode: {
      label: 'Focus',
      leave: 'Leave',
      leaveLabel: 'Leave focus mode',
      chooseDuration: 'Start a focus timer',
      stop: 'Stop timer',
      preset: '{minutes} min',
      presetSeconds: '{seconds} s',
      completeTitle: 'Time is up',
      completeBody: 'You focused for {minutes} min.',
      completeBodySeconds: 'You focused for {seconds} s.',
      continue: 'Continue',
      unavailable: 'Focus mode is not available here',
    },
  },
  UserMenu: { account: 'Account', logout: 'Log out' },
  SpaceQuickOpen: {
    open: 'Create or find',
  },
  NotificationsStack: {
    heading: 'Reminders',
    markAllRead: 'Mark all as read',
    markAllArchived: 'Archive all',
    filter: 'Filter',
    empty: 'No reminders',
    filters: { unread: 'Unread', all: 'All', archived: 'Archived' },
  },
  EmptyStates: { noSpaceInHomeSpace: 'You are not a member of any space yet.' },
  SpaceOverview: { spaces: { heading: 'Spaces' } },
  minigame: { heading: 'Runner' },
  PlaceholderView: { notYet: 'This view is not available yet.' },
} satisfies UiCatalog;
