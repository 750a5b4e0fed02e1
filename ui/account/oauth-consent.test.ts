// The consent page's rules: the uid, the connection type, the eligible spaces, outside links and
// the way back to the account server.
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { parseOauthUid } from './oauth.ts';
import { connectionTypeOf, continuationBase, eligibleSpacesOf, safeOutsideLink } from './oauth-consent.ts';

const API_ORIGIN = 'https://api.example.invalid';
/**
 * Random ids have no fixed sort order, so the expected lists can only follow the order of SPACES.
 */
const [S1, S2, S3] = [randomUUID(), randomUUID(), randomUUID()];
const SPACES = [{ id: S1 }, { id: S2 }, { id: S3 }];

describe('consent rules', () => {
  // The limit includes 128 characters, and 129 is one too many. The slash and percent cases are
  // short, so they fail for their characters and not their length.
  it.each([
    ['a uid of 128 characters', 'a'.repeat(128), true],
    ['a uid of 129 characters', 'a'.repeat(129), false],
    ['a slash', 'ab/c', false],
    ['a percent sign', 'ab%2F', false],
  ])('%s', (_name, uid, valid) => expect(parseOauthUid(uid) !== undefined).toBe(valid));

  // The first row mixes both kinds of scope and shows that the api scope takes precedence.
  it.each([
    [['api:read', 'mcp:tools'], 'api'],
    [['mcp_read', 'openid'], 'mcp'],
    [['openid'], 'other'],
  ] as const)('%j is a %s connection', (scopes, type) => expect(connectionTypeOf(scopes)).toBe(type));

  // The last row lists S3 before S1 but expects S1 first: the result keeps the order of the
  // spaces, and the unknown id 'gone' is dropped.
  it.each([
    ['api', undefined, [S1, S2, S3]],
    ['mcp', undefined, []],
    ['mcp', { state: 'inactive' }, []],
    ['mcp', { state: 'active' }, [S1, S2, S3]],
    ['other', { state: 'active', activeSpaces: [S3, S1, 'gone'] }, [S1, S3]],
  ] as const)('a %s client with the assistant %j gets the expected spaces', (type, assistant, ids) =>
    expect(eligibleSpacesOf(type, SPACES, assistant).map((space) => space.id)).toEqual(ids));

  // The accepted http address gains a trailing slash, so the result is the normalised address, not
  // the input.
  it.each([
    ['https://tool.example/about', 'https://tool.example/about'],
    ['http://tool.example', 'http://tool.example/'],
    ['javascript:alert(1)', undefined],
    ['data:image/svg+xml,<svg/>', undefined],
    ['/relative', undefined],
    [undefined, undefined],
  ])('safeOutsideLink(%j)', (url, expected) => expect(safeOutsideLink(url)).toBe(expected));

  it('rewrites the account server\'s /api/ address to the OAuth base address', () => {
    const base = { uid: 'u1', accountServerOrigin: 'http://127.0.0.1:9', apiOrigin: API_ORIGIN, oauthBaseUrl: 'https://oauth.example.invalid/base' };
    // The /api prefix goes, the base's own path stays in front, and query and fragment are carried
    // over.
    expect(continuationBase({ ...base, interactionUrl: 'http://127.0.0.1:9/api/oauth/interaction/u1?x=1#f' })).toBe('https://oauth.example.invalid/base/oauth/interaction/u1?x=1#f');
    expect(continuationBase({ ...base, interactionUrl: `${API_ORIGIN}/oauth/interaction/u1` })).toBe(`${API_ORIGIN}/oauth/interaction/u1`);
    // The interaction address names u2 while the uid is u1, and the redirect has a foreign origin.
    // Neither is used, and the result is built from the API origin and u1.
    expect(continuationBase({ ...base, interactionUrl: 'http://127.0.0.1:9/api/oauth/interaction/u2', redirect: 'https://evil.example/oauth/interaction/u1' })).toBe(`${API_ORIGIN}/oauth/interaction/u1`);
  });
});
