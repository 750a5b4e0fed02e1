// The responsive chrome resolver measuring real rails in Chromium, on the page's own paused
// clock: the top rail's stages and their hysteresis, the flip damper, and the order in which the
// bottom rail collapses its groups. Rail padding is 8 px a side, so a panel is 16 px wider than
// its rails' inner width.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { freshKitPageEachTest, pausedClock } from './kit-page.ts';

type Item = { id: string; kind: string; priority?: number; slot: string; width: number };
type State = { density: string; bottomReady: boolean; hidden: string[]; tabsCollapsed: string[]; menus: string[]; compact: string[] };

describeWithChromium('the responsive chrome resolver in Chromium', () => {
  let page: Page;
  freshKitPageEachTest('chrome-page', '#ready', (opened) => (page = opened), { viewport: { width: 900, height: 400 }, beforeLoad: pausedClock() });

  const api = (name: string, ...args: unknown[]) => page.evaluate(([n, a]) => (window as never as Record<string, (...x: unknown[]) => unknown>)[n as string]!(...(a as unknown[])), [name, args] as const);
  const setItems = (items: Item[]) => api('setItems', items);
  const setInner = (px: number) => api('setWidth', px + 16);
  const state = () => api('state') as Promise<State>;
  /** One recompute on the current layout, as the observers would ask for one. */
  const recompute = async () => {
    await api('recompute');
    return state();
  };

  it('never reaches minimal with only optional items, and stays full with neither optional nor tabs items', async () => {
    await setItems([
      { id: 'opt', kind: 'optional', slot: 'topLeft', width: 100 },
      { id: 'end', kind: 'plain', slot: 'topRight', width: 300 },
    ]);
    await setInner(200);
    for (let step = 0; step < 3; step++) await recompute();
    expect(await state()).toMatchObject({ density: 'compact', hidden: ['opt'] });

    await setItems([{ id: 'wide', kind: 'plain', slot: 'topLeft', width: 500 }]);
    for (let step = 0; step < 3; step++) await recompute();
    expect((await state()).density).toBe('full');
  });

  it('compacts the top icons on the first crowded recompute and raises the stage only on a further one', async () => {
    await setItems([
      { id: 'opt', kind: 'optional', slot: 'topLeft', width: 100 },
      { id: 'icons', kind: 'topIcons', slot: 'topRight', width: 100 },
    ]);
    // 100 + 8 + 100 + 4 needs 212 px; compact icons still need 142.
    await setInner(120);
    expect(await recompute()).toMatchObject({ density: 'full', compact: ['icons'], hidden: [] });
    expect(await recompute()).toMatchObject({ density: 'compact', compact: ['icons'], hidden: ['opt'] });
  });

  it('keeps a stage when the rail grows by 23 px and lowers it at 24 px', async () => {
    await setItems([
      { id: 'opt', kind: 'optional', slot: 'topLeft', width: 100 },
      { id: 'end', kind: 'plain', slot: 'topRight', width: 100 },
    ]);
    await setInner(200);
    expect((await recompute()).density).toBe('compact');
    await setInner(223);
    expect((await recompute()).density).toBe('compact');
    await setInner(224);
    expect(await recompute()).toMatchObject({ density: 'full', hidden: [] });
    // With the optional item back, 212 px fit in 224: the rail is calm.
    expect((await recompute()).density).toBe('full');
  });

  it('freezes the larger stage after six flips within 400 ms at one width, and lets go 25 px further out', async () => {
    await setItems([
      { id: 'opt', kind: 'optional', slot: 'topLeft', width: 100 },
      { id: 'end', kind: 'plain', slot: 'topRight', width: 100 },
    ]);
    const seen: string[] = [];
    for (let flip = 0; flip < 6; flip++) {
      await setInner(flip % 2 === 0 ? 200 : 224);
      seen.push((await recompute()).density);
    }
    expect(seen).toEqual(['compact', 'full', 'compact', 'full', 'compact', 'compact']);
    await setInner(224);
    expect((await recompute()).density).toBe('compact');
    await setInner(225);
    expect((await recompute()).density).toBe('full');
  });

  it('collapses the compact group first, then the menus by priority 10, 20, 30, and opens them again as the rail grows', async () => {
    await setInner(600);
    await setItems([
      { id: 'menu30', kind: 'submenu', priority: 30, slot: 'bottomLeft', width: 100 },
      { id: 'menu10', kind: 'submenu', priority: 10, slot: 'bottomLeft', width: 100 },
      { id: 'menu20', kind: 'submenu', priority: 20, slot: 'bottomLeft', width: 100 },
      { id: 'compact50', kind: 'compact', priority: 50, slot: 'bottomLeft', width: 100 },
    ]);
    // The first groups hide the rail until its first pass has measured it.
    expect((await state()).bottomReady).toBe(false);
    await expect.poll(async () => (await page.clock.runFor(100), state())).toMatchObject({ bottomReady: true, menus: [], compact: [] });

    // Four groups 100 px wide with 4 px between them; each collapse saves 70 px.
    // A pass steps from frame to frame, so the clock moves on until the answer settles.
    const collapsedAt = async (inner: number, expected: string[]) => {
      await setInner(inner);
      await expect
        .poll(async () => {
          await page.clock.runFor(100);
          const { menus, compact } = await state();
          return [...compact, ...menus];
        })
        .toEqual(expected);
    };
    await collapsedAt(400, ['compact50']);
    await collapsedAt(330, ['compact50', 'menu10']);
    await collapsedAt(260, ['compact50', 'menu10', 'menu20']);
    // Listed in registration order.
    await collapsedAt(200, ['compact50', 'menu30', 'menu10', 'menu20']);
    await collapsedAt(600, []);
    expect((await state()).bottomReady).toBe(true);
  });

  it('resets the top icons when the last top-icons item goes, and lowers the stage when the tab row goes', async () => {
    const all: Item[] = [
      { id: 'opt', kind: 'optional', slot: 'topLeft', width: 100 },
      { id: 'tabs', kind: 'tabs', slot: 'topCenter', width: 100 },
      { id: 'icons', kind: 'topIcons', slot: 'topRight', width: 100 },
    ];
    await setItems(all);
    await setInner(40);
    for (let step = 0; step < 3; step++) await recompute();
    expect(await state()).toMatchObject({ density: 'minimal', tabsCollapsed: ['tabs'], compact: ['icons'] });
    await api('removeItem', 'icons');
    await setItems([...all.filter((item) => item.id !== 'icons'), { id: 'icons2', kind: 'topIcons', slot: 'topRight', width: 100 }]);
    expect((await state()).compact).toEqual([]);
    await api('removeItem', 'tabs');
    expect((await state()).density).toBe('compact');
    await api('removeItem', 'opt');
    expect((await state()).density).toBe('full');
  });
});
