/*
 * Checks the sharing walk and the writing of its results against a small in-memory graph of
 * objects. Most tests build a graph, run calculatePermissionChanges on a shared `state`, and
 * compare the resulting list as short strings, so order counts as much as content. The write tests
 * then hand that same list to applyPermissionChanges and look at the policies, the recorded writes
 * and the logs. Sets on the graph such as `notEditable` and `failingWrites` steer how the services
 * answer, and changing them between the two steps shows what is decided at which moment.
 */
import { dequal } from 'dequal';
import { beforeEach, describe, expect, it } from 'vitest';
import { publicReadPolicy } from '../../../shared-logic/models/policy.ts';
import { SPACE } from '../../store/fixtures/store-fixtures.ts';
import { spaceC } from '../../store/space/space-fixtures.ts';
import { applyPermissionChanges, createPermissionWalk, type WalkState } from './permission-walk.ts';
import { CUSTOM_TYPE, node, sharingGraph } from './sharing-fixtures.ts';
import type { PermissionChange, PermissionRequest, PolicyMode } from '../../store/sharing-records.ts';

/**
 * The single policy starts as confirmed because newPermissionChange skips entries with another
 * status; otherwise the walk would produce records without entries.
 */
const request = (ids: string[], mode: PolicyMode = 'add', isOnlyNested = false): PermissionRequest => ({
  ids,
  messageKey: mode === 'add' ? 'addReadAccess' : 'removeReadAccess',
  policyChanges: { mode, changes: [{ policy: publicReadPolicy(), status: 'confirmed' }] },
  isOnlyNested,
});

let state: WalkState;
// A fresh state per test matters because the walk reuses records it finds in the previous list, so
// leftovers would carry old statuses into the next test.
beforeEach(() => {
  state = { permissionChanges: [], loading: false, runCounter: 0 };
});

/** Each listed object as "id:status[!]" (! marks a conflict), "id:-" without entries. */
const listed = (records: readonly PermissionChange[]) =>
  records.map((r) => {
    // A record without `policyChanges` and one with an empty list of changes print the same, as
    // "id:-".
    const entries = r.policyChanges?.changes ?? [];
    return entries.length === 0 ? `${r.component.id}:-` : `${r.component.id}:${entries.map((e) => `${e.status}${e.hasConflict ? '!' : ''}`).join(',')}`;
  });

describe('the sharing walk', () => {
  // The walk goes depth first, type before links, and the expected order follows that. In the
  // second row `a` reaches `tag`, which is denied as a nested tag, and `tag` reaches `b`, which
  // inherits denied; when `a` then gets to its own link to `b`, the id is already collected and
  // the walk returns. In the last row `b` has nothing to add at depth 1, so it is dropped and `c`
  // is never visited.
  it.each([
    {
      name: 'a page brings its custom type and what it links to; nested tags start denied',
      objects: [node('a', 'RootEntity', ['b', 'tag']), node('b', 'RootPage'), node('tag', 'RootTag')],
      ids: ['a'],
      expected: ['a:confirmed', `${CUSTOM_TYPE}:confirmed`, 'b:confirmed', 'tag:denied'],
    },
    {
      name: 'an object reached twice is listed once, with the statuses of its first parent',
      objects: [node('a', 'RootPage', ['tag', 'b']), node('tag', 'RootTag', ['b']), node('b', 'RootPage')],
      ids: ['a'],
      expected: ['a:confirmed', 'tag:denied', 'b:denied'],
    },
    {
      name: 'a type that is not shareable is skipped with all it alone reaches',
      objects: [node('a', 'RootPage', ['q']), node('q', 'RootQuery', ['hidden']), node('hidden', 'RootPage')],
      ids: ['a'],
      expected: ['a:confirmed'],
    },
    {
      name: 'a linked space is not listed',
      objects: [spaceC(), node('a', 'RootPage', [SPACE])],
      ids: ['a'],
      expected: ['a:confirmed'],
    },
    {
      name: 'an object that already holds the policy is listed without entries; an already shared linked one cuts the walk',
      objects: [node('a', 'RootPage', ['b'], true), node('b', 'RootPage', ['c'], true), node('c', 'RootPage')],
      ids: ['a'],
      expected: ['a:-'],
    },
  ])('$name', async ({ objects, ids, expected }) => {
    const { services } = sharingGraph(objects);
    await createPermissionWalk(state, services).calculatePermissionChanges(request(ids));
    expect(listed(state.permissionChanges)).toEqual(expected);
  });

  it('removing takes a space asked for by name without walking into it', async () => {
    const space = spaceC();
    // Removal only makes entries for policies an object holds, so the space has to be shared
    // first.
    space.policies.push(publicReadPolicy());
    // The space borrows its link to `x` from a throwaway node. Since `x` is shared as well, it
    // would show up in the list if the walk went on below the space.
    space.linkNodes = node('s', 'RootSpace', ['x']).linkNodes;
    const { services } = sharingGraph([space, node('a', 'RootPage', [], true), node('x', 'RootPage', [], true)]);
    await createPermissionWalk(state, services).calculatePermissionChanges(request([SPACE, 'a'], 'remove'));
    expect(listed(state.permissionChanges)).toEqual([`${SPACE}:confirmed`, 'a:confirmed']);
  });

  it('leaves out objects the user may not edit, and a nested request leaves out a space', async () => {
    const { graph, services } = sharingGraph([spaceC(), node('a', 'RootPage', ['locked']), node('locked', 'RootPage')]);
    // The linked page vanishes from the list instead of appearing as not allowed, because the walk
    // returns on a failed edit check before it makes a record.
    graph.notEditable.add('locked');
    await createPermissionWalk(state, services).calculatePermissionChanges(request([SPACE, 'a'], 'add', true));
    expect(listed(state.permissionChanges)).toEqual(['a:confirmed']);
  });

  it('cuts a walk deeper than 30 levels', async () => {
    // The chain runs from p0 to p34, and the last page links to nothing.
    const chain = Array.from({ length: 35 }, (_, i) => node(`p${i}`, 'RootPage', i < 34 ? [`p${i + 1}`] : []));
    const { graph, services } = sharingGraph(chain);
    await createPermissionWalk(state, services).calculatePermissionChanges(request(['p0']));
    // p0 sits at depth 0 and p30 at depth 30, which still passes the limit, giving 31 records; p31
    // would be at depth 31 and is cut.
    expect(state.permissionChanges).toHaveLength(31);
    expect(graph.logs).toContain('too many levels. aborting.');
  });

  it('removing marks a conflict where a shared object outside the list links to it, and keeps the type', async () => {
    // `c` gets the conflict mark because `other` links to it, holds the policy and is not
    // collected. The link from `a` to `b` raises none, as `a` is already in the list.
    const objects = [node('a', 'RootEntity', ['b', 'c'], true), node('b', 'RootPage', [], true), node('c', 'RootPage', [], true), node('other', 'RootPage', ['c'], true)];
    objects[0]!.structureId = CUSTOM_TYPE;
    const { graph, services } = sharingGraph(objects);
    // Without the policy on the type there would be nothing to remove from it, and its denied
    // entry could not appear.
    graph.objects.get(CUSTOM_TYPE)!.policies.push(publicReadPolicy());
    await createPermissionWalk(state, services).calculatePermissionChanges(request(['a'], 'remove'));
    expect(listed(state.permissionChanges)).toEqual(['a:confirmed', `${CUSTOM_TYPE}:denied`, 'b:confirmed', 'c:confirmed!']);
  });

  it("a collection's entries come after its links when turned on, and go again when off; choices elsewhere stay", async () => {
    const { graph, services } = sharingGraph([node('col', 'RootDatabase', ['linked']), node('linked', 'RootPage'), node('e1', 'RootPage'), node('e2', 'RootPage'), node('x', 'RootPage')]);
    graph.entries.set('col', ['e1', 'e2']);
    const walk = createPermissionWalk(state, services);
    // The first run lists col, linked and x, so x is at index 2 below. The entries stay out
    // because a new collection record starts with `handleEntries` false.
    await walk.calculatePermissionChanges(request(['col', 'x']));
    state.permissionChanges[2]!.policyChanges!.changes[0]!.status = 'denied';
    state.permissionChanges[0]!.handleEntries = true;
    // Naming `col` as toggled recomputes what lies below it, while `col` and `x` are taken from
    // the previous list. That is how the switch and the denied choice on `x` survive.
    await walk.calculatePermissionChanges(request(['col', 'x']), ['col']);
    expect(listed(state.permissionChanges)).toEqual(['col:confirmed', 'linked:confirmed', 'e1:confirmed', 'e2:confirmed', 'x:denied']);
    // The list was replaced by the second run, so the record has to be read from the state again.
    state.permissionChanges[0]!.handleEntries = false;
    await walk.calculatePermissionChanges(request(['col', 'x']), ['col']);
    expect(listed(state.permissionChanges)).toEqual(['col:confirmed', 'linked:confirmed', 'x:denied']);
  });

  it('a newer calculation supersedes a running one, which writes nothing', async () => {
    const { services } = sharingGraph([node('a', 'RootPage'), node('b', 'RootPage')]);
    const walk = createPermissionWalk(state, services);
    // Neither call is awaited here: the older run must still be pausing at its first yield when
    // the newer one raises the counter.
    const older = walk.calculatePermissionChanges(request(['a']));
    const newer = walk.calculatePermissionChanges(request(['b']));
    await Promise.all([older, newer]);
    expect(listed(state.permissionChanges)).toEqual(['b:confirmed']);
    // The older run leaves the flag alone when it ends, since the counter has moved on; the newer
    // one clears it.
    expect(state.loading).toBe(false);
  });
});

describe('writing the confirmed changes', () => {
  it('adds only confirmed policies, once, and reports that something was added', async () => {
    const { graph, services } = sharingGraph([node('a', 'RootPage', ['b', 'tag']), node('b', 'RootPage'), node('tag', 'RootTag')]);
    await createPermissionWalk(state, services).calculatePermissionChanges(request(['a']));
    const outcome = await applyPermissionChanges(services, state.permissionChanges);
    // Counting the matches instead of testing for one also catches a policy added twice.
    const shared = (id: string) => graph.objects.get(id)!.policies.filter((p) => dequal(p, publicReadPolicy())).length;
    expect([shared('a'), shared('b'), shared('tag')]).toEqual([1, 1, 0]);
    expect(outcome).toEqual({ added: true, failedIds: [] });
    // Writes follow the order of the list, and the denied tag causes none.
    expect(graph.writes).toEqual(['a', 'b']);
  });

  it('a failed write leaves that object as it was, says which, and the others are still written', async () => {
    const { graph, services } = sharingGraph([node('a', 'RootPage', ['b']), node('b', 'RootPage')]);
    graph.failingWrites.add('a');
    await createPermissionWalk(state, services).calculatePermissionChanges(request(['a']));
    // A deep copy is needed because a policy change may alter the array in place, and then the
    // comparison would prove nothing.
    const before = structuredClone(graph.objects.get('a')!.policies);
    const outcome = await applyPermissionChanges(services, state.permissionChanges);
    expect(graph.objects.get('a')!.policies).toEqual(before);
    expect(outcome.failedIds).toEqual(['a']);
    // The failure of `a`, first in the list, does not keep `b` from being written.
    expect(graph.writes).toEqual(['b']);
  });

  it('removing drops the policy; an object no longer editable at write time is skipped', async () => {
    const { graph, services } = sharingGraph([node('a', 'RootPage', ['b'], true), node('b', 'RootPage', [], true)]);
    await createPermissionWalk(state, services).calculatePermissionChanges(request(['a'], 'remove'));
    // The right is withdrawn after the calculation, so `b` is still in the list as allowed and
    // only the second check at write time can stop it.
    graph.notEditable.add('b');
    const outcome = await applyPermissionChanges(services, state.permissionChanges);
    expect(graph.objects.get('a')!.policies.some((p) => dequal(p, publicReadPolicy()))).toBe(false);
    expect(graph.objects.get('b')!.policies.some((p) => dequal(p, publicReadPolicy()))).toBe(true);
    // `added` stays false although a policy was removed, and a skipped object does not count as
    // failed.
    expect(outcome).toEqual({ added: false, failedIds: [] });
    expect(graph.logs).toContain('not allowed to change policies. aborted.');
  });
});
