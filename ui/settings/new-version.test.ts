/*
 * Checks how an announced version text becomes a stored record and, after enough ticks, a visible
 * update state. Each check is built over a memory store, a hand-moved clock and a fixed random
 * value, so both waiting conditions, idle ticks and the display delay, can be met separately. The
 * cases follow a version from its announcement through storage and a restart to the state the
 * interface may then change. The comparison functions that decide what counts as newer are tested
 * on their own at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createNewVersionCheck, hasNewerVersion, IDLE_TICKS, NEW_VERSION_KEY, newerVersionOrNothing, SPREAD_MS } from './new-version.ts';
import { memoryStorage } from '../store/fixtures/memory-storage.ts';

const NOW = Date.parse('2026-06-01T10:00:00.000Z');


/**
 * Builds a check with its own store and log. Ticks and clock are independent: ticks() does not
 * move the time, and advance() does not tick, so a test has to do both when both matter.
 */
function checkOver(options: { running?: string | undefined; stored?: Record<string, string>; random?: number } = {}) {
  const storage = memoryStorage(options.stored);
  const logs: unknown[][] = [];
  let now = NOW;
  const check = createNewVersionCheck({
    storage: () => storage,
    now: () => now,
    random: () => options.random ?? 0.5,
    // Tests for the key and not the value, so a case can pass undefined on purpose to mean an
    // unknown running version; leaving the key out gives 2.1.13.
    runningVersion: () => ('running' in options ? options.running : '2.1.13'),
    log: (...parts) => void logs.push(parts),
  });
  const ticks = (count: number) => {
    for (let i = 0; i < count; i++) check.tick();
  };
  // stored() returns the raw text, so undefined means that no record exists at all.
  return { check, storage, logs, ticks, advance: (ms: number) => (now += ms), stored: () => storage.values.get(NEW_VERSION_KEY) };
}

// Puts console.error back after the test that silences it.
afterEach(() => vi.restoreAllMocks());

describe('announcing a version', () => {
  it('records a version ending in 0 at once and makes it major on the first tick after the idle ones', () => {
    const { check, ticks, stored } = checkOver();
    check.announceNewVersion('2.1.20');
    // No showAfter in the record: this version waits for the idle ticks only.
    expect(JSON.parse(stored()!)).toEqual({ version: '2.1.20' });
    ticks(IDLE_TICKS);
    expect(check.newVersionState.value).toBeUndefined();
    expect(check.versionToShow.value).toBeUndefined();
    // The idle ticks themselves change nothing; the one after them sets the state.
    ticks(1);
    expect(check.newVersionState.value).toBe('major');
    expect(check.versionToShow.value).toBe('2.1.20');
  });

  it('spreads a version ending in 5 over the next 30 minutes and makes it minor only after that', () => {
    const { check, ticks, stored, advance } = checkOver({ random: 0.5 });
    check.announceNewVersion('2.1.15');
    const record = JSON.parse(stored()!) as { version: string; showAfter: string };
    // With a random value of 0.5 the delay lies strictly between zero and the full spread.
    const delay = Date.parse(record.showAfter) - NOW;
    expect(delay).toBeGreaterThan(0);
    expect(delay).toBeLessThan(SPREAD_MS);
    // Enough ticks have passed, but the clock stands still, so the record's showAfter keeps the
    // state unset.
    ticks(IDLE_TICKS + 5);
    expect(check.newVersionState.value).toBeUndefined();
    // One millisecond past the delay, after which a single tick is enough, as the idle ticks are
    // already used up.
    advance(delay + 1);
    ticks(1);
    expect(check.newVersionState.value).toBe('minor');
  });

  it('keeps the first delay when the same version is announced again', () => {
    const { check, stored, advance } = checkOver({ random: 0.1 });
    check.announceNewVersion('2.1.15');
    const first = stored();
    // If the second announcement computed a new delay, the moved clock would change showAfter and
    // the texts would differ. A different, newer version does replace the record.
    advance(60_000);
    check.announceNewVersion('2.1.15');
    expect(stored()).toBe(first);
    check.announceNewVersion('2.1.25');
    expect(JSON.parse(stored()!).version).toBe('2.1.25');
  });

  // The older version has the larger last part, 99 against 13, so the parts must be compared from
  // the left. The overlong text starts like a valid newer version, and the last case is not a
  // string.
  it.each([
    ['the running version', '2.1.13'],
    ['an older version', '2.0.99'],
    ['a sign-in page', '<!doctype html><html><body>Sign in</body></html>'],
    ['an empty text', '   '],
    ['a text longer than any version', `2.1.20-${'a'.repeat(80)}`],
    ['no text at all', 42],
  ])('stores nothing for %s', (_name, version) => {
    const { check, ticks, stored } = checkOver();
    check.announceNewVersion(version);
    ticks(IDLE_TICKS + 1);
    expect(stored()).toBeUndefined();
    expect(check.newVersionState.value).toBeUndefined();
  });

  it('logs refused texts once and never quotes them', () => {
    const { check, logs } = checkOver();
    check.announceNewVersion('<html>secret</html>');
    // The repeat must add no second entry, and the entry may not contain the text, which can be
    // any page a server sent.
    check.announceNewVersion('<html>secret</html>');
    expect(logs).toHaveLength(1);
    expect(JSON.stringify(logs)).not.toContain('secret');
  });

  it('trims what it records and takes any greater version when the running one is unknown', () => {
    const { check, ticks, stored } = checkOver({ running: undefined });
    // Surrounding space and line break are cut off before storing. With no running version to
    // compare with, even 0.0.1 counts as newer.
    check.announceNewVersion(' 0.0.1\n');
    expect(JSON.parse(stored()!)).toEqual({ version: '0.0.1' });
    ticks(IDLE_TICKS + 1);
    expect(check.newVersionState.value).toBe('minor');
  });
});

describe('a stored value', () => {
  it('survives a restart and sets the state after the idle ticks', () => {
    // The restart is played by a store that is already filled and a check that hears no
    // announcement. The state therefore comes from the record alone, and still only after the idle
    // ticks.
    const { check, ticks } = checkOver({ stored: { [NEW_VERSION_KEY]: JSON.stringify({ version: '2.2.0' }) } });
    ticks(IDLE_TICKS + 1);
    expect(check.newVersionState.value).toBe('major');
  });

  // Values that do not parse, have the wrong shape or hold no version are all removed, so they are
  // not read again at each later start.
  it.each([
    ['plain text of older versions', '2.1.20'],
    ['a recorded sign-in page', JSON.stringify({ version: '<html>Sign in</html>' })],
    ['broken JSON', '{"version":'],
    ['a record of the wrong shape', JSON.stringify({ version: 7 })],
  ])('is deleted and sets no state when it is %s', (_name, value) => {
    const { check, ticks, stored } = checkOver({ stored: { [NEW_VERSION_KEY]: value } });
    ticks(IDLE_TICKS + 1);
    expect(check.newVersionState.value).toBeUndefined();
    expect(stored()).toBeUndefined();
  });

  it('that is not newer than the running version sets no state', () => {
    // The record is well formed this time, yet 2.2.0 is below the running 2.3.0.
    const { check, ticks } = checkOver({ running: '2.3.0', stored: { [NEW_VERSION_KEY]: JSON.stringify({ version: '2.2.0' }) } });
    ticks(IDLE_TICKS + 1);
    expect(check.newVersionState.value).toBeUndefined();
  });
});

describe('setNewVersionState', () => {
  it('is refused before a state exists, then changes it', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { check, ticks } = checkOver();
    // The state can only be changed once a tick has set it. Before that the call reports an error
    // and leaves it undefined.
    check.setNewVersionState('minorOpen');
    expect(error).toHaveBeenCalledWith('newVersionAvailableState is not set');
    expect(check.newVersionState.value).toBeUndefined();
    check.announceNewVersion('2.1.21');
    ticks(IDLE_TICKS + 1);
    check.setNewVersionState('minorOpen');
    expect(check.newVersionState.value).toBe('minorOpen');
  });
});

describe('version comparisons', () => {
  // Unreadable entries are passed over and do not spoil the list: 1.2.0 still wins beside junk. An
  // empty, missing or unreadable current version is lower than any readable one.
  it.each([
    [['not a version', '1..2', ''], '1.0.0', false],
    [['1.2.0'], '', true],
    [['1.2.0'], undefined, true],
    [['1.2.0', 'junk'], 'junk', true],
    [['1.0.0', '0.9.0'], '1.0.0', false],
    [['1.0.0', '1.0.1'], '1.0.0', true],
    // Major and minor alone read as the version's first patch.
    [['1.2'], '', true],
    [['1.2'], '1.2.0', false],
    [['1.3'], '1.2.9', true],
    [['latest', '<html>1.9</html>', '1.2.3.4'], '1.0.0', false],
  ] as const)('hasNewerVersion(%j, %j) is %s', (versions, current, expected) => {
    expect(hasNewerVersion(versions, current)).toBe(expected);
  });

  // The candidate comes back as it was written, so 1.2 is not turned into 1.2.0. An unreadable
  // candidate gives undefined, while an unreadable current version lets a readable candidate
  // through.
  it.each([
    ['1.0.0', '1.0.1', '1.0.1'],
    ['1.0.1', '1.0.1', undefined],
    ['1.0.1', '1.0.0', undefined],
    [undefined, '1.0.0', '1.0.0'],
    ['junk', '1.0.0', '1.0.0'],
    ['1.0.0', 'junk', undefined],
    ['1.0.0', '1.2', '1.2'],
    ['1.2', '1.2.0', undefined],
  ] as const)('newerVersionOrNothing(%j, %j) is %j', (current, candidate, expected) => {
    expect(newerVersionOrNothing(current, candidate)).toBe(expected);
  });
});
