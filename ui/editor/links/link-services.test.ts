/*
 * Checks that loadMissing gathers the ids asked for within its wait into one store load. The space
 * store is replaced by a map and a spy, and fake timers drive the wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from '../../../shared-logic/models/component.ts';

const cached = new Map<string, Component>();
const loadListOfIds = vi.fn(async (_ids: readonly string[]) => undefined);
vi.mock('../../store/space-context.ts', () => ({
  getSpaceStore: () => ({ userPersonal: { value: undefined }, getC: (id: string) => cached.get(id), loadListOfIds }),
}));

/**
 * Imported only here because loading it runs the mock factory, which reads loadListOfIds; a static
 * import would run before that constant is set.
 */
const { createAppLinkServices } = await import('./link-services.ts');

describe('a link whose object is not in the cache', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    cached.clear();
    loadListOfIds.mockClear();
  });

  it('asks for the objects of one render in one load, leaving out those that came meanwhile', async () => {
    const services = createAppLinkServices('space-1', 'ctx');
    services.loadMissing!('tag-a');
    services.loadMissing!('tag-b');
    services.loadMissing!('tag-a');
    services.loadMissing!('page-c');
    // The page's own load brought one of them before the wait was over.
    cached.set('page-c', { id: 'page-c' } as Component);
    expect(loadListOfIds).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    // Comparing all calls also proves that the repeated tag-a went out once.
    expect(loadListOfIds.mock.calls).toEqual([[['tag-a', 'tag-b']]]);
  });
});
