// Checks of web addresses and e-mail addresses typed or pasted by users.

/**
 * The parsed http(s) address of a text, or nothing. Outside strict mode a bare host gets a
 * scheme and surrounding white space is dropped; strict mode takes the text exactly as given.
 */
export function isValidHttpUrl(text: string | null | undefined, strict = false, httpOnly = false): URL | undefined {
  if (!text) return undefined;
  let candidate = text;
  if (!strict) {
    candidate = candidate.trim();
    if (!/^https?:\/\//i.test(candidate)) candidate = (httpOnly ? 'http://' : 'https://') + candidate;
  }
  if (/\s/.test(candidate)) return undefined;
  let url: URL;
  try {
    url = new URL(candidate);
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
}

const LOCAL_PART = String.raw`(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")`;
const DOMAIN = String.raw`(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})`;
const EMAIL = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** `decodeURIComponent` that leaves a text with a broken escape as it is. */
export function safeDecodeURIComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
