// The desktop app's cookies live in the host's cookie store, which answers whole cookie records.
import { afterEach, describe, expect, it } from 'vitest';
import { cookieCache, frontendGetCookie } from './cookies.ts';
import { resetSessionPlatform, setSessionPlatform } from './session-platform.ts';

describe('frontendGetCookie in the desktop app', () => {
  // The cache is shared by the whole module and read before the host is asked, so a token left
  // from one test would answer the next.
  afterEach(() => {
    cookieCache.clear();
    resetSessionPlatform();
  });

  // Any request other than `getCookie` answers undefined.
  const hostAnswering = (answer: unknown) =>
    setSessionPlatform({ shell: () => 'desktop', hostRequest: async (key) => (key === 'getCookie' ? answer : undefined) });

  it('takes the value of the cookie record the host answers, and keeps it', async () => {
    hostAnswering({ name: 'auth-token', value: 'token-1', domain: 'marrowleaf.invalid', path: '/', secure: true, session: false });
    expect(await frontendGetCookie('auth-token')).toBe('token-1');
    expect(cookieCache.get('auth-token')).toBe('token-1');
  });

  // None of these yields a non-empty string value, so the desktop branch caches nothing and
  // returns undefined without trying the page's cookies.
  it.each([
    ['no cookie', undefined],
    ['an empty value', { name: 'auth-token', value: '' }],
    ['a record without a value', { name: 'auth-token' }],
  ])('answers nothing for %s', async (_name, answer) => {
    hostAnswering(answer);
    expect(await frontendGetCookie('auth-token')).toBeUndefined();
  });
});
