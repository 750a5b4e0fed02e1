// Connecting an outside account (a calendar or a task service) through the server's OAuth flow.
// The server answers the provider's sign-in page to open, or connects at once; either way the new
// account arrives with the next load of the integrations.
import { userIdentity } from '../store/session-state.ts';
import { storePlatform } from '../store/store-platform.ts';
import { uiPortal } from '../store/ui-portal.ts';

export type OAuthConnectionService =
  | 'calendar-google-calendar'
  | 'calendar-microsoft-calendar'
  | 'tasks-todoist'
  | 'tasks-ticktick'
  | 'tasks-google-tasks'
  | 'tasks-microsoft-todo';

/** What opens the provider's page: the outside browser (a new window of the page in a browser). */
export const oauthPagePlatform = {
  open: (url: string): void => void globalThis.open?.(url, '_blank', 'noopener,noreferrer'),
};

/** Starts the connection for the signed-in user's e-mail; true when the server took it. */
export async function startOAuthConnection(request: { service: OAuthConnectionService; data: { email: string } }): Promise<boolean> {
  const start = uiPortal().startOAuthConnection;
  if (!start) return false;
  try {
    const answer = await start(request);
    // Only the server's own web pages are opened, never an address of another scheme.
    if (typeof answer?.url === 'string' && /^https?:\/\//i.test(answer.url)) oauthPagePlatform.open(answer.url);
    return true;
  } catch (error) {
    storePlatform.logger.error('starting the connection failed', request.service, error instanceof Error ? error.message : error);
    return false;
  }
}

/** The connection flow for the signed-in user; nothing while signed out. */
export function connectOutsideAccount(service: OAuthConnectionService): Promise<boolean> {
  const email = userIdentity.value?.email;
  if (email === undefined) return Promise.resolve(false);
  return startOAuthConnection({ service, data: { email } });
}
