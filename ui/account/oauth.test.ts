// The OAuth interaction rules: uids, consent-page paths and interaction addresses.
import { describe, expect, it } from 'vitest';
import { parseOauthUid, uidFromConsentPath, uidFromRedirect } from './oauth.ts';

const PORTAL = 'https://portal.marrowleaf.app';
const API = 'https://api.marrowleaf.app';

describe('parseOauthUid', () => {
  // The lengths 128 and 129 sit on either side of the limit. The array row needs the type check,
  // since a regular expression would turn ['abc'] into "abc" and accept it.
  it.each([
    ['abc_.~-9', 'abc_.~-9'],
    ['a'.repeat(128), 'a'.repeat(128)],
    ['a'.repeat(129), undefined],
    ['', undefined],
    ['a/b', undefined],
    ['a%2F', undefined],
    [['abc'], undefined],
    [undefined, undefined],
  ])('%j gives %j', (value, expected) => expect(parseOauthUid(value)).toBe(expected));
});

describe('uidFromConsentPath', () => {
  // The last row has a valid uid and fails on its path alone, while the one before it has the
  // right path and fails on the slash in its uid.
  it.each([
    ['/oauth-consent?uid=abc', 'abc'],
    ['/oauth-consent?x=1&uid=abc', 'abc'],
    ['/oauth-consent', undefined],
    ['/oauth-consent?uid=a/b', undefined],
    ['/elsewhere?uid=abc', undefined],
  ])('%s gives %j', (value, expected) => expect(uidFromConsentPath(value)).toBe(expected));
});

describe('uidFromRedirect', () => {
  // The consent path is relative and is recognised before any address is parsed. The row that
  // extends the portal's host name shows that origins are compared whole, not by prefix.
  it.each([
    ['/oauth-consent?uid=abc', 'abc'],
    [`${PORTAL}/oauth/interaction/u1`, 'u1'],
    [`${API}/api/oauth/interaction/u2`, 'u2'],
    [`${PORTAL}/api/oauth/interaction/u1/more`, undefined],
    [`${PORTAL}/oauth/interaction/`, undefined],
    ['https://evil.example/oauth/interaction/u1', undefined],
    [`${PORTAL}.evil.example/oauth/interaction/u1`, undefined],
    ['not an address', undefined],
  ])('%s gives %j', (value, expected) => expect(uidFromRedirect(value, PORTAL, API)).toBe(expected));
});
