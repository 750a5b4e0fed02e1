// The space's object types as one line of text for the assistant's prompt: each visible type by
// its title (and plural), followed by the names of its first visible properties.
export const OBJECT_TYPE_LIST_PROPERTY_LIMIT = 16;

type TypeRecord = { properties?: Record<string, unknown>; data: Record<string, unknown> };

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object' && typeof (value as { val?: unknown }).val === 'string') return (value as { val: string }).val;
  return '';
}

export function objectTypesListOf(types: readonly TypeRecord[]): string {
  const entries: string[] = [];
  for (const type of types) {
    const title = textOf(type.properties?.['title']).trim();
    if (title === '') continue;
    const plural = textOf(type.properties?.['pluralName']).trim();
    const label = plural !== '' && plural !== title ? `${title} (plural: ${plural})` : title;
    const definitions = Array.isArray(type.data['propertyDefinitions']) ? (type.data['propertyDefinitions'] as { name?: unknown; isHidden?: unknown }[]) : [];
    const names = definitions
      .filter((definition) => definition?.isHidden !== true)
      .map((definition) => textOf(definition.name).trim())
      .filter((name) => name !== '')
      .slice(0, OBJECT_TYPE_LIST_PROPERTY_LIMIT);
    entries.push(names.length > 0 ? `${label}: ${names.join(', ')}` : label);
  }
  return entries.join(', ');
}
