import { describe, expect, it } from 'vitest';
import { newVersion, newestAvailableVersion } from './new-version.ts';

describe('newVersion', () => {
  it('keeps the last version the host reported, and refuses an empty one without losing it', () => {
    expect(newestAvailableVersion.value).toBeUndefined();
    newVersion('2.4.0');
    newVersion(' 2.5.0-beta.1 ');
    expect(newestAvailableVersion.value).toBe('2.5.0-beta.1');
    expect(() => newVersion('  ')).toThrow('invalidVersion');
    expect(newestAvailableVersion.value).toBe('2.5.0-beta.1');
  });
});
