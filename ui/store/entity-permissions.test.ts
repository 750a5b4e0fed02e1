// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { effectScope, nextTick, ref } from 'vue';
import { saveComponentToCache } from './component-cache.ts';
import { full, newId, resetStore, SPACE } from './fixtures/store-fixtures.ts';
import { userIdentity } from './session-state.ts';
import { sharedEntityPermissionsCount, useEntityPermissions } from './entity-permissions.ts';

// The role is set after resetStore so that it stands whatever the reset clears.
beforeEach(() => {
  resetStore();
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
});

describe('useEntityPermissions', () => {
  it('many views of one object keep one computation, dropped when the last view goes', () => {
    const object = full(newId());
    saveComponentToCache(object, SPACE);
    // The tests compare against a count taken beforehand, because the shared map belongs to the
    // module and outlives a single view.
    const before = sharedEntityPermissionsCount();
    // Each effect scope plays one view: stopping it runs the onScopeDispose handler that releases
    // its reference.
    const views = [effectScope(), effectScope(), effectScope()];
    const records = views.map((view) => view.run(() => useEntityPermissions(object.id, SPACE))!);
    expect(records.map((r) => r.value.edit)).toEqual([true, true, true]);
    expect(sharedEntityPermissionsCount()).toBe(before + 1);
    views[0]!.stop();
    views[1]!.stop();
    // Two of three references are gone, yet the computation must survive for the third.
    expect(sharedEntityPermissionsCount()).toBe(before + 1);
    views[2]!.stop();
    expect(sharedEntityPermissionsCount()).toBe(before);
  });

  it('follows a changing id; an empty id holds nothing and grants nothing, or all with the all-flag', async () => {
    // The second object has no policies, so the same user gets no edit right on it.
    const [a, b] = [full(newId()), full(newId(), { policies: [] })];
    saveComponentToCache(a, SPACE);
    saveComponentToCache(b, SPACE);
    const id = ref(a.id);
    const view = effectScope();
    const permissions = view.run(() => useEntityPermissions(id, SPACE))!;
    // An empty id acquires no shared instance, so this record comes from the fallback
    // generatePermissions(true) and adds nothing to the count.
    const all = view.run(() => useEntityPermissions('', SPACE, true))!;
    expect([permissions.value.edit, all.value.edit]).toEqual([true, true]);
    const before = sharedEntityPermissionsCount();
    id.value = b.id;
    await nextTick();
    expect(permissions.value.edit).toBe(false);
    // Taking b's computation adds one and releasing a's removes one, so the count is level.
    expect(sharedEntityPermissionsCount()).toBe(before);
    id.value = '';
    await nextTick();
    expect([permissions.value.read, sharedEntityPermissionsCount()]).toEqual([false, before - 1]);
    view.stop();
  });
});
