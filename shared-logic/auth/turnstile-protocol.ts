// The window-message protocol between an app window and the bot-challenge host page it frames,
// and the origin and error-code rules both sides share.

/** The tag of every protocol message; a message with another tag is not ours. */
export const TURNSTILE_SOURCE = 'mrw-turnstile';

export const TURNSTILE_COMMANDS = ['reset', 'execute'] as const;
export type TurnstileCommand = (typeof TURNSTILE_COMMANDS)[number];

export const TURNSTILE_EVENTS = ['ready', 'beforeInteractive', 'afterInteractive', 'done', 'error', 'expired', 'unsupported', 'timeout', 'resize'] as const;
export type TurnstileEvent = (typeof TURNSTILE_EVENTS)[number];

export type TurnstileFrameMessage = {
  source: typeof TURNSTILE_SOURCE;
  type: string;
  challengeId: string;
  token?: string;
  message?: string;
  height?: number;
};

/** The vendor's global `turnstile`, as the app's web form and the host page both drive it. */
export type TurnstileVendor = {
  render(container: string, options: Record<string, unknown>): unknown;
  execute(id: string, options?: Record<string, unknown>): void;
  reset(id: string): void;
  remove(id: string): void;
};

/** The lowest height the host page reports: the widget's own. */
export const TURNSTILE_MIN_HEIGHT = 65;

export const NON_RETRYABLE_ERROR_PREFIXES = ['1101', '1102', '2001', '4000'] as const;

/** An empty code is retryable; a code starting with a non-retryable prefix is not. */
export function isRetryableErrorCode(code: unknown): boolean {
  if (code === undefined || code === null || code === '') return true;
  const text = String(code);
  return !NON_RETRYABLE_ERROR_PREFIXES.some((prefix) => text.startsWith(prefix));
}

export function isPrivateHostname(hostname: string): boolean {
  const host = hostname.startsWith('[') && hostname.endsWith(']') ? hostname.slice(1, -1) : hostname;
  if (host === 'localhost' || host === '127.0.0.1' || host === '::1') return true;
  const groups = host.split('.');
  if (groups.length !== 4 || !groups.every((group) => /^\d{1,3}$/.test(group) && Number(group) <= 255)) return false;
  const [a, b] = groups.map(Number) as [number, number];
  return a === 10 || a === 127 || (a === 192 && b === 168) || (a === 172 && b >= 16 && b <= 31);
}

/** The origin of an address, or nothing for a text that is no address or has an opaque origin. */
export function originOfAddress(address: string): string | undefined {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * The parsed form of a text that is exactly an origin, or nothing. A text with user info, a path
 * or anything else the parser drops ("http://localhost:1@evil.example") is no origin: a browser
 * would post to what it resolves to, not to what the text seems to say.
 */
export function exactOrigin(text: unknown): URL | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const url = new URL(text);
    return url.origin !== 'null' && url.origin === text ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether a window of this origin may drive the host page and receive its tokens: one of the
 * listed origins, localhost on any port, or, on a page served from a private address, another
 * private address.
 */
export function isAllowedParentOrigin(origin: unknown, allowedOrigins: readonly string[], ownHostname: string): boolean {
  const url = exactOrigin(origin);
  if (url === undefined) return false;
  if (allowedOrigins.includes(url.origin)) return true;
  if ((url.protocol === 'http:' || url.protocol === 'https:') && url.hostname === 'localhost') return true;
  return isPrivateHostname(ownHostname) && isPrivateHostname(url.hostname);
}

export function isProtocolRecord(data: unknown): data is Record<string, unknown> & { source: typeof TURNSTILE_SOURCE; type: unknown } {
  return typeof data === 'object' && data !== null && !Array.isArray(data) && (data as { source?: unknown }).source === TURNSTILE_SOURCE;
}

/**
 * The phone apps' web-view origins (build settings). Custom schemes have opaque origins, which a
 * page can reach only through the wildcard target; the host page never posts there, so these pass
 * the exact-origin rule only once the apps serve from an origin of their own.
 */
export const PHONE_APP_ORIGINS = ['marrowleaf-ios://localhost', 'marrowleaf-android://localhost'] as const;
