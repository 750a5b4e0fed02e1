// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { shallowRef } from 'vue';

const budgets = vi.hoisted(() => ({ value: undefined as undefined | { usedBudget: number; maxBudget: number } }));
vi.mock('../../../store/ai-models.ts', async (original) => ({
  ...(await original<typeof import('../../../store/ai-models.ts')>()),
  useAiModels: () => ({ aiKeyBudgets: shallowRef(undefined), getAIBudget: () => budgets.value ?? {}, loadAIKeyBudgets: async () => {} }),
}));
const { default: ContextWindowPanel } = await import('./ContextWindowPanel.vue');

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the context window panel', () => {
  it.each([
    ['a loaded budget shows the budget card with its used share', { usedBudget: 3, maxBudget: 4 }, true],
    ['a budget that failed to load shows the failure with a retry', undefined, false],
  ])('%s', async (_name, budget, card) => {
    budgets.value = budget;
    const wrapper = mount(ContextWindowPanel, { props: { contextText: 'Atlas', budgets: { load: async () => {}, budget: () => budgets.value } } });
    await wrapper.get('.context-window-budget-entry').trigger('click');
    await flush();
    expect(wrapper.find('[data-ai-budget-card]').exists()).toBe(card);
    if (card) expect(wrapper.get('[data-ai-budget-used]').text()).toContain('75');
    else expect(wrapper.find('.context-window-retry').exists()).toBe(true);
  });
});
