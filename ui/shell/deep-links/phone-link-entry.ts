// Where the phone runtime's links come in. Any page or app can open a link of ours, so the
// widget actions (one of which starts the microphone) run only for links from the app's own
// home-screen widget entry; the same path from any other source is logged and dropped.
import { createPhoneDeepLinks, type PhoneDeepLinkOperations } from './phone-deep-links.ts';

export type PhoneLinkRuntime = {
  /** Every link the system opens the app with. */
  onAppUrlOpen(listener: (link: string) => void): () => void;
  /** Links started by the app's own home-screen widgets. */
  onWidgetAction(listener: (link: string) => void): () => void;
};

export type PhoneLinkEntryDeps = Omit<PhoneDeepLinkOperations, 'onWidgetPath'> & {
  runWidgetPath(path: string): Promise<void> | void;
  now(): number;
  log(...parts: unknown[]): void;
};

export const WIDGET_PATH_REFUSED = '[phoneDeepLinks] Widget path outside the widget entry. Ignored.';

export function installPhoneDeepLinks(runtime: PhoneLinkRuntime, deps: PhoneLinkEntryDeps): () => void {
  const phoneDeepLinks = createPhoneDeepLinks({ now: deps.now, log: deps.log });
  const base = { onXCallbackPath: deps.onXCallbackPath, onAppPath: deps.onAppPath };
  const fromWidget: PhoneDeepLinkOperations = { ...base, onWidgetPath: (path) => void deps.runWidgetPath(path) };
  const fromElsewhere: PhoneDeepLinkOperations = { ...base, onWidgetPath: (path) => deps.log(WIDGET_PATH_REFUSED, path) };
  const offs = [runtime.onAppUrlOpen((link) => void phoneDeepLinks(link, fromElsewhere)), runtime.onWidgetAction((link) => void phoneDeepLinks(link, fromWidget))];
  return () => offs.forEach((off) => off());
}
