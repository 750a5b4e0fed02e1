// The rules of alias entry: what a typed name does, where the arrow keys leave the input, and what
// leaving the mobile edit form saves.
export const ALIASES_PROPERTY_ID = 'aliases';
/** A finish blocks a new start this long, so the click that ended editing does not restart it. */
export const ALIAS_RESTART_BLOCK_MS = 100;
export const ALIAS_FOCUS_RETRY = { attempts: 2, delayMs: 25, pauseMs: 25 } as const;
export const ALIAS_DUPLICATE_TOAST_KEY = 'aliases:duplicate';

export type AliasAddPlan = { kind: 'ignore' } | { kind: 'duplicate' } | { kind: 'add'; name: string };

/** A typed name: blank text does nothing, an existing name is a duplicate, anything else is added. */
export function planAliasAdd(text: string, names: readonly string[]): AliasAddPlan {
  const name = text.trim();
  if (name === '') return { kind: 'ignore' };
  return names.includes(name) ? { kind: 'duplicate' } : { kind: 'add', name };
}

export type AliasRenamePlan = { kind: 'restore' } | { kind: 'unchanged' } | { kind: 'duplicate' } | { kind: 'rename'; from: string; to: string };

/** Leaving the edit input: blank restores, the same name does nothing, another alias's name is a duplicate. */
export function planAliasRename(from: string, text: string, names: readonly string[]): AliasRenamePlan {
  const to = text.trim();
  if (to === '') return { kind: 'restore' };
  if (to === from) return { kind: 'unchanged' };
  return names.includes(to) ? { kind: 'duplicate' } : { kind: 'rename', from, to };
}

/** An arrow key at an edge of the input leaves it: up from the start, down from the end. */
export function aliasArrowExit(key: string, caret: number, length: number): 'up' | 'down' | undefined {
  if ((key === 'ArrowLeft' || key === 'ArrowUp') && caret === 0) return 'up';
  if ((key === 'ArrowRight' || key === 'ArrowDown') && caret === length) return 'down';
  return undefined;
}
