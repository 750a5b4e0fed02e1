// Key decisions of the code area: what the editor does before its own bindings, and what the
// container does with the keys that come out of it.

export type KeyLike = { key: string; ctrlKey: boolean; metaKey: boolean; shiftKey: boolean; altKey: boolean };

export type EditorKeyFacts = {
  /** 1-based line of the caret and the document's line count. */
  caretLine: number;
  lineCount: number;
  /** The document's last three lines, as text. */
  lastLines: readonly string[];
  selectionEmpty: boolean;
  composing: boolean;
  caretAtStart: boolean;
  caretAtEnd: boolean;
  completionOpen: boolean;
};

export type EditorKeyOutcome =
  | { kind: 'pass' }
  /** The key inserts nothing; an event may follow. */
  | { kind: 'swallow'; emit?: 'enterPressedInLastLine' }
  | { kind: 'fringe'; direction: 'up' | 'down' }
  | { kind: 'selectBlockLater' };

export function decideEditorKey(event: KeyLike, facts: EditorKeyFacts): EditorKeyOutcome {
  if (event.key === 'Enter' && (event.ctrlKey || event.metaKey)) return { kind: 'swallow' };
  if (event.key === 'Enter' && facts.caretLine === facts.lineCount && facts.lineCount > 2 && facts.lastLines.length === 3 && facts.lastLines.every((line) => line === '')) {
    return { kind: 'swallow', emit: 'enterPressedInLastLine' };
  }
  if (!facts.selectionEmpty || facts.composing || facts.completionOpen) return { kind: 'pass' };
  if (event.key === 'ArrowUp' && facts.caretAtStart) return { kind: 'fringe', direction: 'up' };
  if (event.key === 'ArrowDown' && facts.caretAtEnd) return { kind: 'fringe', direction: 'down' };
  if (event.key === 'Escape') return { kind: 'selectBlockLater' };
  return { kind: 'pass' };
}

export type ContainerKeyOutcome = { blur: boolean; fringe?: 'up' | 'down'; preventDefault: boolean };

/** Every key stops at the container; Escape blurs, Cmd/Ctrl(+Shift)+Enter leave the block. */
export function decideContainerKey(event: KeyLike, isMac: boolean): ContainerKeyOutcome {
  if (event.key === 'Escape') return { blur: true, preventDefault: true };
  if (event.key === 'Enter' && !event.altKey) {
    const command = isMac ? event.metaKey && !event.ctrlKey : event.ctrlKey && !event.metaKey;
    if (command) return { blur: false, fringe: event.shiftKey ? 'up' : 'down', preventDefault: true };
  }
  return { blur: false, preventDefault: false };
}
