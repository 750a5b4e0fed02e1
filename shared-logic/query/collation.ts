// The one text collation of sorts and group orders: default locale, digit runs by value, case and
// accents ignored.
const collator = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });

export function collate(a: string, b: string): number {
  return collator.compare(a, b);
}
