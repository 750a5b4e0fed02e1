// A stable short hash of a query definition: FNV-1a (32-bit, unsigned, base 36) over its text
// form and its search terms. Names cache entries and tells changed definitions apart.
export function queryDefinitionHash(definition: object): string {
  const search = (definition as { search?: unknown }).search;
  const text = JSON.stringify(definition) + (search === undefined ? '' : JSON.stringify(search));
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return hash.toString(36);
}
