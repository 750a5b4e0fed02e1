// English texts of signing up: the password rating, the sign-up form, the e-mail verification
// step, the new-space dialog and the OAuth consent page.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Provides the wording a new user meets, from choosing a password to allowing an outside app in,
 * as nested strings found by key path. The rating titles mix a named key, invalid, with the scores
 * 0 to 3; JavaScript stores number keys as strings, so score 2 finds "Medium" whether it arrives
 * as 2 or "2". A score outside that range has no title. The password length is repeated in plain
 * words in title.invalid, in error.password and, as its lower bound alone, in the password
 * placeholder, so a new limit means editing all three.
 */
export const signupEn = {
  signup: {
    passwordStrength: {
      title: { invalid: 'Use 8 to 100 characters', 0: 'Too weak', 1: 'Weak', 2: 'Medium', 3: 'Strong' },
      info: 'Mix lowercase and uppercase letters, numbers and symbols. Longer passwords are stronger.',
    },
  },
  onboardingNew: {
    signUp: {
      name: { description: 'Name', placeholder: 'Your name' },
      email: { description: 'E-mail', placeholder: 'Your e-mail address' },
      password: { description: 'Password', placeholder: 'At least 8 characters', showPassword: 'Show password', hidePassword: 'Hide password' },
      reassurance: { privateByDefault: 'Private by default', syncAcrossDevices: 'Syncs across your devices' },
      legal: { text: 'By creating an account you agree to our [Terms and Conditions]({termsUrl}) and our [Privacy Policy]({privacyUrl}).' },
      error: {
        email: 'Please enter a valid e-mail address.',
        emailRequired: 'Please enter your e-mail address.',
        password: 'Use 8 to 100 characters and mix letters with numbers or symbols.',
        passwordRequired: 'Please choose a password.',
        general: { heading: 'The account could not be created', description: 'Something went wrong. Please check your connection and try again.' },
      },
    },
    emailVerification: {
      verified: { description: 'Your e-mail address is verified. Welcome!' },
      notVerified: {
        heading: 'Check your inbox',
        description: 'We sent you a link to confirm your e-mail address. Open it to finish setting up your account.',
        resend: { description: 'No e-mail?', button: 'Send it again', success: 'We sent the e-mail again.' },
        logout: { description: 'Wrong address?', button: 'Log out' },
      },
    },
  },
  OnboardingSpace: {
    heading: 'New space',
    intro: 'A space holds its own objects, types and settings.',
    namePlaceholder: 'Name of the space',
    howToStart: {
      heading: 'How do you want to start?',
      basicSetup: { label: 'Basic set-up', description: 'The usual object types, ready to use.' },
      blankSpace: { label: 'Blank space', description: 'Nothing but the space itself.' },
      restartOnboarding: { label: 'Guided start', description: 'Walk through the first steps again in the new space.' },
    },
    explain: { heading: 'Good to know', text: 'You can add object types and change the icon and name of a space at any time.' },
  },
  oauthConsent: {
    title: 'Allow access',
    unknownApp: 'Unknown app',
    app: { title: '{name} wants to access your Marrowleaf' },
    error: { heading: 'This request is not valid', description: 'The link you followed is incomplete or broken. Start the connection again from the app.', backToSettings: 'Back to Marrowleaf' },
    loadError: { heading: 'The request could not be loaded', description: 'It may have expired. Try again, or start the connection again from the app.', retry: 'Try again' },
    space: {
      title: 'Choose a space',
      validationRequired: 'Please choose a space.',
      noSpaces: 'You have no space to share yet.',
      noEligibleHeading: 'No space available',
      noEligibleDescription: 'Turn on the AI assistant and choose its spaces in the settings to connect an assistant.',
    },
    scopes: {
      headingApi: '{name} will be able to',
      headingMcp: '{name} will be able to, as your assistant',
      api_read: 'Read the objects of the chosen space',
      api_write: 'Create and change objects in the chosen space',
      validationRequired: 'The requested permissions are not valid.',
      scopeMissing: 'A required permission is missing.',
      scopeInsufficient: 'The requested permissions are not enough for this connection.',
    },
    submitError: 'The access could not be granted. Please try again.',
    buttons: { allow: 'Allow', authorizing: 'Authorizing…', cancel: 'Cancel' },
  },
} satisfies UiCatalog;
