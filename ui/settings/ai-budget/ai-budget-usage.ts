// The AI budget of the service's own key: the used share, the next reset and how the spending
// divides among the AI features, for the budget card of the settings and of the chat.
import { computed } from 'vue';
import { MARROWLEAF_AI_KEY_ID, type MarrowleafAIKeyBudget } from '../../../shared-logic/models/api/ai-dto.ts';
import type { ThemeColor } from '../../../shared-logic/models/theme-colors.ts';
import { useAiModels, type AiKeyBudget } from '../../store/ai-models.ts';

export type BudgetCategory = 'pdfAnalysis' | 'imageAnalysis' | 'audioAnalysis' | 'weblinkAnalysis' | 'aiChat' | 'propertyAutofill' | 'aiPanel' | 'imageGeneration';

/** The categories in display order, each with its line colour. */
export const BUDGET_CATEGORIES: readonly { category: BudgetCategory; color: ThemeColor }[] = [
  { category: 'pdfAnalysis', color: 'red' },
  { category: 'imageAnalysis', color: 'yellow' },
  { category: 'audioAnalysis', color: 'orange' },
  { category: 'weblinkAnalysis', color: 'sky' },
  { category: 'aiChat', color: 'purple' },
  { category: 'propertyAutofill', color: 'green' },
  { category: 'aiPanel', color: 'indigo' },
  { category: 'imageGeneration', color: 'rose' },
];

export type StackedBarPart = { steps: number; color: ThemeColor; label?: string };
export type BudgetBreakdown = Partial<Record<BudgetCategory, number>>;

/** Whole percent used; 100 only once the budget is really used up. */
export function budgetUsedPercentage(usedBudget: number | undefined, maxBudget: number | undefined): number {
  const used = usedBudget ?? 0;
  const max = maxBudget ?? 1;
  if (used >= max) return 100;
  return Math.min(99, Math.round((used / max) * 100));
}

/** The same day of the next month in local time, or the last day of that month when it is shorter. */
export function addOneMonthClamped(date: Date): Date {
  const day = date.getDate();
  const next = new Date(date.getTime());
  next.setMonth(next.getMonth() + 1);
  if (next.getDate() !== day) next.setDate(0);
  return next;
}

/** When the budget resets next: the server's date, else one month after the last reset. */
export function nextResetOf(budget: Pick<AiKeyBudget, 'lastResetTime' | 'nextResetAt'>): Date | undefined {
  if (budget.nextResetAt) {
    const at = new Date(budget.nextResetAt);
    return Number.isNaN(at.getTime()) ? undefined : at;
  }
  const last = new Date(budget.lastResetTime);
  return Number.isNaN(last.getTime()) ? undefined : addOneMonthClamped(last);
}

/** Month name and day, in the system's locale rather than the UI language. */
export function formatResetDate(date: Date, locale?: string): string {
  return date.toLocaleDateString(locale, { month: 'long', day: 'numeric' });
}

/**
 * The bar parts of a breakdown: categories of at least 1 % of the budget, rounded, with the
 * rounding difference given to the largest so that the parts add up to the used percentage.
 */
export function budgetSummaryParts(usedBudget: number, maxBudget: number, breakdown: BudgetBreakdown, label: (category: BudgetCategory) => string): StackedBarPart[] {
  const used = budgetUsedPercentage(usedBudget, maxBudget);
  const parts = BUDGET_CATEGORIES.flatMap(({ category, color }) => {
    const share = ((breakdown[category] ?? 0) / maxBudget) * 100;
    return share >= 1 ? [{ steps: Math.round(share), color, label: label(category) }] : [];
  });
  if (parts.length === 0) return parts;
  const difference = used - parts.reduce((sum, part) => sum + part.steps, 0);
  let largest = parts[0]!;
  for (const part of parts) if (part.steps > largest.steps) largest = part;
  largest.steps += difference;
  return parts;
}

/** A share of `max`, clamped to 0 … 1. */
export const clampedShare = (value: number, max: number): number => (max > 0 ? Math.min(1, Math.max(0, value / max)) : 0);

export function useAIBudgetUsage() {
  const models = useAiModels();
  const marrowleafAiBudget = computed(() => {
    void models.aiKeyBudgets.value; // follow the loaded budgets
    return models.getAIBudget();
  });
  const budgetUsed = computed(() => budgetUsedPercentage(marrowleafAiBudget.value.usedBudget, marrowleafAiBudget.value.maxBudget));
  const nextResetDate = computed(() => {
    const at = nextResetOf(marrowleafAiBudget.value);
    return at === undefined ? undefined : formatResetDate(at);
  });
  const hasBudget = computed(() => (models.aiKeyBudgets.value as MarrowleafAIKeyBudget | undefined)?.[MARROWLEAF_AI_KEY_ID] !== undefined);
  return { marrowleafAiBudget, budgetUsed, nextResetDate, hasBudget, loadAIKeyBudgets: models.loadAIKeyBudgets };
}
