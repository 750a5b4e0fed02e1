// Amounts of money for display. The operating system's (or browser's) locale decides the number
// form and the symbol's place, not the UI language: a user reading the UI in English on a German
// system still expects 1.234,50 €.

/** The amount in the currency's usual form; a missing or malformed ISO 4217 code fails with the formatter's error. */
export function formatCurrency(amount: number, currency: string): string {
  return new Intl.NumberFormat(undefined, { style: 'currency', currency }).format(amount);
}
