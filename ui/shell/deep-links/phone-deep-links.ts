// The phone app's entry for links that open the app: an x-callback action, a home-screen widget
// action or an in-app path; a link delivered twice in a row runs once.

/** A link (or x-callback path) counts as handled just before for this long. */
export const DEEP_LINK_REPEAT_MS = 2000;

export type PhoneDeepLinkOperations = {
  onXCallbackPath(path: string): void;
  onWidgetPath(path: string): void;
  onAppPath(path: string): Promise<void> | void;
};

/** "marrowleaf://space/x?y" and "https://…/space/x?y" both give "/space/x?y". */
export function inAppPathOfLink(link: string): string {
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(link);
  if (!scheme) return link.startsWith('/') ? link : '';
  const rest = link.slice(scheme[0].length);
  if (/^https?:/i.test(scheme[0])) {
    const slash = rest.indexOf('/');
    return slash < 0 ? '' : rest.slice(slash);
  }
  // A custom scheme carries the path from its first segment on.
  return `/${rest}`;
}

export function createPhoneDeepLinks(deps: { now(): number; log(...parts: unknown[]): void; onHandled?(path: string): void }) {
  let lastLink: { link: string; at: number } | undefined;
  let lastXCallback: { path: string; at: number } | undefined;
  const recent = (mark: { at: number } | undefined, same: boolean) => mark !== undefined && same && deps.now() - mark.at < DEEP_LINK_REPEAT_MS;

  return async function phoneDeepLinks(link: string, operations: PhoneDeepLinkOperations): Promise<boolean> {
    if (recent(lastLink, lastLink?.link === link)) {
      deps.log('[phoneDeepLinks] Deep link just handled. Ignored.', link);
      return false;
    }
    lastLink = { link, at: deps.now() };
    const path = inAppPathOfLink(link);
    if (path === '' || path === '/') return false;
    deps.onHandled?.(path);
    if (path.startsWith('/x-callback-url/')) {
      if (recent(lastXCallback, lastXCallback?.path === path)) {
        deps.log('X-Callback-Url just handled. Ignored.');
        return false;
      }
      lastXCallback = { path, at: deps.now() };
      operations.onXCallbackPath(path);
      return true;
    }
    if (path.startsWith('/widget/')) {
      operations.onWidgetPath(path);
      return true;
    }
    await operations.onAppPath(path);
    return true;
  };
}
