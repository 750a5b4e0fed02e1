// What the session code takes from outside the store: the host bridge, the browser's cookie jar
// and storage, the clock's waits, the page's address and reload, the build constants and the
// language switch. Tests swap parts of it with `setSessionPlatform`.
import type { RendererToMainKey } from '../../host-shared/bridge-keys.ts';
import type { VersionState } from '../../shared-logic/models/api/user-dto.ts';
import { appI18nReady, setAppLocale } from './ui-locale-runtime.ts';
import { clientVersion } from '../../shared-logic/platform/build-constants.ts';

export type ShellKind = 'desktop' | 'web' | 'phone';

export type LanguageOptions = { isReadyAfterwards?: boolean; isPropagatingToWorkers?: boolean };

/** The device's own key-value preferences; phones only. */
export type DevicePreferences = {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

export type SessionPlatform = {
  shell(): ShellKind;
  hostRequest(key: RendererToMainKey, data?: unknown): Promise<unknown>;
  /** The page's `document.cookie`, read and written; nothing outside a page. */
  readDocumentCookie(): string;
  writeDocumentCookie(cookie: string): void;
  devicePreferences: DevicePreferences | undefined;
  sleep(milliseconds: number): Promise<void>;
  /** The monotonic clock in milliseconds. */
  monotonicNow(): number;
  /** The page's address; on the desktop the in-app path lives after "#". */
  currentHref(): string;
  reloadPage(): void;
  setLanguage(language: string, options?: LanguageOptions): Promise<void>;
  /** Resolves once the UI language is loaded. */
  languageReady(): Promise<unknown>;
  build: {
    portalUrl: string;
    frontendUrl: string;
    cookieUrl: string;
    /** Where the web app's cookies are shared; nothing when not known. */
    sharedCookieDomain: string | undefined;
    isDev: boolean;
    isStaging: boolean;
    isNightly: boolean;
    isMobileOnly: boolean;
    versionState: VersionState;
  };
  networkType(): string | undefined;
  /** This window is only there to authenticate (the OAuth consent page). */
  isAuthOnlyWindow(): boolean;
  /** How long a second window waits for the other to give up the engine, and how often it asks. */
  engineWait: { limitMs: number; pollMs: number };
};

type Global = {
  hostApi?: { toMainIpc?: (request: { key: string; data?: unknown }) => Promise<unknown> };
  document?: { cookie: string };
  location?: { href: string; reload(): void };
};

const page = (): Global => globalThis as Global;

function shellOfPage(): ShellKind {
  return typeof page().hostApi?.toMainIpc === 'function' ? 'desktop' : 'web';
}


const defaults = (): SessionPlatform => ({
  shell: shellOfPage,
  hostRequest: async (key, data) => {
    const bridge = page().hostApi?.toMainIpc;
    if (bridge === undefined) throw new Error('noHostBridge');
    return bridge({ key, data });
  },
  readDocumentCookie: () => page().document?.cookie ?? '',
  writeDocumentCookie: (cookie) => {
    const document = page().document;
    if (document !== undefined) document.cookie = cookie;
  },
  devicePreferences: undefined,
  sleep: (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)),
  monotonicNow: () => performance.now(),
  currentHref: () => page().location?.href ?? 'https://marrowleaf.invalid/',
  reloadPage: () => page().location?.reload(),
  setLanguage: (language, options = {}) => setAppLocale(language, options),
  languageReady: appI18nReady,
  build: {
    portalUrl: 'https://portal.marrowleaf.invalid',
    frontendUrl: 'https://app.marrowleaf.invalid',
    cookieUrl: 'https://marrowleaf.invalid',
    sharedCookieDomain: undefined,
    isDev: false,
    isStaging: false,
    isNightly: false,
    isMobileOnly: false,
    versionState: { version: clientVersion, platform: shellOfPage() === 'desktop' ? 'desktop' : 'web' },
  },
  networkType: () => undefined,
  isAuthOnlyWindow: () => false,
  engineWait: { limitMs: 10_000, pollMs: 500 },
});

export const sessionPlatform: SessionPlatform = defaults();

export function setSessionPlatform(parts: Partial<SessionPlatform>): void {
  Object.assign(sessionPlatform, parts);
}

export function resetSessionPlatform(): void {
  Object.assign(sessionPlatform, defaults());
}
