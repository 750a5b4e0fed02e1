// A signed-in user without a space gets one; anyone else nothing.
import { describe, expect, it, vi } from 'vitest';
import { ensurePersonalSpace, type PersonalSpaceDeps } from './personal-space.ts';

type Spied = PersonalSpaceDeps & { setUpSpace: ReturnType<typeof vi.fn>; storeNow: ReturnType<typeof vi.fn> };

/**
 * The defaults describe the case in which a space is made: signed in, no space yet, and a
 * generator that delivers one. Overrides are spread last, so a test swaps only the answers it is
 * about.
 */
function deps(overrides: Partial<PersonalSpaceDeps>): Spied {
  return {
    isSignedIn: () => true,
    spaceIds: () => [],
    generateSpace: async () => ({ id: 'space-new' }),
    setUpSpace: vi.fn(async () => {}),
    storeNow: vi.fn(async () => 'stored' as const),
    ...overrides,
  } as Spied;
}

describe('ensurePersonalSpace', () => {
  it('makes, sets up and then stores a space for a signed-in user without one', async () => {
    // Both spies push to one list, which records their relative order: storing first would save
    // the space before its set-up had run.
    const order: string[] = [];
    const given = deps({
      setUpSpace: vi.fn(async () => void order.push('set up')),
      storeNow: vi.fn(async () => (order.push('stored'), 'stored' as const)),
    });
    expect(await ensurePersonalSpace(given)).toBe('space-new');
    expect(given.setUpSpace).toHaveBeenCalledWith('space-new');
    expect(order).toEqual(['set up', 'stored']);
  });

  it.each([
    ['a signed-out visitor', { isSignedIn: () => false }],
    ['a user with a space', { spaceIds: () => ['space-1'] }],
  ])('makes nothing for %s', async (_name, overrides) => {
    // The guard has to return before anything is requested; a call here would mean a needless
    // extra space.
    const generateSpace = vi.fn(async () => ({ id: 'x' }));
    expect(await ensurePersonalSpace(deps({ ...overrides, generateSpace }))).toBeUndefined();
    expect(generateSpace).not.toHaveBeenCalled();
  });

  it('keeps a space whose set-up failed, and answers nothing when the server refused the space', async () => {
    const failing = deps({ setUpSpace: vi.fn(async () => Promise.reject(new Error('guide missing'))) });
    // The rejected set-up is caught and logged, so control goes on to storeNow. A refused space
    // returns earlier, before set-up and storing.
    expect(await ensurePersonalSpace(failing)).toBe('space-new');
    expect(failing.storeNow).toHaveBeenCalled();
    const refused = deps({ generateSpace: async () => undefined });
    expect(await ensurePersonalSpace(refused)).toBeUndefined();
    expect(refused.storeNow).not.toHaveBeenCalled();
  });

  it.each([
    ['was skipped', vi.fn(async () => 'skipped' as const)],
    ['threw', vi.fn(async () => Promise.reject(new Error('noCourier')))],
  ])('still answers the space when storing it at once %s: the store loop takes it later', async (_name, storeNow) => {
    // A skipped pass is logged as a warning and a thrown error is caught, so both reach the same
    // return of the id.
    expect(await ensurePersonalSpace(deps({ storeNow }))).toBe('space-new');
  });
});
