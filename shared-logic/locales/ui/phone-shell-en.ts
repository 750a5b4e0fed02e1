// English texts of the shells: the what's-new dialog, the in-app announcements and the phone layout.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Words the release dialog and the announcements shown inside the app. Nightly, numbered and
 * continuous releases have their own badges, and only the numbered one has a slot: {number} set to
 * 12 reads "Release 12". The welcome title takes {version} in the same way. The announcements
 * share one pattern of title, description and info box, but only the export prompt has an action
 * button, since the block gesture needs no setup. Two titles use double quotes because they
 * contain an apostrophe.
 */
export const phoneShellEn = {
  MobilePageView: { contentModes: { blocks: 'Blocks' } },
  WhatsNew: {
    title: "What's new",
    welcomeTitle: "What's new in Marrowleaf {version}",
    nightlyChangelogTitle: 'Nightly changelog',
    nightlyChangelogDescription: 'Changes that have landed in the nightly build since the last release.',
    nightlyImportantNoticeHeading: 'Important notice',
    nightlyBadge: 'Nightly',
    releaseOverview: 'Release overview',
    releaseBadge: 'Release {number}',
    continuousBadge: 'Continuous',
    loading: 'Loading releases…',
    loadError: 'The release notes could not be loaded.',
    viewAll: 'View all releases',
    openOnWebsiteShort: 'Website',
    highlightsHeading: 'Highlights',
  },
  Notifications: {
    AutomatedExportSetupPrompt: {
      title: 'Back up your data automatically',
      description: 'Set up an automated export, and the app writes a copy of all your spaces to a folder of your choice on a schedule.',
      infoBox: { title: 'Your data, on your disk', description: 'Exports are plain Markdown and files you can open without Marrowleaf.' },
      actionButton: { label: 'Set up automated export' },
    },
    NewBlockInteractionOnMobile: {
      title: 'A new way to work with blocks',
      description: 'Tap a block to select it, and hold it to move it.',
      infoBox: { title: 'Tap and hold', description: 'Hold a block until it lifts, then drag it to its new place.' },
    },
  },
} satisfies UiCatalog;
