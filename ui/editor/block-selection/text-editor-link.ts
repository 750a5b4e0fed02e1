// The text editor as the block operations reach it. The space store loads the block operations
// (daily notes append blocks), and the text editor loads the store's undo module, so the block
// operations cannot import the editor; the editor links itself here when it loads.
import type { useTextEditor } from '../text-editor.ts';

type LinkedTextEditor = { useTextEditor: typeof useTextEditor; resetTextEditor: () => void };

let linked: LinkedTextEditor | undefined;

export function linkTextEditor(editor: LinkedTextEditor): void {
  linked = editor;
}

export function linkedTextEditor(): LinkedTextEditor | undefined {
  return linked;
}
