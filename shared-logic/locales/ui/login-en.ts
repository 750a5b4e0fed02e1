// English texts of the log-in page: its fields, the second-factor stage and the status and error box.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Builds the log-in texts, including the error entries, some of which carry a link to this help
 * page. The address and the helper below must be declared before the catalog, because the catalog
 * calls the helper while the module loads. Short status words sit under `verification`, and longer
 * heading and description pairs under `loginError`.
 */
const HELP = 'https://docs.marrowleaf.app/help/log-in';
/**
 * Returns an error entry of four fields, adding the same link to the given heading and
 * description. Mind the names: `url` is the visible label "Get help", while `urlLink` is the
 * address it opens.
 */
const withHelp = (heading: string, description: string) => ({ heading, description, url: 'Get help', urlLink: HELP });

/**
 * Entries under `loginError` have two shapes: those made by `withHelp` carry a link, while plain
 * ones such as `tooManyRequests` have just a heading and a description, so a view must cope with a
 * missing `url`. Not all of them are failures, since `turnstileVerifying` and
 * `turnstileProcessing` describe work in progress. `loginFailed` covers wrong credentials and an
 * unreachable server in one text. The authenticator hint has a version with `{devices}` and one
 * without, for when no device name is at hand.
 */
export const loginEn = {
  login: {
    login: 'Log in',
    heading: 'Log in to Marrowleaf',
    eMail: { description: 'E-mail' },
    eMailInput: { placeholder: 'Your e-mail address' },
    passwordInput: { description: 'Password', placeholder: 'Your password' },
    passwordForgotten: { ask: 'Forgot your password?' },
    nightly: {
      heading: 'Nightly build',
      description: 'This nightly build is open to invited accounts only. To take part, fill in',
      formLinkLabel: 'the access request form',
    },
    otp: {
      totp: {
        inputLabel: 'Authenticator code',
        devices: 'Enter the 6-digit code from your authenticator app on {devices}.',
        description: 'Enter the 6-digit code from your authenticator app.',
      },
      backupCodes: { inputLabel: 'Backup code', description: 'Enter one of your 8-character backup codes.' },
      alternatives: { backupCodes: 'Use a backup code', authenticator: 'Use your authenticator app', useDifferentAccount: 'Use a different account' },
    },
    verification: {
      idle: 'Not verified yet',
      loading: 'Verifying…',
      success: 'Verified',
      error: 'Verification failed',
      timeout: 'Verification timed out',
      unsupported: 'Verification is not supported in this browser',
      expired: 'Verification expired',
      retryRequired: 'Verification needs to be run again',
    },
    loginError: {
      retryVerification: 'Try again',
      loginFailed: withHelp('Logging in failed', 'The e-mail address or the password is not correct, or the server could not be reached.'),
      tooManyRequests: { heading: 'Too many attempts', description: 'Please wait a moment and try again.' },
      accountDeletionInProgress: { heading: 'This account is being deleted', description: 'The account cannot be used while its deletion runs.' },
      localStoreResetFailed: { heading: 'The local data could not be prepared', description: 'Please restart the app and log in again.' },
      turnstileUnavailable: withHelp('The verification is not available', 'The check that you are a person could not run. Please try again.'),
      turnstileTimeout: withHelp('The verification took too long', 'The check that you are a person did not finish in time. Please try again.'),
      turnstileUnsupported: withHelp('The verification is not supported', 'The check that you are a person does not run in this browser.'),
      turnstileExpired: withHelp('The verification expired', 'The check ran out before the log-in was sent. Please try again.'),
      verificationFailed: withHelp('The verification failed', 'The check that you are a person has to run again. Please try again.'),
      turnstileVerifying: { heading: 'Verifying', description: 'Checking that you are a person…' },
      turnstileProcessing: { heading: 'Logging in', description: 'Checking your e-mail address and password…' },
    },
  },
} satisfies UiCatalog;
