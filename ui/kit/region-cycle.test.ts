// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { createRegionMemory, firstTabbable, nextRegion } from './region-cycle.ts';

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Builds a window with four regions and focusable elements around them. The menu row and the
 * dialog are inside the frame but in no region, while the floating menu is outside the frame. Each
 * region tests a different entry: an unreachable span before the first button, a Tab stop on the
 * second tab, no controls at all, and an inert button before the field.
 */
function frame() {
  document.body.innerHTML = `
    <div id="frame">
      <div id="menu-row"><button id="app-menu">File</button></div>
      <aside id="sidebar"><span tabindex="-1" id="skipped">x</span><button id="spaces">Space</button><a href="#" id="row">Row</a></aside>
      <div id="strip"><div role="tab" tabindex="-1" id="tab-a">A</div><div role="tab" tabindex="0" id="tab-b">B</div></div>
      <main id="main"><p>No controls yet</p></main>
      <aside id="side"><div inert><button id="inert">x</button></div><input id="field" /></aside>
      <div role="dialog" id="palette"><input id="palette-input" /></div>
    </div>
    <div role="menu"><button id="floating">Menu row</button></div>`;
  const get = (id: string) => document.getElementById(id)!;
  return { get, regions: ['sidebar', 'strip', 'main', 'side'].map(get), frame: get('frame') };
}

describe('nextRegion', () => {
  // With four regions, forward from side is (3 + 1 + 4) % 4 = 0, the sidebar, and backwards from
  // sidebar is (0 - 1 + 4) % 4 = 3, the side. The app menu button belongs to no region, so it
  // starts at the first or the last.
  it.each([
    ['spaces', false, 'strip'],
    ['tab-b', false, 'main'],
    ['field', false, 'sidebar'],
    ['spaces', true, 'side'],
    ['tab-a', true, 'sidebar'],
    ['app-menu', false, 'sidebar'],
    ['app-menu', true, 'side'],
  ])('from #%s (backwards: %s) goes to #%s', (from, backwards, to) => {
    const { get, regions, frame: root } = frame();
    expect(nextRegion(regions, get(from), root, backwards)?.id).toBe(to);
  });

  it('starts at the ends from the body, and goes nowhere from a dialog or a floating menu', () => {
    const { get, regions, frame: root } = frame();
    expect(nextRegion(regions, document.body, root, false)?.id).toBe('sidebar');
    // The palette is inside the frame, so its dialog role is what stops the move; the floating
    // menu is already stopped by being outside the frame.
    expect(nextRegion(regions, get('palette-input'), root, false)).toBeUndefined();
    expect(nextRegion(regions, get('floating'), root, false)).toBeUndefined();
    expect(nextRegion([], get('spaces'), root, false)).toBeUndefined();
  });
});

describe('entering a region', () => {
  it('focuses the first Tab stop, skipping what Tab skips', () => {
    const { get } = frame();
    expect(firstTabbable(get('sidebar'))?.id).toBe('spaces');
    expect(firstTabbable(get('strip'))?.id).toBe('tab-b');
    expect(firstTabbable(get('side'))?.id).toBe('field');
    expect(firstTabbable(get('main'))).toBeUndefined();
  });

  it('comes back to the element last focused there, and focuses a region without controls itself', () => {
    const { get, regions } = frame();
    const memory = createRegionMemory();
    // The row is noted while the sidebar has focus, then focus leaves for the field. Entering must
    // bring back the row and not the spaces button, the region's first Tab stop.
    get('row').focus();
    memory.noteFocus(regions, get('row'));
    get('field').focus();
    memory.enter(get('sidebar'));
    expect(document.activeElement?.id).toBe('row');

    // A remembered tab that lost its Tab stop gives way to the one holding it.
    memory.noteFocus(regions, get('tab-a'));
    memory.enter(get('strip'));
    expect(document.activeElement?.id).toBe('tab-b');

    // A plain main element cannot take focus, so enter gives it a tabindex first; -1 keeps it out
    // of the Tab order.
    memory.enter(get('main'));
    expect(document.activeElement).toBe(get('main'));
    expect(get('main').getAttribute('tabindex')).toBe('-1');
  });
});
