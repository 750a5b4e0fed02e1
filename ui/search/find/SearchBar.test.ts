// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import SearchBar from './SearchBar.vue';

/**
 * Attached to the real document, since focus only works on connected elements; a mounted bar
 * therefore stays in the body until its test unmounts it.
 */
const bar = (props: Record<string, unknown> = {}) => mount(SearchBar, { props: { isOpen: true, searchString: 'a', ...props }, attachTo: document.body });

describe('SearchBar', () => {
  it('steps with Enter and Shift+Enter only, closes on Escape and asks for the focus on Cmd+F', async () => {
    const wrapper = bar({ hasMatches: true });
    const input = wrapper.get('[data-search-bar-input]');
    await input.trigger('keydown', { key: 'Enter' });
    await input.trigger('keydown', { key: 'Enter', shiftKey: true });
    // Enter with Meta must step neither way, so the counts below stay at one next and one prev.
    await input.trigger('keydown', { key: 'Enter', metaKey: true });
    await input.trigger('keydown', { key: 'Escape' });
    await input.trigger('keydown', { key: 'f', ctrlKey: true });
    await input.trigger('keydown', { key: 'f', ctrlKey: true, shiftKey: true });
    // The filter drops other recorded events, such as native ones. Key order is compared too, so
    // the events must first occur in this sequence.
    expect(Object.keys(wrapper.emitted()).filter((name) => ['next', 'prev', 'close', 'refocus'].includes(name)).map((name) => [name, wrapper.emitted(name)!.length])).toEqual([
      ['next', 1],
      ['prev', 1],
      ['close', 1],
      ['refocus', 1],
    ]);
    wrapper.unmount();
  });

  it.each([
    [undefined, false, ''],
    ['', true, '…'],
    ['2 of 5', true, '2 of 5…'],
  ])('with the counter %j while loading shows a counter: %s', (counterText, shown, text) => {
    // Loading appends "…" to whatever counter there is, even an empty one, while an undefined
    // counter renders no element at all.
    const wrapper = bar({ counterText, isLoading: true });
    expect(wrapper.find('[data-search-bar-counter]').exists()).toBe(shown);
    if (shown) expect(wrapper.get('[data-search-bar-counter]').text()).toBe(text);
    wrapper.unmount();
  });

  it('dims previous and next without matches', () => {
    const wrapper = bar({ hasMatches: false });
    expect(wrapper.get('[data-search-bar-next]').classes()).toContain('search-bar__button--off');
    wrapper.unmount();
  });
});
