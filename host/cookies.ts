// The cookie store of the main window's profile, in which the UI keeps its log-in cookies. The
// page speaks in the cookie records of the original desktop runtime; the jar underneath is the
// browser's own.
import { z } from 'zod';
import { COOKIE_EXPIRATION } from './host-constants.ts';
import type { ReportError } from './report-error.ts';

export type JarCookie = {
  name: string;
  value: string;
  domain: string;
  path: string;
  /** Seconds since the epoch; -1 for a session cookie. */
  expires: number;
  httpOnly: boolean;
  secure: boolean;
  sameSite: 'Strict' | 'Lax' | 'None';
};

/**
 * A cookie to store is placed either by `url` or by `domain` with `path`; setCookie below fills in
 * one of the two, not both.
 */
export type JarCookieInput = Partial<Omit<JarCookie, 'name' | 'value'>> & { name: string; value: string; url?: string };

/** The part of the browser's cookie store the host uses. */
export interface CookieJar {
  cookies(urls?: string | string[]): Promise<JarCookie[]>;
  addCookies(cookies: JarCookieInput[]): Promise<void>;
  clearCookies(filter?: { name?: string; domain?: string; path?: string }): Promise<void>;
}

const sameSiteSchema = z.enum(['unspecified', 'no_restriction', 'lax', 'strict']);

/**
 * Every field is optional and an absent one does not restrict the search, so an empty filter
 * matches the first cookie the jar returns.
 */
export const cookieFilterSchema = z.object({
  url: z.string().optional(),
  name: z.string().optional(),
  domain: z.string().optional(),
  path: z.string().optional(),
  secure: z.boolean().optional(),
  session: z.boolean().optional(),
  httpOnly: z.boolean().optional(),
});
export type CookieFilter = z.infer<typeof cookieFilterSchema>;

/**
 * `expirationDate` is in seconds since the epoch, like the jar's `expires`, and is handed on
 * unconverted.
 */
export const cookieDetailsSchema = z.object({
  url: z.string(),
  name: z.string(),
  value: z.string(),
  domain: z.string().optional(),
  path: z.string().optional(),
  secure: z.boolean().optional(),
  httpOnly: z.boolean().optional(),
  expirationDate: z.number().optional(),
  sameSite: sameSiteSchema.optional(),
});
export type CookieDetails = z.infer<typeof cookieDetailsSchema>;

export const cookieRemovalSchema = z.object({ url: z.string(), name: z.string() });

/** A cookie as the page reads it. */
export type PageCookie = {
  name: string;
  value: string;
  domain: string;
  path: string;
  secure: boolean;
  httpOnly: boolean;
  session: boolean;
  /**
   * Absent for a session cookie, so the jar's -1 does not reach the page as a date.
   */
  expirationDate?: number;
  sameSite: z.infer<typeof sameSiteSchema>;
};

/**
 * The two tables are not exact inverses: "unspecified" is stored as Lax and therefore reads back
 * as "lax".
 */
const toJarSameSite = { unspecified: 'Lax', lax: 'Lax', strict: 'Strict', no_restriction: 'None' } as const;
const toPageSameSite = { Lax: 'lax', Strict: 'strict', None: 'no_restriction' } as const;

function toPageCookie(cookie: JarCookie): PageCookie {
  const session = cookie.expires < 0;
  return {
    name: cookie.name,
    value: cookie.value,
    domain: cookie.domain,
    path: cookie.path,
    secure: cookie.secure,
    httpOnly: cookie.httpOnly,
    session,
    ...(session ? {} : { expirationDate: cookie.expires }),
    sameSite: toPageSameSite[cookie.sameSite],
  };
}

/**
 * Ignores case and a leading dot, and accepts subdomains of the wanted domain. Wanted
 * "shop.example" matches ".app.shop.example", but not "myshop.example", because the suffix
 * compared starts with a dot.
 */
function domainMatches(cookieDomain: string, wanted: string): boolean {
  const bare = (text: string) => text.replace(/^\./, '').toLowerCase();
  return bare(cookieDomain) === bare(wanted) || bare(cookieDomain).endsWith(`.${bare(wanted)}`);
}

export type CookieOperations = {
  getCookie(filter: unknown): Promise<PageCookie | undefined>;
  setCookie(cookie: unknown): void;
  deleteCookie(request: unknown): Promise<void>;
};

/**
 * `jar` is called anew for each operation, so the profile may appear or go away between calls.
 * `now` gives milliseconds. Failures end in `reportError` and are not thrown to the caller.
 */
export function createCookieOperations(jar: () => CookieJar | undefined, reportError: ReportError, now: () => number): CookieOperations {
  // Throws instead of returning undefined, so a missing profile takes the same reporting path as a
  // malformed request or a failing jar.
  const requireJar = (): CookieJar => {
    const found = jar();
    if (!found) throw new Error('noBrowserProfile');
    return found;
  };

  return {
    async getCookie(input) {
      try {
        const filter = cookieFilterSchema.parse(input ?? {});
        // The jar narrows by address when the filter has one; the remaining conditions are checked
        // here and must all hold. The path has to be equal, not merely a prefix, and only the
        // first match is returned.
        const found = (await requireJar().cookies(filter.url ? [filter.url] : undefined)).find(
          (cookie) =>
            (filter.name === undefined || cookie.name === filter.name) &&
            (filter.domain === undefined || domainMatches(cookie.domain, filter.domain)) &&
            (filter.path === undefined || cookie.path === filter.path) &&
            (filter.secure === undefined || cookie.secure === filter.secure) &&
            (filter.httpOnly === undefined || cookie.httpOnly === filter.httpOnly) &&
            (filter.session === undefined || cookie.expires < 0 === filter.session),
        );
        return found ? toPageCookie(found) : undefined;
      } catch (error) {
        reportError(error, { operation: 'getCookie' });
        // The caller gets the same undefined for a failure as for no match; only the report tells
        // them apart.
        return undefined;
      }
    },

    // Answers at once; storing finishes later and a failure is only reported.
    setCookie(input) {
      // The parsing sits inside the async function too, so a malformed cookie becomes a rejection
      // for the catch below rather than an exception in the caller.
      void (async () => {
        const cookie = cookieDetailsSchema.parse(input);
        // A cookie without a date gets a lasting one instead of becoming a session cookie. The
        // clock is brought down to whole seconds first: 1700000000500 ms gives 1700000000, to
        // which COOKIE_EXPIRATION is added.
        const expires = cookie.expirationDate ?? Math.floor(now() / 1000) + COOKIE_EXPIRATION;
        // Attributes the page left out are omitted here, not set to undefined. When the cookie is
        // placed by domain or path, a missing `secure` is then derived from the address: true for
        // https, false otherwise. When placed by address alone, it stays omitted.
        const base = {
          name: cookie.name,
          value: cookie.value,
          expires,
          ...(cookie.secure === undefined ? {} : { secure: cookie.secure }),
          ...(cookie.httpOnly === undefined ? {} : { httpOnly: cookie.httpOnly }),
          ...(cookie.sameSite === undefined ? {} : { sameSite: toJarSameSite[cookie.sameSite] }),
        };
        // The jar takes either an address or a domain with a path.
        const placed = cookie.domain
          ? { ...base, domain: cookie.domain, path: cookie.path ?? '/', secure: base.secure ?? cookie.url.startsWith('https:') }
          : cookie.path
            ? { ...base, domain: new URL(cookie.url).hostname, path: cookie.path, secure: base.secure ?? cookie.url.startsWith('https:') }
            : { ...base, url: cookie.url };
        await requireJar().addCookies([placed]);
      })().catch((error: unknown) => reportError(error, { operation: 'setCookie' }));
    },

    async deleteCookie(input) {
      try {
        const { url, name } = cookieRemovalSchema.parse(input);
        const store = requireJar();
        // Each match is cleared by its own domain and path, so cookies of the same name elsewhere
        // in the profile stay. Several matches for the address are removed one after another, and
        // no match is not an error.
        for (const cookie of await store.cookies([url])) {
          if (cookie.name === name) await store.clearCookies({ name, domain: cookie.domain, path: cookie.path });
        }
      } catch (error) {
        reportError(error, { operation: 'deleteCookie' });
      }
    },
  };
}
