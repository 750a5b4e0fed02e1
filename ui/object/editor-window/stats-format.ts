// Counts of the statistics as the UI language writes numbers, with thousands grouping.
import { uiLanguage } from '../../store/session-state.ts';

export const formatCount = (count: number, locale: string = uiLanguage.value): string => new Intl.NumberFormat(locale, { useGrouping: true, maximumFractionDigits: 0 }).format(count);
