// Query variables: a value that a query fills in at evaluation time instead of a fixed value.
// The query engine replaces this test with its own variable table.
const QUERY_VARIABLES: ReadonlySet<string> = new Set(['currentEntity', 'currentUser', 'today', 'currentDay']);

export function isValidQueryVariable(variable: unknown): variable is string {
  return typeof variable === 'string' && QUERY_VARIABLES.has(variable);
}
