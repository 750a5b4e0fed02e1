// A signed-in user without a space gets one; anyone else nothing.
import { describe, expect, it, vi } from 'vitest';
import { ensurePersonalSpace, type PersonalSpaceDeps } from './personal-space.ts';

function deps(overrides: Partial<PersonalSpaceDeps>): PersonalSpaceDeps & { setUpSpace: ReturnType<typeof vi.fn> } {
  return {
    isSignedIn: () => true,
    spaceIds: () => [],
    generateSpace: async () => ({ id: 'space-new' }),
    setUpSpace: vi.fn(async () => {}),
    ...overrides,
  } as PersonalSpaceDeps & { setUpSpace: ReturnType<typeof vi.fn> };
}

describe('ensurePersonalSpace', () => {
  it('makes and sets up a space for a signed-in user without one', async () => {
    const given = deps({});
    expect(await ensurePersonalSpace(given)).toBe('space-new');
    expect(given.setUpSpace).toHaveBeenCalledWith('space-new');
  });

  it.each([
    ['a signed-out visitor', { isSignedIn: () => false }],
    ['a user with a space', { spaceIds: () => ['space-1'] }],
  ])('makes nothing for %s', async (_name, overrides) => {
    const generateSpace = vi.fn(async () => ({ id: 'x' }));
    expect(await ensurePersonalSpace(deps({ ...overrides, generateSpace }))).toBeUndefined();
    expect(generateSpace).not.toHaveBeenCalled();
  });

  it('keeps a space whose set-up failed, and answers nothing when the server refused the space', async () => {
    const failing = deps({ setUpSpace: vi.fn(async () => Promise.reject(new Error('guide missing'))) });
    expect(await ensurePersonalSpace(failing)).toBe('space-new');
    expect(await ensurePersonalSpace(deps({ generateSpace: async () => undefined }))).toBeUndefined();
  });
});
