// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { AiPanelServices } from './ai-panel.ts';
import AIPanel from './AIPanel.vue';

/**
 * Builds a service set whose `calls` array records the effects worth ordering; the remaining
 * services do nothing or return fixed values.
 */
function services(answer: string, calls: string[]): AiPanelServices {
  return {
    t: (key) => key,
    isMac: false,
    spaceId: 'S',
    objectId: 'O',
    record: { aiContext: { type: 'blocks', id: 'O', blockIdentifiers: [{ id: 'O', bId: 'b' }] }, blockSelection: undefined, textSelection: undefined },
    // Hands over the whole answer as a single piece before the promise resolves, so one
    // `flushPromises` is enough to reach the finished state.
    streamCommand: async (_request, onDelta) => void onDelta(answer),
    ensureModelList: async () => undefined,
    standardModelContext: () => ({ modelKey: 'cheap' }),
    contextText: async () => 'text',
    // No blocks yet: the answer shows as plain text.
    toBlocks: async () => [],
    parseAIError: () => ({ code: 'x', message: 'failed', docsPath: '' }),
    infoToast: () => undefined,
    successToast: () => undefined,
    logError: () => undefined,
    blurFocus: () => calls.push('blur'),
    restoreSelections: () => undefined,
    openChat: () => calls.push('chat'),
    replaceSelection: async () => void calls.push('replace'),
    appendBelowSelection: async () => void calls.push('append'),
    copyBlocks: async () => undefined,
    close: () => calls.push('close'),
  };
}

describe('AIPanel', () => {
  it('lists the actions, streams an answer as text, never as markup, and closes on Escape', async () => {
    const calls: string[] = [];
    // The answer is deliberately valid markup, so rendering it as HTML would create an img
    // element. Attaching to the document puts the panel in a connected tree, which focus needs,
    // and the unmount at the end takes it out again.
    const wrapper = mount(AIPanel, { props: { services: services('<img src=x onerror=alert(1)> done', calls) }, attachTo: document.body });
    expect(wrapper.find('[data-ai-panel-action="shorten-text"]').exists()).toBe(true);
    expect(wrapper.find('[data-ai-panel-action="continuation"]').exists()).toBe(true);
    await wrapper.get('[data-ai-panel-action="shorten-text"]').trigger('click');
    await flushPromises();
    const answer = wrapper.get('[data-ai-panel-answer]');
    // The literal tags can appear in the text only when inserted as text; parsed as HTML they
    // would leave just "done".
    expect(answer.text()).toBe('<img src=x onerror=alert(1)> done');
    expect(answer.find('img').exists()).toBe(false);
    expect(wrapper.find('[data-ai-panel-actions-menu]').exists()).toBe(false);
    // The bar shows the left group first and then the right, so replace comes last.
    expect(wrapper.findAll('[data-ai-panel-bar-action]').map((button) => button.attributes('data-ai-panel-bar-action'))).toEqual(['openChat', 'append', 'copy', 'retry', 'replace']);
    // With `isMac` false the modifier is Ctrl, so this is the append shortcut.
    await wrapper.get('[data-ai-panel]').trigger('keydown', { key: 'Enter', ctrlKey: true, shiftKey: true });
    await flushPromises();
    // Append runs although `toBlocks` returned no blocks, and the panel closes after it without a
    // separate request.
    expect(calls).toEqual(['blur', 'append', 'close']);
    await wrapper.get('[data-ai-panel]').trigger('keydown', { key: 'Escape' });
    expect(calls.at(-1)).toBe('close');
    wrapper.unmount();
  });

  it('shows the variable fields of an action and runs once they are filled', async () => {
    const calls: string[] = [];
    const wrapper = mount(AIPanel, { props: { services: services('Done', calls) } });
    await wrapper.get('[data-ai-panel-action="change-tone"]').trigger('click');
    const run = wrapper.get('[data-ai-panel-bar-action="runAction"]');
    // Vue renders a disabled button with an empty attribute, so a defined value means disabled and
    // undefined means enabled.
    expect(run.attributes('disabled')).toBeDefined();
    // This fills the action's one required field; awaiting `setValue` lets the re-render finish
    // before the button is looked at again.
    await wrapper.get('[data-ai-panel-variable="__TONE__"]').setValue('Casual');
    expect(wrapper.get('[data-ai-panel-bar-action="runAction"]').attributes('disabled')).toBeUndefined();
    await wrapper.get('[data-ai-panel-bar-action="runAction"]').trigger('click');
    // The run passes through several awaited services before the answer arrives, so the promises
    // must drain first.
    await flushPromises();
    expect(wrapper.get('[data-ai-panel-answer]').text()).toBe('Done');
  });
});
