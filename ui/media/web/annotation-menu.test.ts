// @vitest-environment happy-dom
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { Block } from '../../../shared-logic/models/block.ts';
import { setClipboardPlatform } from '../../kit/platform/clipboard.ts';
import { toast } from '../../store/notification-manager.ts';
import { closesMenu, topAboveKeyboard, visibleComments } from './annotation-menu.ts';
import MediaWebResourceAnnotationMenu from './MediaWebResourceAnnotationMenu.vue';

/**
 * A reference needs no real element, only a rectangle. Each call makes a new object, so passing
 * another `box()` counts as a new reference.
 */
const box = (x = 100, y = 300) => ({ getBoundingClientRect: () => new DOMRect(x, y, 50, 16) });
/**
 * The cast is needed because only the fields that matter to the comment list are filled in.
 */
const comment = (id: string, text: string): Block => ({ id, type: 'TextBlock', blocks: [], tokens: [{ id: `${id}-t`, type: 'TextToken', text }] }) as unknown as Block;

/**
 * Menus still mounted when a test ends, unmounted in `afterEach`. A test that unmounts its own
 * menu must also take it out of this list.
 */
const mounted: VueWrapper[] = [];
// The picker as the menu sees it: what it is asked to search, and a pick.
const pickerProps: Record<string, unknown>[] = [];
/**
 * Stands in for the real picker. Every render records the props it was given, so
 * `pickerProps.at(-1)` is the latest search the menu asked for.
 */
const PickerStub = defineComponent({
  props: ['search', 'searchConfig', 'selectedEntities', 'spaceId'],
  emits: ['entityPicked', 'blur'],
  setup(props, { emit, expose }) {
    // Picking emits the same object whatever was searched, which is why the mention test ends up
    // with "Reading list" after typing "rea".
    expose({ handleNavigation: () => undefined, selectHighlighted: () => emit('entityPicked', { id: 'o1', type: 'RootPage', structureId: 'RootPage', properties: { title: { val: 'Reading list' } } }) });
    return () => {
      pickerProps.push({ ...props });
      return h('div', { class: 'picker-stub' });
    };
  },
});

/**
 * Attached to the body because the tests send presses and keys through the document, which a
 * detached menu would not share. The given props are spread last and can replace the default
 * reference.
 */
function open(props: Record<string, unknown> = {}) {
  const menu = mount(MediaWebResourceAnnotationMenu, { props: { reference: box(), spaceId: 's1', ...props }, attachTo: document.body, global: { stubs: { GeneralEntityPicker: PickerStub } } });
  mounted.push(menu);
  return menu;
}
const button = (menu: VueWrapper, selector: string) => menu.get(selector);

// Installed before any menu is mounted, so that the delay before outside presses count and the
// copied state both run on the fake clock.
beforeEach(() => vi.useFakeTimers());
// `splice(0)` empties the list while handing over its menus, so none is unmounted again after the
// next test. Restoring the mocks also removes the spy on `toast.success`, whose call count would
// otherwise carry over.
afterEach(() => {
  mounted.splice(0).forEach((menu) => menu.unmount());
  vi.useRealTimers();
  vi.restoreAllMocks();
  setClipboardPlatform();
});

describe('the annotation menu', () => {
  it('creates a highlight in the chosen colour with the typed comment, then with the remembered colour', async () => {
    const menu = open();
    await button(menu, '[data-action="comment"]').trigger('click');
    expect(menu.emitted('startComment')).toHaveLength(1);
    await menu.get('textarea').setValue('  first thought ');
    await button(menu, '[data-color="pink"]').trigger('click');
    // Choosing a colour is what creates the highlight, and the comment waiting in the field goes
    // with it, trimmed of its outer spaces.
    expect(menu.emitted('create')).toEqual([['pink', 'first thought']]);
    // The field is emptied after a creation, so the next highlight does not repeat the comment.
    expect((menu.get('textarea').element as HTMLTextAreaElement).value).toBe('');
    expect(button(menu, '[data-color="pink"]').attributes('aria-pressed')).toBe('true');
    await menu.get('textarea').setValue('second');
    await menu.get('form').trigger('submit');
    // Submitting the form names no colour, so the pink chosen before is used again.
    expect(menu.emitted('create')![1]).toEqual(['pink', 'second']);
    // A blank comment submits nothing; a new reference forgets the colour.
    await menu.get('textarea').setValue('   ');
    await menu.get('form').trigger('submit');
    await menu.setProps({ reference: box(10, 10) });
    await menu.get('textarea').setValue('third');
    await menu.get('form').trigger('submit');
    // The slice starts after the two earlier creations. Finding one entry proves that the blank
    // comment sent nothing, and its amber shows that the new reference dropped pink for the
    // default.
    expect(menu.emitted('create')!.slice(2)).toEqual([['amber', 'third']]);
  });

  it('changes the colour of an existing highlight and adds comments to it', async () => {
    // The active colour arrives with a `bg-` prefix, while the buttons and the emitted colours use
    // the bare name.
    const menu = open({ highlightId: 'h1', activeColor: 'bg-sky' });
    expect(button(menu, '[data-color="sky"]').attributes('aria-pressed')).toBe('true');
    await button(menu, '[data-color="lime"]').trigger('click');
    await button(menu, '[data-action="comment"]').trigger('click');
    await menu.get('textarea').setValue('note');
    await menu.get('textarea').trigger('keydown', { key: 'Enter' });
    expect(menu.emitted('changeColor')).toEqual([['lime']]);
    expect(menu.emitted('addComment')).toEqual([['note']]);
    // With a `highlightId` the same controls change the existing highlight, so nothing may be
    // emitted as a creation.
    expect(menu.emitted('create')).toBeUndefined();
    await button(menu, '[data-action="delete"]').trigger('click');
    await button(menu, '[data-action="show-in-notes"]').trigger('click');
    expect(menu.emitted('delete')).toHaveLength(1);
    expect(menu.emitted('showInNotes')).toHaveLength(1);
    // An embedded menu offers no delete button, even for an existing highlight.
    expect(open({ highlightId: 'h2', isEmbedded: true }).find('[data-action="delete"]').exists()).toBe(false);
  });

  it('opens an object picker for "@" and a tag picker for "#", and sends the picked object with the comment', async () => {
    const menu = open({ highlightId: 'h1' });
    await button(menu, '[data-action="comment"]').trigger('click');
    const field = menu.get('textarea');
    // `setValue` sends an input event of its own, before the caret is placed. The second event
    // lets the menu see the caret at the end of the text, where the mention is being typed.
    const type = async (value: string) => {
      await field.setValue(value);
      (field.element as HTMLTextAreaElement).setSelectionRange(value.length, value.length);
      await field.trigger('input');
    };
    // The search is the text after the sign, without the sign itself. "#" limits the picker to
    // `RootTag`, while "@" excludes that same structure.
    await type('see #rea');
    expect(pickerProps.at(-1)).toMatchObject({ search: 'rea', searchConfig: { filterStructureIds: ['RootTag'] } });
    await type('see @rea');
    expect(pickerProps.at(-1)).toMatchObject({ search: 'rea', searchConfig: { excludeStructureIds: ['RootTag'] } });
    // With the picker open, Enter picks and Escape closes the picker, not the menu.
    await field.trigger('keydown', { key: 'Enter' });
    expect((field.element as HTMLTextAreaElement).value).toBe('see @Reading list ');
    expect(menu.find('.picker-stub').exists()).toBe(false);
    await type('see @Reading list and @x');
    await field.trigger('keydown', { key: 'Escape' });
    expect(menu.find('.picker-stub').exists()).toBe(false);
    expect(menu.emitted('close')).toBeUndefined();
    await field.trigger('keydown', { key: 'Enter' });
    expect(menu.emitted('addComment')).toEqual([['see @Reading list and @x', [expect.objectContaining({ id: 'o1' })]]]);
  });

  it('shows the first comments with a control for the rest', async () => {
    // Four comments against a limit of two leave 4 - 2 = 2 behind the control. The control is a
    // list item itself, so its label appears among the texts.
    const menu = open({ highlightId: 'h1', commentBlocks: ['a', 'b', 'c', 'd'].map((text) => comment(text, text)) });
    const texts = () => menu.findAll('.media-web-resource-annotation-menu__comments li').map((item) => item.text());
    expect(texts()).toEqual(['a', 'b', '2 more']);
    await button(menu, '[data-action="more-comments"]').trigger('click');
    expect(texts()).toEqual(['a', 'b', 'c', 'd', 'Show less']);
    await button(menu, '[data-action="fewer-comments"]').trigger('click');
    expect(texts()).toEqual(['a', 'b', '2 more']);
  });

  it('copies the image when it can, else the text, and shows the copied state for 2000 ms', async () => {
    const success = vi.spyOn(toast, 'success').mockReturnValue('toast');
    const writes: string[] = [];
    setClipboardPlatform({ inDesktopApp: () => false, clipboard: () => ({ writeText: async (text: string) => void writes.push(text) }) });
    const image = new Blob(['png'], { type: 'image/png' });
    // Answering true means the image was written. The text fallback must then stay unused, which
    // the empty `writes` confirms.
    const imageClipboard = { write: vi.fn(async () => true) };
    const withImage = open({ copyImage: async () => image, copyText: 'ignored', imageClipboard });
    await button(withImage, '[data-action="copy"]').trigger('click');
    // Copying runs through several promises. They must settle before the toast and the copied
    // state can be checked, and before the clock is moved.
    await flushPromises();
    expect(imageClipboard.write).toHaveBeenCalledWith(image);
    expect(writes).toEqual([]);
    expect(success).toHaveBeenCalledWith({ title: 'Copied', key: 'clipboard:copied' });
    expect(button(withImage, '[data-action="copy"]').attributes('data-copied')).toBe('true');
    // Stops one millisecond short of `COPIED_STATE_MS`, so the next single millisecond proves the
    // exact end of the copied state.
    vi.advanceTimersByTime(1999);
    await flushPromises();
    expect(button(withImage, '[data-action="copy"]').attributes('data-copied')).toBe('true');
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(button(withImage, '[data-action="copy"]').attributes('data-copied')).toBeUndefined();

    // An image source that yields nothing falls back to the text, which is trimmed before it is
    // written.
    const noImage = open({ copyImage: async () => undefined, copyText: '  the quote  ', imageClipboard });
    await button(noImage, '[data-action="copy"]').trigger('click');
    await flushPromises();
    expect(writes).toEqual(['the quote']);
    // The spy is shared with the first menu, so the count is one toast for the image and one for
    // the text.
    expect(success).toHaveBeenCalledTimes(2);
    // With neither an image nor a text to copy, the button is left out altogether.
    expect(open().find('[data-action="copy"]').exists()).toBe(false);
  });

  it('closes on a press outside once armed, and on Escape, but not on a press inside', async () => {
    const outside = document.createElement('p');
    document.body.append(outside);
    const menu = open();
    // Sent straight after mounting, before the menu is armed, so it must not close anything.
    outside.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    expect(menu.emitted('close')).toBeUndefined();
    vi.advanceTimersByTime(20);
    // Also sent after arming, so it is the position inside the menu that keeps it open here, not
    // the delay.
    menu.element.querySelector('button')!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    expect(menu.emitted('close')).toBeUndefined();
    outside.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    // One close comes from the outside press and one from Escape. The two earlier presses added
    // none.
    expect(menu.emitted('close')).toHaveLength(2);
    menu.unmount();
    // Taken out by hand because `afterEach` would otherwise unmount this menu a second time.
    mounted.splice(mounted.indexOf(menu), 1);
    outside.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    outside.remove();
  });
});

describe('closesMenu', () => {
  it('spares the native selection, a snapshot draft and an open mention picker', () => {
    document.body.innerHTML = '<div id="menu"><button></button></div><p id="text">some text</p><div data-pdf-snapshot-draft><span id="draft"></span></div><p id="other">x</p>';
    const menu = document.getElementById('menu');
    const text = document.getElementById('text')!;
    const range = document.createRange();
    // Both ends lie in one text node, so that node is the common ancestor of the selection. The
    // paragraph contains it, and a press on the paragraph therefore counts as a press on the
    // selection.
    range.setStart(text.firstChild!, 0);
    range.setEnd(text.firstChild!, 4);
    const selection = document.getSelection()!;
    selection.removeAllRanges();
    selection.addRange(range);
    const base = { menu, selection, preserveNativeSelection: true, mentionPickerOpen: false };
    expect(closesMenu({ ...base, target: menu!.firstChild })).toBe(false);
    expect(closesMenu({ ...base, target: text })).toBe(false);
    expect(closesMenu({ ...base, target: text, preserveNativeSelection: false })).toBe(true);
    // The span does not carry the draft attribute itself; it is spared because an ancestor does.
    expect(closesMenu({ ...base, target: document.getElementById('draft') })).toBe(false);
    expect(closesMenu({ ...base, target: document.getElementById('other') })).toBe(true);
    // The same target closes the menu in the line above. An open mention picker is checked before
    // the target and overrides it.
    expect(closesMenu({ ...base, target: document.getElementById('other'), mentionPickerOpen: true })).toBe(false);
    document.body.innerHTML = '';
  });
});

describe('menu helpers', () => {
  it('keeps a tablet menu above the keyboard and inside the visible page', () => {
    // The keyboard starts at 1000 - 400 = 600, so the menu's top may be at most 600 - 120 - 8 =
    // 472. An anchor at 200 is kept, and one at 700 is pulled up to 472.
    const base = { menuHeight: 120, viewportHeight: 1000, keyboardHeight: 400 };
    expect(topAboveKeyboard({ ...base, anchoredTop: 200 })).toBe(200);
    expect(topAboveKeyboard({ ...base, anchoredTop: 700 })).toBe(1000 - 400 - 120 - 8);
    // The visible page ends at 50 + 500 = 550, above the keyboard's 600, so the smaller value sets
    // the limit.
    expect(topAboveKeyboard({ ...base, anchoredTop: 700, visualViewport: { height: 500, offsetTop: 50 } })).toBe(550 - 120 - 8);
    // An anchor at 0 lies above the visible page, which begins at 50, so the top is pushed down to
    // 50 + 8 = 58.
    expect(topAboveKeyboard({ ...base, anchoredTop: 0, visualViewport: { height: 500, offsetTop: 50 } })).toBe(58);
  });

  it('collapses only lists longer than the shown few', () => {
    // A list exactly as long as the limit is shown whole, so the control never appears with
    // nothing behind it.
    expect(visibleComments([1, 2], false)).toEqual({ shown: [1, 2], hidden: 0 });
    expect(visibleComments([1, 2, 3], false)).toEqual({ shown: [1, 2], hidden: 1 });
    expect(visibleComments([1, 2, 3], true)).toEqual({ shown: [1, 2, 3], hidden: 0 });
  });
});
