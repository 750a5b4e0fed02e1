// The calendar section's own rules: the CalDAV dialog's texts per provider, its form check and
// the request it sends, and the labels of accounts and calendars.
import { isCalendarSubscriptionUrl } from '../../../shared-logic/markdown/inline-syntax.ts';

/**
 * Common prefix of the text keys in this section. The form holds full keys, not translated texts,
 * so a renamed entry in the language catalogue has to be renamed here too.
 */
const KEY = 'CalendarIntegrationsSettings.integrations.caldav.';

/**
 * What the dialog shows for one provider. The strings are text keys except for the `href` values,
 * which are addresses. An optional field that is absent means the provider has no text for that
 * part.
 */
export type CaldavProviderForm = {
  heading: string;
  description: string;
  note?: string;
  usernameLabel: string;
  usernamePlaceholder?: string;
  usernameHelp?: string;
  passwordLabel: string;
  passwordPlaceholder: string;
  passwordBoxHeading: string;
  passwordReadyLabel?: string;
  passwordHelp: string;
  passwordWarningFirst: boolean;
  passwordSteps: string[];
  /** The steps (by index) that carry a link, with its text key and address. */
  passwordStepLinks: Record<number, { text: string; href: string }>;
  passwordAccountWarning: string;
  passwordHelpLink: string;
  passwordHelpHref: string;
  /**
   * When true, `caldavFormValid` insists on `passwordReady`. The providers that set it, Apple and
   * Fastmail, also supply `passwordReadyLabel` for the box; keep the two together when adding
   * another.
   */
  requiresGeneratedPassword: boolean;
  /**
   * Passed through from the caller. It also decides whether `caldavFormValid` checks the address,
   * so a field that is not shown cannot block the form.
   */
  showServerUrl: boolean;
  serverUrlLabel?: string;
  serverUrlPlaceholder?: string;
  serverUrlHelp?: string;
};

// The providers' own help pages; the generic one is a path of our documentation site.
export const CALDAV_HELP_PAGES = {
  appleAppPasswords: 'https://support.apple.com/en-us/102654',
  appleAccount: 'https://account.apple.com/account/manage',
  nextcloudAppPasswords: 'https://docs.nextcloud.com/server/latest/user_manual/en/session_management.html#managing-devices',
  fastmailAppPasswords: 'https://www.fastmail.help/hc/en-us/articles/360058752854-App-passwords',
  generic: '/reference/calendar-integrations',
} as const;

/**
 * Builds numbered keys starting at 1: a count of 3 with `applePasswordStep` gives the keys ending
 * in `applePasswordStep1` to `applePasswordStep3`. The count must match the texts that exist in
 * the catalogue.
 */
const steps = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${KEY}${prefix}${i + 1}`);
const k = (name: string) => `${KEY}${name}`;

/** The dialog's texts (as keys) for the pending service. */
export function caldavProviderForm(service: string, showServerUrl: boolean): CaldavProviderForm {
  // Services are matched by their exact id; an id that matches none of the three branches gets the
  // generic form at the end.
  if (service === 'apple-calendar') {
    return {
      heading: k('appleHeading'),
      description: k('appleDescription'),
      note: k('appleOtherCalendarsNote'),
      usernameLabel: k('appleUsernameLabel'),
      usernamePlaceholder: k('appleUsernamePlaceholder'),
      usernameHelp: k('appleUsernameHelp'),
      passwordLabel: k('applePasswordLabel'),
      passwordPlaceholder: k('applePasswordPlaceholder'),
      passwordBoxHeading: k('applePasswordBoxHeading'),
      passwordReadyLabel: k('applePasswordReady'),
      passwordHelp: k('applePasswordIntro'),
      passwordWarningFirst: true,
      passwordSteps: steps('applePasswordStep', 3),
      passwordStepLinks: { 1: { text: k('applePasswordStep2Link'), href: CALDAV_HELP_PAGES.appleAccount } },
      passwordAccountWarning: k('applePasswordHelp'),
      passwordHelpLink: k('applePasswordLink'),
      passwordHelpHref: CALDAV_HELP_PAGES.appleAppPasswords,
      requiresGeneratedPassword: true,
      showServerUrl,
    };
  }
  // Users name their own server here, so this form has texts for the address field. An app
  // password is advised through the steps but not enforced, hence no ready label.
  if (service === 'nextcloud-calendar') {
    return {
      heading: k('nextcloudHeading'),
      description: k('nextcloudDescription'),
      usernameLabel: k('nextcloudUsernameLabel'),
      usernamePlaceholder: k('nextcloudUsernamePlaceholder'),
      usernameHelp: k('nextcloudUsernameHelp'),
      passwordLabel: k('nextcloudPasswordLabel'),
      passwordPlaceholder: k('nextcloudPasswordPlaceholder'),
      passwordBoxHeading: k('nextcloudPasswordBoxHeading'),
      passwordHelp: k('nextcloudPasswordHelp'),
      passwordWarningFirst: true,
      passwordSteps: steps('nextcloudPasswordStep', 4),
      passwordStepLinks: {},
      passwordAccountWarning: k('nextcloudPasswordWarning'),
      passwordHelpLink: k('nextcloudPasswordLink'),
      passwordHelpHref: CALDAV_HELP_PAGES.nextcloudAppPasswords,
      requiresGeneratedPassword: false,
      showServerUrl,
      serverUrlLabel: k('nextcloudServerUrlLabel'),
      serverUrlPlaceholder: k('nextcloudServerUrlPlaceholder'),
      serverUrlHelp: k('nextcloudServerUrlHelp'),
    };
  }
  // Shares the general app password texts for label, placeholder and ready box, and has its own
  // for the explanation and the seven steps.
  if (service === 'fastmail-calendar') {
    return {
      heading: k('fastmailHeading'),
      description: k('fastmailDescription'),
      usernameLabel: k('fastmailUsernameLabel'),
      passwordLabel: k('appPasswordLabel'),
      passwordPlaceholder: k('appPasswordPlaceholder'),
      passwordBoxHeading: k('appPasswordBoxHeading'),
      passwordReadyLabel: k('appPasswordReady'),
      passwordHelp: k('fastmailPasswordHelp'),
      passwordWarningFirst: true,
      passwordSteps: steps('fastmailPasswordStep', 7),
      passwordStepLinks: {},
      passwordAccountWarning: k('fastmailPasswordWarning'),
      passwordHelpLink: k('fastmailPasswordLink'),
      passwordHelpHref: CALDAV_HELP_PAGES.fastmailAppPasswords,
      requiresGeneratedPassword: true,
      showServerUrl,
    };
  }
  // Serves plain CalDAV and any service without a branch of its own. No steps can be given for an
  // unknown server, and the help address is a path on the documentation site, unlike the full
  // addresses of the other providers.
  return {
    heading: k('genericHeading'),
    description: k('genericDescription'),
    usernameLabel: k('usernameLabel'),
    passwordLabel: k('genericPasswordLabel'),
    passwordPlaceholder: k('genericPasswordPlaceholder'),
    passwordBoxHeading: k('genericPasswordBoxHeading'),
    passwordHelp: k('genericPasswordHelp'),
    passwordWarningFirst: false,
    passwordSteps: [],
    passwordStepLinks: {},
    passwordAccountWarning: k('genericPasswordWarning'),
    passwordHelpLink: k('genericPasswordLink'),
    passwordHelpHref: CALDAV_HELP_PAGES.generic,
    requiresGeneratedPassword: false,
    showServerUrl,
    serverUrlLabel: k('serverUrlLabel'),
    serverUrlPlaceholder: k('serverUrlPlaceholder'),
    serverUrlHelp: k('serverUrlHelp'),
  };
}

/** The dialog's entries; held by the dialog alone, as they carry an app password. */
export type CaldavForm = { username: string; password: string; serverUrl: string; passwordReady: boolean };
/**
 * A function and not a shared constant, so each reset gets a fresh object and typed entries cannot
 * leak into the next empty form.
 */
export const emptyCaldavForm = (): CaldavForm => ({ username: '', password: '', serverUrl: '', passwordReady: false });

/** A server address the client can reach: http or https with a host. */
export function isServerAddress(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed === '' || /\s/.test(trimmed)) return false;
  try {
    // Throws for text without a scheme, such as "cloud.example.com", which the catch turns into a
    // plain false.
    const url = new URL(trimmed);
    // Parsing alone is not enough: "cloud.example.com:8443" parses with "cloud.example.com:" as
    // its scheme, and this comparison rejects it.
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * Decides whether the entries may be sent. It tests trimmed values, in line with
 * `caldavConnectRequest`, so a password made of spaces counts as empty here and cannot go out as
 * an empty string.
 */
export function caldavFormValid(form: CaldavForm, provider: Pick<CaldavProviderForm, 'requiresGeneratedPassword' | 'showServerUrl'>): boolean {
  if (provider.requiresGeneratedPassword && !form.passwordReady) return false;
  if (form.username.trim() === '' || form.password.trim() === '') return false;
  return !provider.showServerUrl || isServerAddress(form.serverUrl);
}

/** What goes to the connection: trimmed, and an address only for services that need their own. */
export function caldavConnectRequest(form: CaldavForm, requiresServerUrl: boolean): { username: string; password: string; serverUrl?: string } {
  // Without a server address the key is left out entirely, so text typed into the form's
  // `serverUrl` is not sent to a service with a fixed server. Only the ends of the password are
  // trimmed; spaces within it are kept.
  return { username: form.username.trim(), password: form.password.trim(), ...(requiresServerUrl ? { serverUrl: form.serverUrl.trim() } : {}) };
}

/** A public subscription link typed where the CalDAV server belongs. */
export const isPublicCalendarLink = (text: string): boolean => isCalendarSubscriptionUrl(text);

/** Whether the server refused because it found no CalDAV account behind the entries. */
export const hasCaldavNotFoundCode = (codes: readonly string[] | undefined): boolean => (codes ?? []).includes('Code 3322');

type IntegrationLike = { id: string; profile?: { email?: string | undefined; name?: string | undefined } | undefined };

/**
 * Names an account as "email (name)", or by whichever of the two is present. With neither it
 * returns an empty string, so a caller that needs visible text has to supply its own.
 */
export function integrationLabel(integration: IntegrationLike): string {
  const email = integration.profile?.email ?? '';
  const name = integration.profile?.name ?? '';
  if (email !== '') return name !== '' ? `${email} (${name})` : email;
  return name;
}

/**
 * Tells calendars of the same service apart by their account: service "CalDAV" with an account
 * named "Work" and no email gives "CalDAV ⋅ Work". An unknown integration id or a profile without
 * email and name leaves just the service name.
 */
export function calendarLabel(serviceName: string, integrationId: string, integrations: readonly IntegrationLike[]): string {
  const integration = integrations.find((entry) => entry.id === integrationId);
  // `||` and not `??`, so an empty email also falls through to the name.
  const account = integration?.profile?.email || integration?.profile?.name || '';
  return account === '' ? serviceName : `${serviceName} ⋅ ${account}`;
}
