// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { resetAiModels, useAiModels } from '../../store/ai-models.ts';
import AIBudgetUsageCard from './AIBudgetUsageCard.vue';
import StackedProgressBar from './StackedProgressBar.vue';
import { addOneMonthClamped, budgetSummaryParts, budgetUsedPercentage, formatResetDate, nextResetOf } from './ai-budget-usage.ts';

const label = (category: string) => category;

describe('used percentage', () => {
  it.each([
    [0, 10, 0],
    [9.96, 10, 99],
    [10, 10, 100],
    [12, 10, 100],
    [0.5, undefined, 50],
    [undefined, 10, 0],
    [0.04, 10, 0],
  ])('%s of %s is %s %', (used, max, expected) => {
    expect(budgetUsedPercentage(used, max)).toBe(expected);
  });
});

describe('next reset', () => {
  it.each([
    ['2026-01-31T12:00:00', 2026, 1, 28],
    ['2024-01-31T12:00:00', 2024, 1, 29],
    ['2026-03-31T12:00:00', 2026, 3, 30],
    ['2026-12-15T12:00:00', 2027, 0, 15],
  ])('one month after %s', (from, year, month, day) => {
    const next = addOneMonthClamped(new Date(from));
    expect([next.getFullYear(), next.getMonth(), next.getDate()]).toEqual([year, month, day]);
  });

  it('takes the server date before the last reset', () => {
    expect(nextResetOf({ lastResetTime: '2026-01-31T12:00:00', nextResetAt: '2026-02-10T12:00:00' })?.getDate()).toBe(10);
    expect(formatResetDate(new Date('2026-02-28T12:00:00'), 'en-US')).toBe('February 28');
  });
});

describe('summary parts', () => {
  it('keeps shares of at least 1 % and gives the rounding difference to the largest', () => {
    // 99.6 % counts as 99: 60 + 39 already add up to it, the 0.2 % share is left out.
    const parts = budgetSummaryParts(99.6, 100, { aiChat: 60.4, pdfAnalysis: 39, aiPanel: 0.2 }, label);
    expect(parts.map((part) => [part.label, part.steps])).toEqual([['pdfAnalysis', 39], ['aiChat', 60]]);
    expect(parts.reduce((sum, part) => sum + part.steps, 0)).toBe(99);
  });

  it('moves a hidden small share into the largest part', () => {
    const parts = budgetSummaryParts(50.9, 100, { aiChat: 30, imageAnalysis: 20, aiPanel: 0.9 }, label);
    expect(parts.map((part) => [part.label, part.steps])).toEqual([['imageAnalysis', 20], ['aiChat', 31]]);
  });

  it('gives the difference to the earlier of two equal parts, and may take some away', () => {
    const parts = budgetSummaryParts(40.6, 100, { pdfAnalysis: 20.3, aiChat: 20.3 }, label);
    expect(parts.map((part) => part.steps)).toEqual([21, 20]);
    const down = budgetSummaryParts(10, 100, { pdfAnalysis: 5.4, aiChat: 5.4 }, label);
    expect(down.map((part) => part.steps)).toEqual([5, 5]);
    const less = budgetSummaryParts(9, 100, { pdfAnalysis: 5.4, aiChat: 5.4 }, label);
    expect(less.map((part) => part.steps)).toEqual([4, 5]);
  });

  it('has no parts when every share is below 1 %', () => {
    expect(budgetSummaryParts(0.5, 100, { aiChat: 0.5 }, label)).toEqual([]);
  });
});

describe('budget usage card', () => {
  afterEach(() => resetAiModels());

  it('shows the used share, the reset date and one bar part per category', async () => {
    useAiModels().aiKeyBudgets.value = {
      'marrowleaf-key': { usedBudget: 9.96, maxBudget: 10, isMarrowleafAI: true, lastResetTime: '2026-01-31T12:00:00', breakdown: { pdfAnalysis: 4, imageAnalysis: 0, audioAnalysis: 0, weblinkAnalysis: 0, aiChat: 5.96, propertyAutofill: 0.05, aiPanel: 0 } },
    };
    const wrapper = mount(AIBudgetUsageCard);
    await nextTick();
    expect(wrapper.find('[data-ai-budget-used]').text()).toContain('99%');
    expect(wrapper.find('[data-ai-budget-resets]').text()).toContain(formatResetDate(new Date(2026, 1, 28)));
    expect(wrapper.findAll('[data-stacked-segment]').map((segment) => segment.attributes('data-stacked-segment'))).toEqual(['red', 'purple']);
    expect(wrapper.findAll('[data-ai-budget-part]').map((part) => part.text())).toEqual(['PDF analysis (40%)', 'AI chat (59%)']);
    expect(wrapper.find('[data-ai-budget-plain]').exists()).toBe(false);
  });

  it('shows 100 % over the limit and the plain bar without a breakdown', async () => {
    useAiModels().aiKeyBudgets.value = { 'marrowleaf-key': { usedBudget: 12, maxBudget: 10, isMarrowleafAI: true, lastResetTime: '2026-03-01T12:00:00', nextResetAt: '2026-04-01T12:00:00' } };
    const wrapper = mount(AIBudgetUsageCard, { props: { bare: true } });
    await nextTick();
    expect(wrapper.find('[data-ai-budget-used]').text()).toContain('100%');
    expect(wrapper.find('[data-ai-budget-plain]').exists()).toBe(true);
    expect(wrapper.find('[data-ai-budget-card]').classes()).not.toContain('border');
  });

  it('shows 0 % and a date a month from now before the budgets arrive', () => {
    const wrapper = mount(AIBudgetUsageCard);
    expect(wrapper.find('[data-ai-budget-used]').text()).toContain('0%');
    expect(wrapper.find('[data-ai-budget-resets]').text()).toContain(formatResetDate(addOneMonthClamped(new Date())));
  });
});

describe('stacked progress bar', () => {
  it('sizes segments by share of max, heads with total and percentage, and labels the legend', () => {
    const wrapper = mount(StackedProgressBar, { props: { parts: [{ steps: 30, color: 'red', label: 'A' }, { steps: 90, color: 'sky' }], max: 100, options: { heading: 'Used', suffix: 'GB' } } });
    const widths = wrapper.findAll('.tooltip-reference').slice(0, 2).map((segment) => (segment.element as HTMLElement).style.width);
    expect(widths).toEqual(['30%', '90%']);
    expect(wrapper.find('[data-stacked-heading]').text()).toBe('Used120 / 100 GB (100%)');
    expect(wrapper.find('[data-stacked-legend]').text()).toBe('A90GB');
  });
});
