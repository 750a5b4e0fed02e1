// The shared catalogue of keyboard shortcuts, the symbols its key lists use, and the lookup of a
// definition by its "group.key" reference. The catalogue holds the definitions other parts refer
// to by name; each part that owns a shortcut adds its own definitions here.

export type ShortcutKeys = { mac?: string[]; windows?: string[] };

export type ShortcutDefinition = { key: string; shortcut: ShortcutKeys };

export type ShortcutReference = ShortcutDefinition | string;

export const shortcutGroupNames = [
  'global',
  'text',
  'markdown',
  'block',
  'page',
  'whiteboard',
  'navigation',
  'calendar',
  'aiAssistant',
  'table',
  'date',
  'pdf',
  'weblink',
  'appmenu',
  'taskManagement',
] as const;

export type ShortcutGroupName = (typeof shortcutGroupNames)[number];

/** Key symbols of the definitions and the keyboard-event key names they stand for; the menus read it to match pressed keys. */
export const shortcutSymbolKeys: Readonly<Record<string, string>> = {
  '⌫': 'Backspace',
  '↵': 'Enter',
  '⌥': 'Alt',
  '→': 'Right',
  '←': 'Left',
  '↑': 'Up',
  '↓': 'Down',
  '⇧': 'Shift',
  '⌘': 'Meta',
  Ctrl: 'Control',
};

/** The same table under the name the UI kit uses for it. */
export const shortcutKeyNames = shortcutSymbolKeys;

/** The key name a shortcut token stands for; names without a symbol stay as they are. */
export const shortcutKeyName = (token: string): string => (Object.hasOwn(shortcutSymbolKeys, token) ? shortcutSymbolKeys[token]! : token);

const def = (key: string, mac: string[], windows: string[]): ShortcutDefinition => ({ key, shortcut: { mac, windows } });

export const shortcutCatalogue: Readonly<Record<ShortcutGroupName, readonly ShortcutDefinition[]>> = {
  global: [
    def('openTabList', ['⌘', '⇧', '↑'], ['Ctrl', '⇧', '↑']),
    def('toggleDarkMode', ['⌘', '⇧', 'L'], ['Ctrl', '⇧', 'L']),
    def('openCommandPalette', ['⌘', 'K'], ['Ctrl', 'K']),
    def('findInDocument', ['⌘', 'F'], ['Ctrl', 'F']),
    def('openShortcutsOverview', ['⌘', '/'], ['Ctrl', '/']),
  ],
  text: [
    def('bold', ['⌘', 'B'], ['Ctrl', 'B']),
    def('italic', ['⌘', 'I'], ['Ctrl', 'I']),
    def('underline', ['⌘', 'U'], ['Ctrl', 'U']),
    def('strikethrough', ['⌘', '⇧', 'X'], ['Ctrl', '⇧', 'X']),
    def('inlineCode', ['⌘', 'E'], ['Ctrl', 'E']),
    def('addLink', ['⌘', 'K'], ['Ctrl', 'K']),
    def('openLink', ['⌥', '↵'], ['Alt', '↵']),
    def('lineBreak', ['⇧', '↵'], ['⇧', '↵']),
  ],
  markdown: [
    def('heading', ['#', 'Space'], ['#', 'Space']),
    def('bulletList', ['-', 'Space'], ['-', 'Space']),
    def('numberedList', ['1.', 'Space'], ['1.', 'Space']),
    def('todo', ['[]', 'Space'], ['[]', 'Space']),
    def('quote', ['>', 'Space'], ['>', 'Space']),
    def('codeBlock', ['```'], ['```']),
    def('horizontalLine', ['---'], ['---']),
  ],
  block: [
    def('selectAll', ['⌘', 'A'], ['Ctrl', 'A']),
    def('selectBlock', ['Escape'], ['Escape']),
    def('indent', ['Tab'], ['Tab']),
    def('outdent', ['⇧', 'Tab'], ['⇧', 'Tab']),
    def('moveUp', ['⌘', '⇧', '↑'], ['Ctrl', '⇧', '↑']),
    def('moveDown', ['⌘', '⇧', '↓'], ['Ctrl', '⇧', '↓']),
    def('duplicate', ['⌘', 'D'], ['Ctrl', 'D']),
    def('remove', ['⌫'], ['⌫']),
  ],
  page: [def('openImportMenu', ['⌘', '⇧', 'I'], ['Ctrl', '⇧', 'I'])],
  whiteboard: [],
  navigation: [def('navigateBack', ['⌘', '['], ['Ctrl', '[']), def('navigateForward', ['⌘', ']'], ['Ctrl', ']'])],
  calendar: [
    def('goToToday', ['T'], ['T']),
    def('goToPrevious', ['←'], ['←']),
    def('goToNext', ['→'], ['→']),
    def('setViewToDay', ['D'], ['D']),
    def('setViewToWeek', ['W'], ['W']),
    def('setViewToMonth', ['M'], ['M']),
    def('setViewToRolling', ['R'], ['R']),
  ],
  aiAssistant: [],
  table: [],
  date: [],
  pdf: [],
  weblink: [def('weblinkSearch', ['⌘', 'F'], ['Ctrl', 'F'])],
  appmenu: [
    def('editUndo', ['⌘', 'Z'], ['Ctrl', 'Z']),
    def('editRedo', ['⌘', '⇧', 'Z'], ['Ctrl', 'Y']),
    def('editCut', ['⌘', 'X'], ['Ctrl', 'X']),
    def('editCopy', ['⌘', 'C'], ['Ctrl', 'C']),
    def('editPaste', ['⌘', 'V'], ['Ctrl', 'V']),
  ],
  taskManagement: [def('saveAndOpenTaskFromFastCreationMenu', ['⌘', '↵'], ['Ctrl', '↵'])],
};

/** A definition is returned as it is; a "group.key" text is looked up; anything else gives nothing. */
export function resolveShortcut(
  reference: ShortcutReference | null | undefined,
  catalogue: Readonly<Record<string, readonly (ShortcutDefinition | null | undefined)[]>> = shortcutCatalogue,
): ShortcutDefinition | undefined {
  if (!reference) return undefined;
  if (typeof reference !== 'string') return reference;
  const [group, key] = reference.split('.');
  if (group === undefined || key === undefined || !Object.hasOwn(catalogue, group)) return undefined;
  return catalogue[group]!.find((entry) => entry != null && entry.key === key) ?? undefined;
}

/** The app-wide shortcuts, shown beside the actions they run. */
export const globalShortcuts: readonly ShortcutDefinition[] = shortcutCatalogue.global;
