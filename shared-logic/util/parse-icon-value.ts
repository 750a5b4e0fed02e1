// Splitting an icon value into its set, id and weight, as icon rendering reads it.

export type IconWeight = 'regular' | 'thin' | 'light' | 'bold' | 'fill' | 'duotone';
export type ParsedIconValue = [kind: 'emoji' | 'icon', value: string, weight: IconWeight];

const WEIGHTS: readonly IconWeight[] = ['thin', 'light', 'bold', 'fill', 'duotone'];
const PREFIXES: readonly [string, string][] = [
  ['ph:', 'ph-'],
  ['logos:', 'logos-'],
  ['vscode-icons:', 'vscode-icons-'],
];

/** [emoji, character, regular] for an emoji; otherwise the dash form of the id with its weight. */
export function parseIconValue(icon: unknown): ParsedIconValue | undefined {
  if (typeof icon !== 'object' || icon === null) return undefined;
  const { type, val } = icon as { type?: unknown; val?: unknown };
  if (typeof val !== 'string') return undefined;
  if (type === 'emoji') return ['emoji', val, 'regular'];
  let id = val;
  for (const [colon, dash] of PREFIXES) if (id.startsWith(colon)) id = dash + id.slice(colon.length);
  if (id.startsWith('ph-')) {
    for (const weight of WEIGHTS) {
      const suffix = `-${weight}`;
      if (id.endsWith(suffix) && id.length > 3 + suffix.length) return ['icon', id.slice(0, -suffix.length), weight];
    }
  }
  return ['icon', id, 'regular'];
}

export const isIconWeight = (value: unknown): value is IconWeight => value === 'regular' || (WEIGHTS as readonly unknown[]).includes(value);

/** The icon-set lookup id ("ph:note-blank-fill", "logos:firefox") of an icon id, or none for a set that is not known. */
export function toIconifyId(id: string | undefined, weight: IconWeight = 'regular'): string | undefined {
  if (id === undefined || id === '') return undefined;
  if (id.startsWith('ph:') || id.startsWith('ph-')) {
    const name = id.slice(3);
    if (name === '') return undefined;
    return weight === 'regular' ? `ph:${name}` : `ph:${name}-${weight}`;
  }
  for (const [colon, dash] of PREFIXES.slice(1)) {
    if (id.startsWith(colon)) return id;
    if (id.startsWith(dash)) return colon + id.slice(dash.length);
  }
  return undefined;
}
