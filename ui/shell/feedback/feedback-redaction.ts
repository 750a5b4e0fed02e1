// What of the diagnostics log may leave the device with a bug report. The log holds what the app
// printed, and some of that is secret or personal: bearer and loopback tokens, signed storage
// addresses, one-time codes, e-mail addresses. They are replaced before the upload; the file the
// user downloads for themselves keeps the log as it is.

export const REDACTED = '[redacted]';

const RULES: readonly [RegExp, string][] = [
  // Authorization values, whatever the scheme's case.
  [/\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi, `$1 ${REDACTED}`],
  // A query string may carry a signature, a token or a code: the address keeps its path only.
  [/(\bhttps?:\/\/[^\s?#"'<>]+)\?[^\s#"'<>]*/gi, `$1?${REDACTED}`],
  // Named secrets written as key and value ("token: …", "password=…", "otp":"…").
  [/\b([\w-]*(?:token|secret|password|passcode|otp|apikey|api_key|authorization|code)[\w-]*["']?\s*[:=]\s*["']?)(?!\[redacted\]|(?:Bearer|Basic)\s)[^\s"',;&}]+/gi, `$1${REDACTED}`],
  // A code of six to eight digits named as one ("code 123456", "OTP 12345678").
  [/\b(code|otp|pin|passcode)(\D{0,12}?)\b\d{6,8}\b/gi, `$1$2${REDACTED}`],
  [/[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g, REDACTED],
  // Long random strings (the loopback token is 32 random bytes in base64url); ids are shorter.
  [/(?<![A-Za-z0-9_-])(?=[A-Za-z0-9_-]*\d)(?=[A-Za-z0-9_-]*[A-Za-z])[A-Za-z0-9_-]{40,}(?![A-Za-z0-9_-])/g, REDACTED],
];

export function redactDiagnostics(text: string): string {
  return RULES.reduce((current, [pattern, replacement]) => current.replace(pattern, replacement), text);
}
