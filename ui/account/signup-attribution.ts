// Where a new visitor came from: campaign parameters, ad click ids, the affiliate link code and a
// user referral code, kept in a cookie shared with the website, and what the sign-up sends of it.
import { z } from 'zod';
import { affiliateInfoSchema, attributionTouchSchema, registrationMetadataSchema, type AffiliateInfo } from '../../shared-logic/models/api/user-dto.ts';
import { PUBLIC_WEBSITE_BASE } from '../kit/site-addresses.ts';
import { cookieCache, frontendGetCookie, frontendSetSharedCookie } from '../store/cookies.ts';
import { sessionPlatform } from '../store/session-platform.ts';

/**
 * This cookie holds the percent-encoded JSON written by serializeAttributionRecord, and
 * parseAttributionRecord reads it back.
 */
export const ATTRIBUTION_COOKIE = 'mrw_attr';
const AFFILIATE_COOKIE = 'rewardful.referral';

/** Build settings of the affiliate service: its script and the maker's 6-hex account key. */
export const affiliateSettings = { scriptUrl: `${PUBLIC_WEBSITE_BASE}/affiliate/rw.js`, accountKey: '4d3c2b' };
/** The app-download page phone browsers are sent to. */
export const APP_DOWNLOAD_PAGE = `${PUBLIC_WEBSITE_BASE}/download`;
/**
 * The longest wait for the affiliate script, in milliseconds, when the caller gives no other
 * limit.
 */
export const AFFILIATE_WAIT_MS = 2000;

/**
 * Pairs of query key and touch field. touchFromQuery reads by them, appendAttributionToUrl writes
 * by them, and hasAttribution scans the fields, so a new pair takes effect in all three. "as
 * const" keeps the names literal, which TouchField depends on.
 */
const QUERY_FIELDS = [
  ['utm_source', 'utmSource'],
  ['utm_medium', 'utmMedium'],
  ['utm_campaign', 'utmCampaign'],
  ['utm_content', 'utmContent'],
  ['utm_term', 'utmTerm'],
  ['gclid', 'gclid'],
  ['fbclid', 'fbclid'],
  ['msclkid', 'msclkid'],
  ['via', 'via'],
  ['ref', 'ref'],
] as const;
type TouchField = (typeof QUERY_FIELDS)[number][1];

export type AttributionTouch = z.infer<typeof attributionTouchSchema>;
/**
 * A version other than 1 fails the whole record, while a ref that is too long or not a string is
 * merely dropped by its catch and the touches survive.
 */
export const attributionCookieRecord = z.object({
  v: z.literal(1),
  firstTouch: attributionTouchSchema.optional(),
  lastTouch: attributionTouchSchema.optional(),
  ref: z.string().max(32).optional().catch(undefined),
});
export type AttributionRecord = z.infer<typeof attributionCookieRecord>;

// Upper-case letters and digits; O, I and L are read as 0 and 1, so the alphabet lacks them.
const REFERRAL_CODE = /^[A-HJKMNP-Z0-9]{7}$/;

/**
 * Accepts a bare code or a link containing "/r/code". For example " ab-co1l2 " becomes "AB-CO1L2",
 * then "ABCO1L2", then "ABC0112", which has the seven characters required. Anything that does not
 * end up as a full code gives undefined.
 */
export function normalizeReferralCode(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  let text = value.trim();
  const inPath = /\/r\/([^/?#\s]+)/i.exec(text);
  if (inPath) text = inPath[1]!;
  // Upper-casing has to come first, because the strip keeps capitals and digits only and the
  // look-alike replacements search for capitals.
  const code = text.toUpperCase().replace(/[^A-Z0-9]/g, '').replace(/O/g, '0').replace(/[IL]/g, '1');
  return REFERRAL_CODE.test(code) ? code : undefined;
}

/**
 * Only the fields in QUERY_FIELDS count, so a touch with just a landing path or a capture time is
 * treated as empty. The result is a plain boolean that narrows no type, hence the "!" where
 * callers use the touch afterwards.
 */
export const hasAttribution = (touch: AttributionTouch | undefined): boolean =>
  touch !== undefined && QUERY_FIELDS.some(([, field]) => typeof touch[field] === 'string' && touch[field] !== '');

const nowIso = () => new Date().toISOString();

/**
 * Builds a touch from the known keys and ignores the others. "?utm_source=news&ref=bad" yields
 * utmSource "news" and no ref, since "BAD" is too short for a code; "?ref=bad" alone yields
 * undefined.
 */
export function touchFromQuery(query: string, landingPath?: string, capturedAt?: string): AttributionTouch | undefined {
  const params = new URLSearchParams(query.startsWith('?') ? query.slice(1) : query);
  const touch: AttributionTouch = {};
  for (const [key, field] of QUERY_FIELDS) {
    const value = params.get(key)?.trim();
    if (!value) continue;
    if (field === 'ref') {
      const code = normalizeReferralCode(value);
      if (code !== undefined) touch.ref = code;
    } else touch[field as Exclude<TouchField, 'ref'>] = value;
  }
  // Checked before the path and time are added, so a visit without campaign data leaves no touch
  // behind.
  if (!hasAttribution(touch)) return undefined;
  if (landingPath !== undefined) touch.landingPath = landingPath;
  touch.capturedAt = capturedAt ?? nowIso();
  return touch;
}

/**
 * Undoes the percent-encoding, then the JSON, then checks the shape. A failure at any of these
 * steps reads as no record, so a damaged cookie cannot stop the sign-up.
 */
export function parseAttributionRecord(value: string | undefined): AttributionRecord | undefined {
  if (value === undefined) return undefined;
  try {
    const parsed = attributionCookieRecord.safeParse(JSON.parse(decodeURIComponent(value)));
    return parsed.success ? parsed.data : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The encoding is needed because JSON may contain semicolons, which would end a cookie value
 * early. Absent parts are left out instead of being written as null.
 */
export function serializeAttributionRecord(record: AttributionRecord): string {
  const ordered: Record<string, unknown> = { v: 1 };
  if (record.firstTouch) ordered['firstTouch'] = record.firstTouch;
  if (record.lastTouch) ordered['lastTouch'] = record.lastTouch;
  if (record.ref) ordered['ref'] = record.ref;
  return encodeURIComponent(JSON.stringify(ordered));
}

/**
 * The first touch stays once it has attribution, and the last touch follows the newest visit. With
 * "news" stored as the first source, a visit with via "ann" changes only lastTouch. A visit
 * without attribution returns the stored record unchanged, so it erases nothing.
 */
export function mergeTouch(stored: AttributionRecord | undefined, touch: AttributionTouch | undefined): AttributionRecord | undefined {
  if (!hasAttribution(touch)) return stored;
  // The newest referral code wins, but a visit that brings only campaign keys keeps the code found
  // earlier.
  const ref = touch!.ref ?? stored?.ref ?? stored?.lastTouch?.ref ?? stored?.firstTouch?.ref;
  return {
    v: 1,
    firstTouch: hasAttribution(stored?.firstTouch) ? stored!.firstTouch : touch,
    lastTouch: touch,
    ...(ref !== undefined ? { ref } : {}),
  };
}

export function metadataOf(record: AttributionRecord | undefined): z.infer<typeof registrationMetadataSchema> | undefined {
  if (record === undefined || (!hasAttribution(record.firstTouch) && !hasAttribution(record.lastTouch))) return undefined;
  const ref = record.ref ?? record.lastTouch?.ref ?? record.firstTouch?.ref;
  // The first touch supplies the flat fields, but its own ref is split off so that only the ref
  // chosen above can stand beside them.
  const { ref: _firstRef, ...first } = record.firstTouch ?? {};
  const metadata = { ...first, ...(ref !== undefined ? { ref } : {}), firstTouch: record.firstTouch, lastTouch: record.lastTouch };
  const parsed = registrationMetadataSchema.safeParse(metadata);
  return parsed.success ? parsed.data : undefined;
}

/**
 * With a hash of "#/signup?via=ann" the result has the path "/signup" and the query "?via=ann". An
 * address that cannot be read or parsed gives undefined, which callers take as a visit without a
 * query.
 */
function currentAddress(): URL | undefined {
  try {
    const href = sessionPlatform.currentHref();
    const url = new URL(href);
    // On the desktop the in-app path and its query live after "#".
    return url.hash.startsWith('#/') ? new URL(url.hash.slice(1), url.origin) : url;
  } catch {
    return undefined;
  }
}

/**
 * Fallback for captureSignupAttribution, built from three separate campaign cookies. The touch has
 * no landing path, as the cookies do not tell it.
 */
async function marketingCookieTouch(): Promise<AttributionTouch | undefined> {
  const touch: AttributionTouch = {};
  const read = async (name: string) => {
    const value = await frontendGetCookie(name);
    try {
      return value === undefined ? undefined : decodeURIComponent(value);
    } catch {
      // A malformed escape such as "100%" makes the decoding throw; the raw text is then kept.
      return value;
    }
  };
  const source = await read('utm_source');
  const medium = await read('utm_medium');
  const campaign = await read('utm_campaign');
  if (source) touch.utmSource = source;
  if (medium) touch.utmMedium = medium;
  if (campaign) touch.utmCampaign = campaign;
  if (!hasAttribution(touch)) return undefined;
  touch.capturedAt = nowIso();
  return touch;
}

/** Merges this visit into the kept record, writes it back, and answers the sign-up metadata. */
export async function captureSignupAttribution(): Promise<z.infer<typeof registrationMetadataSchema> | undefined> {
  const address = currentAddress();
  const visit = address === undefined ? undefined : touchFromQuery(address.search, address.pathname);
  const stored = parseAttributionRecord(await frontendGetCookie(ATTRIBUTION_COOKIE));
  let record = mergeTouch(stored, visit);
  // mergeTouch gives undefined only when there is neither a stored record nor a visit with
  // attribution, so the campaign cookies can start a record but do not alter an existing one.
  if (record === undefined) record = mergeTouch(stored, await marketingCookieTouch());
  if (record !== undefined) await frontendSetSharedCookie(ATTRIBUTION_COOKIE, serializeAttributionRecord(record));
  return metadataOf(record);
}

/** A cookie as the UI last wrote or read it, else as the page's own jar holds it, without waiting. */
function cookieNow(name: string): string | undefined {
  const cached = cookieCache.get(name);
  if (cached !== undefined && cached !== '') return cached;
  let cookies = '';
  try {
    cookies = sessionPlatform.readDocumentCookie();
  } catch {
    return undefined;
  }
  // Matching on the name with its equals sign keeps a longer cookie name with the same beginning
  // from being taken.
  const entry = cookies.split(';').map((part) => part.trim()).find((part) => part.startsWith(`${name}=`));
  if (entry === undefined) return undefined;
  try {
    return decodeURIComponent(entry.slice(name.length + 1));
  } catch {
    return undefined;
  }
}

/** An address with the visitor's attribution query keys added where it has none of its own. */
export function appendAttributionToUrl(address: string): string {
  const here = currentAddress();
  const stored = parseAttributionRecord(cookieNow(ATTRIBUTION_COOKIE));
  // One touch is taken whole, the current address before the stored last and first touch, so keys
  // of different visits are not mixed.
  const touch = [here === undefined ? undefined : touchFromQuery(here.search), stored?.lastTouch, stored?.firstTouch].find(hasAttribution);
  if (touch === undefined) return address;
  let url: URL;
  try {
    url = new URL(address, PUBLIC_WEBSITE_BASE);
  } catch {
    return address;
  }
  for (const [key, field] of QUERY_FIELDS) {
    const value = touch[field];
    // A key already in the address wins, even with an empty value. With via "ann" and source
    // "news", "/download?via=bob" becomes "/download?via=bob&utm_source=news".
    if (typeof value === 'string' && value !== '' && !url.searchParams.has(key)) url.searchParams.set(key, value);
  }
  // A relative address was resolved against the website only for parsing, so the origin is left
  // off again.
  return /^https?:/i.test(address) ? url.toString() : `${url.pathname}${url.search}${url.hash}`;
}

/**
 * Two globals that differ only in the case of the first letter: the capitalised one is the data
 * record, the other the command function.
 */
type AffiliateGlobal = { Rewardful?: { referral?: string; affiliate?: { name?: string } }; rewardful?: (command: string, callback: () => void) => void };
const affiliateGlobal = () => globalThis as unknown as AffiliateGlobal;
const isUuid = (value: unknown) => affiliateInfoSchema.shape.id.safeParse(value).success;

/** The referral of the affiliate script's global record, when it holds one. */
export function getAffiliateInfo(): AffiliateInfo | undefined {
  const record = affiliateGlobal().Rewardful;
  if (!record?.referral) return undefined;
  const name = record.affiliate?.name;
  return { type: 'rewardful', id: record.referral, ...(name ? { name } : {}) };
}

/**
 * Prefers the script's record and falls back to the cookie when that is absent or its id fails the
 * shared schema. The id check applies to both sources.
 */
export async function readAffiliateInfo(): Promise<AffiliateInfo | undefined> {
  const fromScript = getAffiliateInfo();
  if (fromScript !== undefined && isUuid(fromScript.id)) return fromScript;
  const cookie = await frontendGetCookie(AFFILIATE_COOKIE);
  if (cookie === undefined) return undefined;
  try {
    const parsed = JSON.parse(decodeURIComponent(cookie)) as { id?: unknown; affiliate?: { id?: unknown; name?: unknown } };
    // The id may stand at the top level or inside the affiliate part; the top level goes first
    // when it is a string.
    const id = typeof parsed.id === 'string' ? parsed.id : parsed.affiliate?.id;
    if (!isUuid(id)) return undefined;
    const name = parsed.affiliate?.name;
    return { type: 'rewardful', id: id as string, ...(typeof name === 'string' && name !== '' ? { name } : {}) };
  } catch {
    return undefined;
  }
}

/** Resolves once the affiliate script is ready, at once when it cannot be, and at the latest after the timeout. */
export function waitForAffiliateScript(timeoutMs = AFFILIATE_WAIT_MS): Promise<void> {
  // The promise never rejects. Several paths may call done, which is harmless because a promise
  // settles once.
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, timeoutMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    try {
      if (affiliateGlobal().Rewardful?.referral) return done();
      const whenReady = () => {
        // Looked up when called, since the loaded script may have replaced the queueing function
        // by then.
        const command = affiliateGlobal().rewardful;
        if (typeof command === 'function') command('ready', done);
        else done();
      };
      if (typeof document === 'undefined') return done();
      // A tag from an earlier call is reused, so the script is not added twice; the timeout still
      // limits this wait.
      if (document.querySelector('script[data-rewardful]') !== null) return whenReady();
      // The queue that keeps calls made before the script arrives; set here, not as an inline
      // script, which the page's content policy refuses.
      const global = affiliateGlobal() as AffiliateGlobal & { _rwq?: string };
      if (typeof global.rewardful !== 'function') {
        const queued: unknown[][] = [];
        global._rwq = 'rewardful';
        global.rewardful = Object.assign((...args: unknown[]) => void queued.push(args), { q: queued });
      }
      const script = document.createElement('script');
      script.async = true;
      script.src = affiliateSettings.scriptUrl;
      script.setAttribute('data-rewardful', affiliateSettings.accountKey);
      script.addEventListener('load', whenReady);
      script.addEventListener('error', done);
      document.head.append(script);
    } catch {
      done();
    }
  });
}
