// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { Component } from '../../../../shared-logic/models/component.ts';
import { useComponentTestPage } from '../../../kit/fixtures/component-test-page.ts';
import type { CodeBlockFields } from './code-block.ts';

/**
 * Created with `vi.hoisted` so that the mock factories below, which are moved above the imports,
 * can refer to it. The stubs look up its fields on each call, so a test may assign a fresh
 * `downloads` array.
 */
const recorded = vi.hoisted(() => ({ steps: 0, downloads: [] as { fileName?: string }[] }));
vi.mock('../../undo-redo.ts', async (original) => ({ ...(await original<object>()), addToChangeStack: () => void recorded.steps++ }));
vi.mock('../../../store/download-file.ts', () => ({ downloadFile: async (request: { fileName?: string }) => void recorded.downloads.push(request) }));
// The whole module is replaced here, unlike `undo-redo.ts`, which keeps its other exports. Code
// under test that needs another export of this module needs it added to the stub.
vi.mock('../../../store/space-context.ts', () => ({
  getSpaceStore: () => ({ mutationWrapperSync: (_ids: unknown, run: () => unknown) => run(), getC: () => undefined, userPersonal: { value: undefined } }),
}));

const { default: CodeBlock } = await import('./CodeBlock.vue');
// The block loads its parts lazily; loaded here, none is still loading when the file's environment goes.
await Promise.all([import('./CodeBlockEditor.vue'), import('./CodeBlockMarkdownPreview.vue'), import('./DiagramPreview.vue'), import('./CodeBlockDiagramAi.vue')]);

/**
 * Stands in for the real editor with just its `text` prop and `update:text` event, so a test can
 * send text changes at exact times without a code area.
 */
const EditorStub = defineComponent({ name: 'CodeBlockEditor', props: ['text'], emits: ['update:text'], setup: () => () => h('div', { class: 'editor-stub' }) });

describe('CodeBlock', () => {
  const page = useComponentTestPage();
  const c = { id: 'P', type: 'RootPage', data: {}, properties: {} } as unknown as Component;
  const context = { editingContextId: 'e', depth: 0, readOnly: false, parentBlockIsBeingDragged: false, permissions: { edit: true } };
  const mountBlock = (block: CodeBlockFields) => page.mountAttached(CodeBlock, { props: { c, context, block }, global: { stubs: { CodeBlockEditor: EditorStub, DiagramPreview: true, CodeBlockMarkdownPreview: true, AppMenu: true } } });

  // Mounting alone rewrites the block object. A true flag is replaced by `previewMode: 'edit'`; a
  // false one is dropped without adding a `previewMode`.
  it('opens a block with the legacy hidden preview in edit mode and drops the flag', () => {
    const hidden: CodeBlockFields = { id: 'a', lang: 'Markdown', text: '# hi', hideMarkdownPreview: true };
    mountBlock(hidden);
    expect(hidden).toEqual({ id: 'a', lang: 'Markdown', text: '# hi', previewMode: 'edit' });
    const shown: CodeBlockFields = { id: 'b', lang: 'Markdown', text: '', hideMarkdownPreview: false };
    mountBlock(shown);
    expect('previewMode' in shown || 'hideMarkdownPreview' in shown).toBe(false);
  });

  it('records one undo step per typing burst', async () => {
    recorded.steps = 0;
    const block: CodeBlockFields = { id: 'c', lang: 'Python', text: '' };
    const wrapper = mountBlock(block);
    // The press on the code area comes first, so that the editor is shown by the time it is looked
    // up.
    await wrapper.find('.code-block-area').trigger('pointerdown');
    await flushPromises();
    const editor = wrapper.findComponent(EditorStub);
    // Each number is the wait after its change. `a`, `ab` and `abc` follow at 100 ms and form one
    // burst; the 500 ms after `abc` end it, so `abcd` starts a second one and two steps are
    // recorded.
    for (const [text, wait] of [['a', 100], ['ab', 100], ['abc', 500], ['abcd', 0]] as const) {
      editor.vm.$emit('update:text', text);
      vi.advanceTimersByTime(wait);
    }
    expect(block.text).toBe('abcd');
    expect(recorded.steps).toBe(2);
  });

  it('saves a snippet under its language extension', () => {
    recorded.downloads = [];
    const wrapper = mountBlock({ id: 'd', lang: 'HCL/Terraform', text: 'x = 1' });
    // Called on the component instance because the menu is stubbed. The extension comes from the
    // language, `hcl` for `HCL/Terraform`, so the slash in the name does not reach the file name.
    (wrapper.vm as unknown as { download: () => void }).download();
    expect(recorded.downloads.map((d) => d.fileName)).toEqual(['snippet.hcl']);
  });
});
