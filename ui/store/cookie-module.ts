// The cookie functions in one module, for code that loads them on demand.
export {
  SESSION_EXPIRATION,
  cookieCache,
  frontendDeleteCookie,
  frontendGetCookie,
  frontendSetCookie,
  frontendSetSharedCookie,
  getLegacyWebSessionCookie,
  hasWebSessionIndicator,
} from './cookies.ts';
export { initialSpacesStore } from './component-cache.ts';
