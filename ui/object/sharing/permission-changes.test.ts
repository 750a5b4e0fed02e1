// @vitest-environment happy-dom
import { dequal } from 'dequal';
import { afterEach, describe, expect, it } from 'vitest';
import { publicReadPolicy } from '../../../shared-logic/models/policy.ts';
import { closeTopmostOverlay } from '../../store/app-overlays.ts';
import { appEventBus } from '../../store/app-event-bus.ts';
import { SPACE } from '../../store/fixtures/store-fixtures.ts';
import { spaceC } from '../../store/space/space-fixtures.ts';
import { createPermissionChanges, currentPermissionRequest, permissionChangesState, runPermissionRequest } from './permission-changes.ts';
import { shareRequest } from './share-menu.ts';
import { node, sharingGraph } from './sharing-fixtures.ts';

/**
 * A zero timeout runs after the promise callbacks already queued, so work started without awaiting
 * can proceed.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The slot lives at module level and outlasts a test; closing the overlay declines what is left,
// so the next test starts with an empty slot.
afterEach(() => {
  const pending = currentPermissionRequest.value;
  if (pending) closeTopmostOverlay();
});

/** Publishes the request, lets the dialog's part calculate, and answers as `confirmed`. */
async function answered(graph: ReturnType<typeof sharingGraph>, ids: string[], confirmed: boolean, mode: 'add' | 'remove' = 'add') {
  const changes = createPermissionChanges(graph.services);
  // Not awaited here: the promise resolves only once handlePermissionChange has answered below, so
  // waiting at this point would hang.
  const result = runPermissionRequest(shareRequest(ids[0]!, mode), SPACE);
  await settle();
  // Fills the shared list of changes that handlePermissionChange writes when confirmed, hence the
  // order of these two calls.
  await changes.calculatePermissionChanges(currentPermissionRequest.value!);
  await changes.handlePermissionChange(confirmed);
  return result;
}

/**
 * Compares by content, since publicReadPolicy() is called anew for every comparison.
 */
const shared = (graph: ReturnType<typeof sharingGraph>, id: string) => graph.graph.objects.get(id)!.policies.some((p) => dequal(p, publicReadPolicy()));

describe('answering a sharing request', () => {
  it('confirming writes the policy, marks the space as having shared once, and empties the slot', async () => {
    const graph = sharingGraph([spaceC(), node('a', 'RootPage', ['b']), node('b', 'RootPage')]);
    expect(await answered(graph, ['a'], true)).toBe(true);
    // Only 'a' was requested; 'b' is shared as well because 'a' links to it.
    expect([shared(graph, 'a'), shared(graph, 'b'), graph.graph.objects.get(SPACE)!.data['hasEverShared']]).toEqual([true, true, true]);
    expect([currentPermissionRequest.value, permissionChangesState.permissionChanges]).toEqual([undefined, []]);
    expect(await answered(graph, ['a'], true, 'remove')).toBe(true);
    // Removing access leaves hasEverShared true: it records that something was shared once, not
    // that something still is.
    expect([shared(graph, 'a'), graph.graph.objects.get(SPACE)!.data['hasEverShared']]).toEqual([false, true]);
  });

  it('cancelling writes nothing and answers false', async () => {
    const graph = sharingGraph([spaceC(), node('a', 'RootPage')]);
    expect(await answered(graph, ['a'], false)).toBe(false);
    expect([shared(graph, 'a'), graph.graph.objects.get(SPACE)!.data['hasEverShared']]).toEqual([false, undefined]);
  });

  it('a failed write keeps the object as it was and answers false', async () => {
    const graph = sharingGraph([spaceC(), node('a', 'RootPage')]);
    // The failed write ends up in failedIds, which turns the user's yes into false. As no policy
    // was added, the space is not marked either.
    graph.graph.failingWrites.add('a');
    expect(await answered(graph, ['a'], true)).toBe(false);
    expect([shared(graph, 'a'), graph.graph.objects.get(SPACE)!.data['hasEverShared']]).toEqual([false, undefined]);
  });

  it('a newer request, and closing the topmost overlay, answer the replaced one as declined', async () => {
    // Left pending on purpose: publishing the second request is what answers this one with false.
    const first = runPermissionRequest(shareRequest('a', 'add'), SPACE);
    const second = runPermissionRequest(shareRequest('b', 'add'), SPACE);
    expect(await first).toBe(false);
    expect(currentPermissionRequest.value?.ids).toEqual(['b']);
    // The closer reports true because a request was showing; it declines that request and empties
    // the slot.
    expect(closeTopmostOverlay()).toBe(true);
    expect(await second).toBe(false);
  });

  it('answering after the slot was emptied sends no event; a request without changes is not shown', async () => {
    const events: unknown[] = [];
    const listener = (...args: unknown[]) => events.push(args[0]);
    const stop = appEventBus.on('permissionRequestDispatched', listener);
    // With an empty slot there is no process id to answer, so the method returns before it emits.
    await createPermissionChanges(sharingGraph([]).services).handlePermissionChange(false);
    const empty = { ...shareRequest('a', 'add'), policyChanges: { mode: 'add' as const, changes: [] } };
    // Resolves to true at once, before anything is published, so neither an event nor a pending
    // request is left behind.
    expect(await runPermissionRequest(empty, SPACE)).toBe(true);
    stop();
    expect([events, currentPermissionRequest.value]).toEqual([[], undefined]);
  });
});
