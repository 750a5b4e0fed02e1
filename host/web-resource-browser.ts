// The host's side of the web-page browser of web-link objects; the session lives in web-resource/.
export {
  allowWebResourceViewAttach,
  isAllowedWebResourceBrowserPermission,
  isSafeWebResourceUrl,
  setupWebResourceBrowserSecurity,
  setupWebResourceBrowserSession,
  WEB_RESOURCE_BROWSER_PARTITION,
} from './web-resource/browser-session.ts';
export { ADBLOCK_CACHE_FILE_NAME, writeAdblockCache } from './web-resource/ad-blocker.ts';
import type { BrowserView } from './runtime/browser-views.ts';
import { WEB_RESOURCE_BROWSER_PARTITION } from './web-resource/browser-session.ts';

/** Whether a web content is a view of the browser's partition. */
export function isWebResourceBrowserContents(contents: unknown): boolean {
  return (contents as Partial<BrowserView> | undefined)?.partition === WEB_RESOURCE_BROWSER_PARTITION;
}
