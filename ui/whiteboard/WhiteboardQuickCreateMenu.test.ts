// @vitest-environment happy-dom
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { full, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import WhiteboardQuickCreateMenu from './WhiteboardQuickCreateMenu.vue';

/**
 * Wrappers pushed here by mountMenu are unmounted after each test, so a failed expectation leaves
 * no live menu behind.
 */
const mounted: VueWrapper[] = [];
beforeEach(() => {
  resetStore();
  // The host element has to be in the document before a menu mounts; the last test also empties it
  // by hand.
  const container = document.createElement('div');
  container.id = 'popup-container';
  document.body.append(container);
});
afterEach(() => {
  // Unmounting comes before the body is wiped, so components still find their elements while they
  // tear down. The splice empties the list in the same step.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount());
  document.body.innerHTML = '';
});

/**
 * Rows are searched in the whole document at each call, so rows left by another menu would count
 * too.
 */
const menuRows = () => [...document.querySelectorAll<HTMLElement>('.menu-row')];
const rowLabels = () => menuRows().map((row) => row.textContent?.trim());
/**
 * Matches the trimmed text exactly, so "Text" can't hit a longer label. The flush lets a submenu
 * or an emitted event settle before the next read.
 */
async function choose(label: string): Promise<void> {
  const row = menuRows().find((candidate) => candidate.textContent?.trim() === label);
  expect(row, label).toBeDefined();
  row!.click();
  await flushPromises();
}

function mountMenu(props: Record<string, unknown>): VueWrapper {
  const anchor = document.createElement('div');
  document.body.append(anchor);
  // The caller's props are spread last, so a test can replace the default board or anchor.
  const wrapper = mount(WhiteboardQuickCreateMenu as never, { props: { spaceId: SPACE, entity: full('board-1', { type: 'RootWhiteboard', structureId: 'RootWhiteboard' }), reference: anchor, ...props } as never, attachTo: document.body }) as VueWrapper;
  mounted.push(wrapper);
  return wrapper;
}

describe('the quick-create menu component', () => {
  it('for a connector from a rectangle places another shape from the shapes submenu and offers discard', async () => {
    const menu = mountMenu({ arrowOrigin: { id: 'r', kind: 'shape', shape: 'rectangle', position: { x: 0, y: 0 } } });
    await flushPromises();
    expect(rowLabels()).toEqual(expect.arrayContaining(['Rectangle', 'No target', 'Text', 'Shapes', 'Remove connector']));
    expect(rowLabels()).not.toContain('Frame');
    await choose('Shapes');
    // The submenu lists every shape but the origin's; the one Rectangle row left is the copy.
    expect(rowLabels()).toContain('Heart');
    expect(rowLabels().filter((label) => label === 'Rectangle')).toHaveLength(1);
    await choose('Ellipse');
    expect(menu.emitted('place')).toEqual([['ellipse']]);
  });

  it.each([
    ['Rectangle', 'copy'],
    ['No target', 'cancel'],
    ['Remove connector', 'discard'],
  ])('%s emits %s', async (label, event) => {
    const menu = mountMenu({ arrowOrigin: { id: 'r', kind: 'shape', shape: 'rectangle', position: { x: 0, y: 0 } } });
    await flushPromises();
    await choose(label);
    // One emission without arguments gives one empty inner array; a second click or a payload
    // would fail here.
    expect(menu.emitted(event)).toEqual([[]]);
  });

  it('without an arrow offers text and frame, and circuit parts only in engineering mode', async () => {
    const plain = mountMenu({});
    await flushPromises();
    expect(rowLabels()).toEqual(expect.arrayContaining(['Text', 'Frame', 'Shapes']));
    expect(rowLabels()).not.toContain('Logic gates');
    await choose('Frame');
    expect(plain.emitted('place')).toEqual([['frame']]);
    // The first menu goes completely before the engineering one mounts: emptying the list keeps
    // afterEach from unmounting it twice, and clearing the container keeps its rows out of the
    // document-wide lookup.
    plain.unmount();
    mounted.splice(0);
    document.querySelector('#popup-container')!.innerHTML = '';
    mountMenu({ isEngineeringMode: true });
    await flushPromises();
    expect(rowLabels()).toContain('Logic gates');
  });
});
