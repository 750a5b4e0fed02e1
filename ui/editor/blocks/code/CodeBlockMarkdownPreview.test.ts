// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { useComponentTestPage } from '../../../kit/fixtures/component-test-page.ts';

/**
 * Conversions started by the component wait here with their text, options and resolver, so the
 * test decides in which order they finish. vi.mock is hoisted above the imports, so the array its
 * factory uses goes through vi.hoisted as well.
 */
const conversions = vi.hoisted(() => [] as { text: string; options: unknown; resolve: (blocks: unknown[]) => void }[]);
vi.mock('../../markdown.ts', () => ({
  useMarkdown: () => ({
    mdToBlocks: (text: string, options: unknown) => new Promise((resolve) => conversions.push({ text, options, resolve: (blocks) => resolve({ blocks }) })),
  }),
}));

/**
 * Loaded dynamically once the mock is registered, so the component picks up the fake useMarkdown.
 */
const { default: CodeBlockMarkdownPreview } = await import('./CodeBlockMarkdownPreview.vue');
const block = (id: string) => ({ id, type: 'TextBlock', tokens: [{ id: `${id}-t`, type: 'TextToken', text: id }] });

describe('CodeBlockMarkdownPreview', () => {
  const page = useComponentTestPage();

  it('converts without creating objects, skips blank text and drops overtaken results', async () => {
    conversions.length = 0;
    const wrapper = page.mountAttached(CodeBlockMarkdownPreview, { props: { text: '   ' }, global: { stubs: { EditableBlockList: { props: ['blocks'], template: '<div data-count>{{ blocks.length }}</div>' } } } });
    expect(conversions).toEqual([]);
    await wrapper.setProps({ text: 'first [[Date/2024-05-01]]' });
    // The first text must have started its conversion within these 500 ms; otherwise the next
    // setProps would replace it and there would be no overtaken result to test.
    vi.advanceTimersByTime(500);
    await wrapper.setProps({ text: 'second' });
    vi.advanceTimersByTime(500);
    expect(conversions.map((c) => c.text)).toEqual(['first [[Date/2024-05-01]]', 'second']);
    expect(conversions[0]!.options).toMatchObject({ isCreatingNothing: true, entityMatching: { strategy: 'existing' } });
    conversions[1]!.resolve([block('b')]);
    await flushPromises();
    // The older conversion finishes last and carries two blocks. The count must stay at 1, the
    // size of the newer result; a 2 would mean the late answer was applied.
    conversions[0]!.resolve([block('a1'), block('a2')]);
    await flushPromises();
    expect(wrapper.get('[data-count]').text()).toBe('1');
  });
});
