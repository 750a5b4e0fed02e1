// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';

/**
 * Hoisted because the factory of `vi.mock` runs before the ordinary statements of the module and
 * needs this object.
 */
const renderer = vi.hoisted(() => ({
  configs: [] as Record<string, unknown>[],
  pending: [] as { code: string; resolve: (svg: string) => void; reject: (error: Error) => void }[],
}));
vi.mock('mermaid', () => ({
  default: {
    initialize: (config: Record<string, unknown>) => renderer.configs.push(config),
    // Each render stays open until a test resolves or rejects it, which lets the tests choose the
    // order in which renders finish.
    render: (_id: string, code: string) => new Promise((resolve, reject) => renderer.pending.push({ code, resolve: (svg) => resolve({ svg }), reject })),
  },
}));
const { default: MermaidPreview } = await import('./MermaidPreview.vue');

describe('MermaidPreview', () => {
  const page = useComponentTestPage();
  // Moves the timers on by 400 ms and then flushes promises, so that a delayed render has reached
  // `pending` before a test looks at it.
  const settle = async () => {
    await vi.advanceTimersByTimeAsync(400);
    await flushPromises();
  };

  it('shows the empty state for code of spaces and line breaks', async () => {
    // The list is shared by the tests and emptied in place, because the mock keeps pushing to this
    // same array.
    renderer.pending.length = 0;
    const wrapper = page.mountAttached(MermaidPreview, { props: { code: '  \n ' } });
    await settle();
    expect(wrapper.text()).toContain('Write a Mermaid diagram');
    expect(renderer.pending).toEqual([]);
  });

  it('keeps only the latest render, and moves between drawing and error', async () => {
    renderer.pending.length = 0;
    const wrapper = page.mountAttached(MermaidPreview, { props: { code: 'graph TD; A-->B' } });
    await settle();
    await wrapper.setProps({ code: 'graph TD; A-->C' });
    await settle();
    // Takes both open renders in the order they were asked for and empties the list, so the later
    // `shift` finds the third one.
    const [slow, fast] = renderer.pending.splice(0);
    fast!.resolve('<svg data-fast></svg>');
    await flushPromises();
    // The older render finishes last, and its drawing must not replace the newer one.
    slow!.resolve('<svg data-slow></svg>');
    await flushPromises();
    expect(wrapper.find('[data-fast]').exists()).toBe(true);
    expect(wrapper.find('[data-slow]').exists()).toBe(false);

    await wrapper.setProps({ code: 'graph TD; A--' });
    await settle();
    renderer.pending.shift()!.reject(new Error('Parse error on line 1'));
    await flushPromises();
    expect(wrapper.get('[data-diagram-error]').text()).toContain('Parse error on line 1');
    // The error takes the place of the earlier drawing instead of standing beside it.
    expect(wrapper.find('svg').exists()).toBe(false);
  });

  it('exports in the neutral theme while dark, then draws dark again', async () => {
    renderer.pending.length = 0;
    renderer.configs.length = 0;
    document.documentElement.classList.add('dark');
    const wrapper = page.mountAttached(MermaidPreview, { props: { code: 'graph TD; A-->B' } });
    await settle();
    renderer.pending.shift()!.resolve('<svg></svg>');
    await flushPromises();
    const exported = (wrapper.vm as unknown as { renderForExport: (f: 'svg' | 'png') => Promise<string | undefined> }).renderForExport('png');
    // Gives the export time to make its own render call before the next line takes it from the
    // list.
    await flushPromises();
    renderer.pending.shift()!.resolve('<svg data-export></svg>');
    expect(await exported).toBe('<svg data-export></svg>');
    // The configuration is shared by all renders, so the export has to set the dark theme again
    // after its neutral one.
    expect(renderer.configs.map((c) => c['theme'])).toEqual(['dark', 'neutral', 'dark']);
    expect(renderer.configs[1]).toMatchObject({ htmlLabels: false });
    // The class sits on the document, which outlives this test, and would turn later previews
    // dark.
    document.documentElement.classList.remove('dark');
  });
});
