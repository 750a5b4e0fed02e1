/*
 * Runs the profile functions against real folders under the system's temporary directory. A test
 * lays down a `Preferences` file or none, grants the origin, and then judges the result twice:
 * through `profileGrantsPage` and by parsing the file itself, so a mistake shared by writer and
 * checker would still show. The folders made along the way go into one list, which is emptied
 * after each test.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { grantPageInProfile, originSettingPattern, profileGrantsPage } from './page-permissions.ts';

describe('the page\'s grants in the browser profile', () => {
  const folders: string[] = [];
  afterEach(() => folders.splice(0).forEach((folder) => rmSync(folder, { recursive: true, force: true })));
  // Without an argument the folder stays bare, without even `Default`, so the grant has to make
  // that directory itself. A string is written as it stands, which lets a case supply malformed
  // JSON.
  const profile = (preferences?: string) => {
    const folder = mkdtempSync(path.join(os.tmpdir(), 'permissions-'));
    folders.push(folder);
    if (preferences !== undefined) {
      mkdirSync(path.join(folder, 'Default'));
      writeFileSync(path.join(folder, 'Default', 'Preferences'), preferences);
    }
    return folder;
  };
  const read = (folder: string) => JSON.parse(readFileSync(path.join(folder, 'Default', 'Preferences'), 'utf8'));

  it.each([
    ['https://marrowleaf.invalid', 'https://marrowleaf.invalid:443,*'],
    ['http://localhost:5173', 'http://localhost:5173,*'],
    ['http://127.0.0.1', 'http://127.0.0.1:80,*'],
  ])('writes the pattern of %s with its port', (origin, pattern) => {
    expect(originSettingPattern(origin)).toBe(pattern);
  });

  const OWN = { 'https://marrowleaf.invalid:443,*': { setting: 1 } };
  // Six settings for the seven entries of `PAGE_GRANTS`, because `clipboardSanitizedWrite` maps to
  // undefined and is filtered out. The comparisons are exact, so a setting added there must be
  // added here too.
  const ALL_GRANTS = { local_network_access: OWN, local_network: OWN, loopback_network: OWN, media_stream_mic: OWN, clipboard: OWN, notifications: OWN };

  it('adds the grants beside what the browser keeps, and changes nothing once they are there', () => {
    const folder = profile(JSON.stringify({ profile: { content_settings: { exceptions: { notifications: { 'https://other.example:443,*': { setting: 2 } } } }, name: 'Person 1' }, spellcheck: { dictionaries: ['de'] } }));
    expect(profileGrantsPage(folder, 'https://marrowleaf.invalid')).toBe(false);
    expect(grantPageInProfile(folder, 'https://marrowleaf.invalid')).toBe(true);
    expect(profileGrantsPage(folder, 'https://marrowleaf.invalid')).toBe(true);
    expect(profileGrantsPage(folder, 'https://other.example')).toBe(false);
    const written = read(folder);
    expect(written.spellcheck).toEqual({ dictionaries: ['de'] });
    expect(written.profile.name).toBe('Person 1');
    // Both origins sit side by side under `notifications`: the grant adds its own pattern and
    // leaves the other origin's refusal at 2.
    expect(written.profile.content_settings.exceptions).toEqual({ ...ALL_GRANTS, notifications: { 'https://other.example:443,*': { setting: 2 }, ...OWN } });
    // Nothing is missing the second time, so the function returns before it writes.
    expect(grantPageInProfile(folder, 'https://marrowleaf.invalid')).toBe(false);
  });

  it('writes a grant the profile lost, as on a profile made before the grant was one', () => {
    const folder = profile(JSON.stringify({ profile: { content_settings: { exceptions: { notifications: OWN } } } }));
    // One grant of six is not enough, since the check wants every setting at 1.
    expect(profileGrantsPage(folder, 'https://marrowleaf.invalid')).toBe(false);
    expect(grantPageInProfile(folder, 'https://marrowleaf.invalid')).toBe(true);
    expect(read(folder).profile.content_settings.exceptions).toEqual(ALL_GRANTS);
  });

  it.each([
    ['a new profile', undefined],
    ['preferences that do not parse', '{"profile": '],
    ['preferences that are no object', '[1, 2]'],
  ])('writes the grants into %s', (_case, preferences) => {
    const folder = profile(preferences);
    // All three cases reach the same empty object in `readPreferences`, by a missing file, a
    // syntax error and the array check.
    expect(grantPageInProfile(folder, 'https://marrowleaf.invalid')).toBe(true);
    expect(read(folder).profile.content_settings.exceptions).toEqual(ALL_GRANTS);
  });
});
