// The clipboard reader as the text block editor calls it, over the active space.
export { pasteEntryReader, type PasteEntryReader } from './paste/clipboard-entry.ts';
