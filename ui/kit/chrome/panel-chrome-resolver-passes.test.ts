// @vitest-environment happy-dom
// A bottom-rail pass steps from frame to frame; a resize that arrives after its last measurement
// must still be measured. The rail's measure and size observer are stood in for, so the test says
// exactly when the rail changes width.
import { flushPromises } from '@vue/test-utils';
import { expect, it, vi } from 'vitest';
import { effectScope, shallowRef } from 'vue';
import { createManualClock } from '../../shell/platform/fixtures/manual-clock.ts';
import { createChromeSlotTargets } from './panel-chrome-registry.ts';
import { createPanelChromeResolver, type PanelChromeResolver } from './panel-chrome-resolver.ts';

const rail = vi.hoisted(() => ({ width: 0, need: (): number => 0, resized: [] as (() => void)[] }));
vi.mock('./rail-measure.ts', () => ({ measureRail: () => ({ width: rail.width, crowded: rail.need() > rail.width }) }));
vi.mock('../platform/observers.ts', () => ({
  createSizeObserver: (onResize: () => void) => {
    rail.resized.push(onResize);
    return { observe() {}, disconnect() {} };
  },
}));

it('measures a rail widened after the last measurement of a running pass once the pass ends', async () => {
  const clock = createManualClock();
  let resolver: PanelChromeResolver | undefined;
  effectScope().run(() => (resolver = createPanelChromeResolver(shallowRef(), createChromeSlotTargets(), shallowRef(document.createElement('div')), { clock })));
  // The bar needs 300 px with labels, 200 as icons.
  rail.need = () => (resolver!.shouldCompact('icons') ? 200 : 300);
  rail.width = 250;
  resolver!.register({ id: 'icons', kind: 'icons', priority: 5 });
  const frame = async () => {
    await flushPromises();
    clock.runFrame();
    await flushPromises();
  };
  clock.advance(64);
  // Crowded: compacted; then, the rail not settled yet, labels are tried again and put back.
  await frame();
  await frame();
  expect(resolver!.shouldCompact('icons')).toBe(true);
  // The window widens while the pass waits for the frame after putting the icons back.
  rail.width = 400;
  for (const resized of rail.resized) resized();
  await frame();
  clock.advance(16);
  for (let step = 0; step < 4; step++) await frame();
  expect(resolver!.shouldCompact('icons')).toBe(false);
  expect(resolver!.bottomReady.value).toBe(true);
});

it('goes on bringing groups back after a pass that brought some back was cut short', async () => {
  const clock = createManualClock();
  let resolver: PanelChromeResolver | undefined;
  rail.resized.length = 0;
  effectScope().run(() => (resolver = createPanelChromeResolver(shallowRef(), createChromeSlotTargets(), shallowRef(document.createElement('div')), { clock })));
  const frame = async () => {
    await flushPromises();
    clock.runFrame();
    await flushPromises();
  };
  // Each collapsed group saves 100 px of a bar of 400.
  const ids = ['a', 'b', 'c'];
  rail.need = () => 400 - 100 * ids.filter((id) => resolver!.shouldCompact(id)).length;
  rail.width = 150;
  for (const [index, id] of ids.entries()) resolver!.register({ id, kind: 'icons', priority: index });
  clock.advance(64);
  for (let step = 0; step < 8; step++) await frame();
  expect(ids.filter((id) => resolver!.shouldCompact(id))).toEqual(['a', 'b', 'c']);

  // Wide again: the pass brings one group back, then a new group's arrival cuts it short.
  rail.width = 1000;
  for (const resized of rail.resized) resized();
  clock.advance(16);
  await frame();
  await frame();
  resolver!.register({ id: 'late', kind: 'icons', priority: 9 });
  rail.need = () => 500 - 100 * [...ids, 'late'].filter((id) => resolver!.shouldCompact(id)).length;
  clock.advance(64);
  for (let step = 0; step < 12; step++) await frame();
  expect([...ids, 'late'].filter((id) => resolver!.shouldCompact(id))).toEqual([]);
});
