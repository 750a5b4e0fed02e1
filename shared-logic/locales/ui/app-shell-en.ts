// English texts of the app shell's own screens: the welcome and log-in pages, the gate screens and
// the interim space layout.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Holds plain strings nested by screen and situation, and `satisfies` checks them against the
 * catalog type while keeping the exact keys for lookups. Where advice depends on the platform,
 * sibling keys carry the variants: `reinstall` has a download text, an app store text for mobile
 * and a reload text for the web, so a caller has to choose one. `formPromptPrefix` and
 * `formLinkLabel` are two halves of one sentence, split so that the second half can be a link;
 * reword them together. `{app}` is filled in at run time and must keep its name. `SpaceOverview`
 * also occurs in the dashboards catalog with other keys, so a shallow merge would lose one set.
 */
export const appShellEn = {
  UserHome: {
    notLoggedIn: {
      heading: 'Welcome to Marrowleaf',
    },
  },
  MeetingDetected: { title: 'Meeting detected', description: 'A meeting has started in {app}.' },
  onboardingNew: {
    getStarted: 'Get started',
    emailVerification: {
      notVerified: {
        description: 'Please confirm your e-mail address with the link we sent you, then restart the app.',
        logout: { button: 'Log out' },
      },
    },
  },
  maintenance: {
    heading: 'Marrowleaf is under maintenance',
    description: 'We are improving Marrowleaf. Please try again in a few minutes.',
    schedule: 'Maintenance schedule',
  },
  reinstall: {
    heading: 'Please install the new version',
    description: 'This version of Marrowleaf can no longer be used. Download and install the latest version.',
    descriptionMobile: 'This version of Marrowleaf can no longer be used. Please update the app from the app store.',
    descriptionWeb: 'This version of Marrowleaf can no longer be used. Please reload the page.',
    button: 'Download the new version',
  },
  notSupported: {
    heading: 'This device is not supported',
    description: 'Marrowleaf needs a private file store, background workers and storage locks, which this device does not offer.',
  },
  VersionManager: { newVersion: { action: 'Update now' } },
  error: {
    emailNotVerified: { heading: 'Please verify your e-mail address' },
    notAllowedOnVersion: {
      heading: 'This version is not open to your account',
      description: 'Your account cannot use this test version of Marrowleaf.',
      formPromptPrefix: 'If you would like to take part, please fill in',
      formLinkLabel: 'the request form',
    },
    deviceNotSupported: {
      heading: 'This device is not supported',
      description: 'Marrowleaf cannot run on this device.',
    },
    offline: { heading: 'You are offline', description: 'Marrowleaf could not start without a connection. Please check your network and restart.' },
    initializingFailed: {
      heading: 'Marrowleaf could not reach the server',
      description: 'Starting needs a connection to the server, which did not answer.',
      description2: 'Your notes are safe on this device; they sync once the server answers again.',
      statusPage: 'Service status',
    },
    somethingWentWrong: {
      heading: 'Something went wrong',
      summary: 'Marrowleaf could not start. Restarting usually helps.',
      summaryBrowser: 'Marrowleaf could not start in this browser tab. Reloading usually helps.',
      detailsDesktop: 'If restarting does not help, log out and in again. Your synced notes stay on the server.',
      detailsAndroid: 'If restarting does not help, close the app from the recent apps and open it again.',
      detailsIos: 'If restarting does not help, close the app from the app switcher and open it again.',
      detailsBrowser: 'If reloading does not help, clear the site data of this page and log in again.',
    },
  },
  SpaceLayout: {
    defaultSpaceTitle: 'Personal space',
  },
  SpaceDashboard: { workspace: { heading: 'Pinned' } },
  SpaceOverview: {
    reorder: 'Reorder',
    label: 'Space overview',
    objectTypes: 'Object types',
    noPins: 'Nothing pinned yet',
    toggleRow: 'Show or hide the objects below',
  },
} satisfies UiCatalog;
