// What AutosizeTextInput.vue reports for a typed text: a number within its bounds, a text that
// matches its pattern, or nothing.

const LIMIT = Number.MAX_SAFE_INTEGER;

export type AutosizeRules = { type: string | undefined; min?: number | undefined; max?: number | undefined; pattern?: string | RegExp | undefined };

/** The value to report, or none. Out-of-range numbers are refused, never clamped. */
export function autosizeReport(text: string, rules: AutosizeRules): { value: number | string } | undefined {
  if (rules.type === 'number') {
    // The leading numeric part counts: "12kg" is 12.
    const number = Number.parseFloat(text);
    if (Number.isNaN(number) || number > (rules.max ?? LIMIT) || number < (rules.min ?? -LIMIT)) return undefined;
    return { value: number };
  }
  if (rules.type === 'text') {
    if (rules.pattern !== undefined && rules.pattern !== '' && !toRegExp(rules.pattern).test(text)) return undefined;
    return { value: text };
  }
  return undefined;
}

function toRegExp(pattern: string | RegExp): RegExp {
  if (pattern instanceof RegExp) return pattern;
  try {
    return new RegExp(pattern);
  } catch {
    // A pattern that does not compile matches nothing, so nothing wrong is reported.
    return /(?!)/;
  }
}
