// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { EditorView } from '@codemirror/view';
import { loadCodeGrammar } from './code-grammars.ts';
import CodeBlockEditor from './CodeBlockEditor.vue';

vi.mock('./code-grammars.ts', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./code-grammars.ts')>();
  return { ...actual, loadCodeGrammar: vi.fn(actual.loadCodeGrammar) };
});

const viewOf = (wrapper: ReturnType<typeof mount>) => (wrapper.vm as unknown as { view: EditorView | undefined }).view;

async function ready(props: Record<string, unknown>) {
  const wrapper = mount(CodeBlockEditor, { props: { text: 'print(1)', ...props }, attachTo: document.body });
  await vi.dynamicImportSettled();
  await flushPromises();
  return wrapper;
}

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('CodeBlockEditor', () => {
  it('emits the whole text on a change and nothing for an equal outside change', async () => {
    const wrapper = await ready({ lang: 'Python' });
    const view = viewOf(wrapper)!;
    view.dispatch({ changes: { from: view.state.doc.length, insert: '\nx' } });
    expect(wrapper.emitted('update:text')).toEqual([['print(1)\nx']]);
    await wrapper.setProps({ text: 'print(1)\nx' });
    await wrapper.setProps({ text: 'other' });
    expect(view.state.doc.toString()).toBe('other');
    expect(wrapper.emitted('update:text')).toHaveLength(1);
  });

  it('re-creates the view 15 ms after Python turns into Text, keeping the text', async () => {
    const wrapper = await ready({ lang: 'Python' });
    const first = viewOf(wrapper);
    vi.useFakeTimers();
    await wrapper.setProps({ lang: 'Text' });
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(viewOf(wrapper)).toBeUndefined();
    vi.advanceTimersByTime(15);
    await flushPromises();
    const second = viewOf(wrapper);
    expect(second).toBeDefined();
    expect(second).not.toBe(first);
    expect(second!.state.doc.toString()).toBe('print(1)');
  });

  it('shows "An error occured." verbatim when the code area cannot be made', async () => {
    vi.mocked(loadCodeGrammar).mockRejectedValueOnce(new Error('grammar failed'));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const wrapper = await ready({ lang: 'Python' });
    expect(wrapper.get('[data-state="error"]').text()).toBe('An error occured.');
    expect(viewOf(wrapper)).toBeUndefined();
    logged.mockRestore();
  });

  it('keeps the view when Text gains a grammar', async () => {
    const wrapper = await ready({ lang: 'Text' });
    const first = viewOf(wrapper);
    await wrapper.setProps({ lang: 'Python' });
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(viewOf(wrapper)).toBe(first);
  });

  it('stops every key at its container', async () => {
    const wrapper = await ready({ lang: 'Text' });
    const outside = vi.fn();
    document.body.addEventListener('keydown', outside);
    viewOf(wrapper)!.contentDOM.dispatchEvent(new KeyboardEvent('keydown', { key: 'b', metaKey: true, bubbles: true }));
    expect(outside).not.toHaveBeenCalled();
    document.body.removeEventListener('keydown', outside);
  });
});
