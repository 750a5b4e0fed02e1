// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { activateDState, activeDState, createEditorContext, dStateList, getEditingState } from '../../store/editing-state.ts';
import { hostEditingState } from '../views/selection/use-data-view-selection.ts';
import { usePageSelection } from './page-selection.ts';

/**
 * The page's object and container pair. The same values go to the composable and to
 * activateDState, because the selection counts as the page's own only when both ids match the
 * active state.
 */
const HOST = { entryComponentId: 'collection', containerId: 'main-collection' };
/**
 * Builds a selection keyed by object id: pick('a', 'b') gives a selected map with the keys a and
 * b, so the tests can compare Object.keys in order.
 */
const pick = (...ids: string[]) => ({ selected: Object.fromEntries(ids.map((id) => [id, { id, structureId: 'Book' }])) });

/**
 * The composable runs in setup, so its mount and unmount hooks belong to this wrapper. Attaching
 * to the document matters: the key listener sits on window, and an event from a detached element
 * would not bubble that far.
 */
function mountPage() {
  return mount(defineComponent({ setup: () => (usePageSelection(() => HOST), () => h('div', [h('input', { type: 'text' }), h('input', { type: 'checkbox' })])) }), { attachTo: document.body });
}
const escape = (target: EventTarget) => target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));

// The list and the active state are module-level and outlive a test. The list is emptied in place,
// so other importers of the same array see it empty too.
afterEach(() => {
  dStateList.splice(0);
  activeDState.value = undefined;
  document.body.innerHTML = '';
});

describe('the object selection of a page without an editor', () => {
  it('selects in a record naming the page before the first activation, then in the page\'s own editing state', () => {
    const before = hostEditingState({ selectionHost: HOST }, createEditorContext());
    expect(before).toEqual({ ...HOST, entitySelection: undefined });
    expect(getEditingState(HOST.entryComponentId, HOST.containerId)).toBeUndefined();
    const state = activateDState(HOST.entryComponentId, HOST.containerId);
    expect(hostEditingState({ selectionHost: HOST }, createEditorContext())).toBe(state);
  });

  // The checkbox counts as page because the composable's selector exempts it from the inputs that
  // keep Escape for themselves.
  it.each([
    ['on the page', true, (wrapper: ReturnType<typeof mountPage>) => wrapper.element as Element],
    ['on a row\'s box', true, (wrapper: ReturnType<typeof mountPage>) => wrapper.find('input[type=checkbox]').element],
    ['in a text field', false, (wrapper: ReturnType<typeof mountPage>) => wrapper.find('input[type=text]').element],
  ])('Escape %s clears the selection: %s', (_, clears, targetOf) => {
    const wrapper = mountPage();
    activateDState(HOST.entryComponentId, HOST.containerId).entitySelection = pick('a', 'b');
    escape(targetOf(wrapper));
    expect(Object.keys(activeDState.value?.entitySelection?.selected ?? {})).toEqual(clears ? [] : ['a', 'b']);
    wrapper.unmount();
  });

  it('leaves the selection of another editing state alone, and takes its own along when the page goes', () => {
    const wrapper = mountPage();
    const own = activateDState(HOST.entryComponentId, HOST.containerId);
    own.entitySelection = pick('a');
    const other = activateDState('page', 'main-panel');
    other.entitySelection = pick('z');
    // The other state is active here, so the page's selection reads as empty and Escape returns
    // early.
    escape(document.body);
    expect(Object.keys(other.entitySelection?.selected ?? {})).toEqual(['z']);

    // Unmounting clears only while the page's state is active, so it is activated again first.
    activateDState(HOST.entryComponentId, HOST.containerId);
    wrapper.unmount();
    expect(own.entitySelection).toBeUndefined();
    expect(Object.keys(other.entitySelection?.selected ?? {})).toEqual(['z']);
  });
});
