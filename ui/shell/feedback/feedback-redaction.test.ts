/*
 * Feeds single log lines to redactDiagnostics and compares the whole result, so a case fails both
 * when a secret survives and when the text around it changes. The last test guards the other side,
 * a line that must come back untouched.
 */
import { describe, expect, it } from 'vitest';
import { redactDiagnostics } from './feedback-redaction.ts';

describe('redactDiagnostics', () => {
  it.each([
    ['a bearer token', 'request with Authorization: Bearer eyJhbGciOi.J9x-y_z', 'request with Authorization: Bearer [redacted]'],
    ['a signed storage address', 'GET https://files.example/b/k.png?X-Amz-Signature=abc&Expires=9 failed', 'GET https://files.example/b/k.png?[redacted] failed'],
    ['a named token value', '{"auth-token":"s3cr3t-value","id":"a"}', '{"auth-token":"[redacted]","id":"a"}'],
    ['a password field', 'login password=hunter22 sent', 'login password=[redacted] sent'],
    ['a one-time code', 'verifying code 123456 now', 'verifying code [redacted] now'],
    ['an e-mail address', 'signed in as ada@example.com.', 'signed in as [redacted].'],
    ['the loopback token', 'local api started with Q2hhbmdlZCBteSBtaW5kIGFib3V0IHRoaXMgdG9rZW4 ready', 'local api started with [redacted] ready'],
  ])('replaces %s', (_case, line, expected) => {
    expect(redactDiagnostics(line)).toBe(expected);
  });

  it('keeps what diagnosis needs: times, levels, ids and plain addresses', () => {
    // Close to the rules without matching: the id has 36 characters, under the 40 the long-string
    // rule needs, and the address has no query string.
    const line = '2026-12-31T13:00:07.123Z [error] [casual] push of 5f1c2a3b-1d2e-4f5a-9b8c-7d6e5f4a3b2c failed at https://api.example/sync/push (500)';
    expect(redactDiagnostics(line)).toBe(line);
  });
});
