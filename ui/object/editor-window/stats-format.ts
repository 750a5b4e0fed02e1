// Counts of the statistics as the user writes numbers: the UI language with the user's decimal
// and group separators, thousands grouped.
import { formatNumberValue, type NumberFormat } from '../../../shared-logic/markdown/number-format.ts';
import { uiNumberNotation } from '../../store/number-format.ts';
import { uiLanguage } from '../../store/session-state.ts';

const COUNT_FORMAT: NumberFormat = { type: 'number', options: { decimals: { max: 0 } } };

export const formatCount = (count: number, locale: string = uiLanguage.value): string => formatNumberValue(count, COUNT_FORMAT, uiNumberNotation({ locale }));
