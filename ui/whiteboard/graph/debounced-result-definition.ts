// A delayed copy of a live result definition, so that a search typed letter by letter starts one
// graph computation once the typing pauses.
import { getCurrentScope, onScopeDispose, shallowRef, watch, type ShallowRef } from 'vue';
import { queryDefinitionHash } from '../../../shared-logic/query/definition-hash.ts';

type Definition = { search?: { searchTerms?: { text: string }[] } & Record<string, unknown> } & Record<string, unknown>;
export type ResultDefinition = Definition | null | undefined;

/** Scope, types, filters and the like change the graph a lot: a short pause. Typing: a longer one. */
export const RESULT_DEFINITION_DELAYS = { structure: 250, search: 600 } as const;

/**
 * Keeps three cases apart: undefined stays undefined, null gives an empty string, and a definition
 * gives its hash.
 */
export function resultDefinitionKey(definition: ResultDefinition): string | undefined {
  if (definition === undefined) return undefined;
  return definition === null ? '' : queryDefinitionHash(definition);
}

/**
 * Leaves out the search terms but keeps the rest of the search, so typing alone doesn't change
 * this key and can't start the shorter delay.
 */
function structuralKey(definition: ResultDefinition): string {
  if (!definition) return String(definition);
  const { search, ...rest } = definition;
  const { searchTerms: _terms, ...searchRest } = search ?? {};
  return JSON.stringify([rest, searchRest]);
}

/**
 * The separator keeps the terms ab and a, b apart, which would look alike if simply joined.
 */
const searchKey = (definition: ResultDefinition) => (definition?.search?.searchTerms ?? []).map((term) => term.text).join('\u0000');

/**
 * A deep copy, so later edits to the live definition can't reach the snapshot.
 */
const copy = (definition: ResultDefinition): ResultDefinition => (definition ? (JSON.parse(JSON.stringify(definition)) as Definition) : definition);

export function useDebouncedResultDefinition(live: () => ResultDefinition, delays: { structure?: number; search?: number } = RESULT_DEFINITION_DELAYS): ShallowRef<ResultDefinition> {
  // The first value is there at once; only later changes are delayed.
  const snapshot = shallowRef<ResultDefinition>(copy(live()));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const schedule = (delay: number | undefined) => {
    if (delay === undefined) return;
    // One timer serves both watchers, so the latest change sets the wait and replaces what was
    // left of the earlier one.
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      // Copies when the timer fires, not when it was set, so many keystrokes cost one copy. If the
      // text has been typed back to what it was, the keys match and the snapshot keeps its
      // identity.
      const next = copy(live());
      if (resultDefinitionKey(next) !== resultDefinitionKey(snapshot.value)) snapshot.value = next;
    }, delay);
  };
  watch(() => structuralKey(live()), () => schedule(delays.structure));
  watch(() => searchKey(live()), () => schedule(delays.search));
  // Registered only inside a scope; a pending timer is then cancelled when that scope ends.
  if (getCurrentScope()) onScopeDispose(() => timer !== undefined && clearTimeout(timer));
  return snapshot;
}
