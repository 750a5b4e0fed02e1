// Shortcut accelerators such as "Control+Alt+Shift+N": their grammar, normalised form, the keys
// each platform reserves, key presses turned into accelerators, their key caps and the defaults.
// The settings screen's recorder and the host use the same functions, so what one accepts the
// other registers.
import { SHORTCUT_KEYS, type QuickCapturePlatform, type ShortcutKey } from './quick-capture-records.ts';

/**
 * The order modifiers take in a normalised accelerator. The reserved, editing and in-app lists and
 * the defaults are matched as whole strings written in this order, so changing it here means
 * rewriting them too: "cmd+shift+k" becomes "Shift+Command+K".
 */
export const MODIFIER_ORDER = ['Control', 'Alt', 'Shift', 'Command', 'Super'] as const;
export type Modifier = (typeof MODIFIER_ORDER)[number];

/**
 * Keys are lower case because the parser lower-cases each part before looking it up. The platform
 * plays no role here: "cmd" is Command and "meta" is Super everywhere.
 */
export const MODIFIER_ALIASES: Readonly<Record<string, Modifier>> = {
  control: 'Control',
  ctrl: 'Control',
  alt: 'Alt',
  option: 'Alt',
  altgr: 'Alt',
  shift: 'Shift',
  command: 'Command',
  cmd: 'Command',
  super: 'Super',
  meta: 'Super',
};

/**
 * Matched with exact case. "Plus" names the + key, since + itself separates the parts; "Return"
 * and "Enter" are both valid and stay distinct.
 */
export const NAMED_KEYS: readonly string[] = [
  'Space', 'Tab', 'Backspace', 'Delete', 'Insert', 'Return', 'Enter', 'Up', 'Down', 'Left', 'Right', 'Home', 'End', 'PageUp',
  'PageDown', 'Escape', 'Plus', '-', '=', ',', '.', '/', ';', "'", '[', ']', '\\', '`',
];

/**
 * From the parser, the modifiers come without duplicates and in MODIFIER_ORDER, with exactly one
 * key.
 */
export type ParsedAccelerator = { modifiers: Modifier[]; key: string };
export type ShortcutRecord = Record<ShortcutKey, string | null>;

/**
 * An accepted result carries the normalised text to store; `inAppConflict` and `common` are
 * notices and do not refuse the shortcut.
 */
export type AcceleratorValidation =
  | { ok: false; reason: 'invalid' | 'wrongPlatform' | 'noModifier' | 'reserved' }
  | { ok: true; accelerator: string; inAppConflict: boolean; common: boolean };

/**
 * F1 to F24; F0, F25 and lower-case forms do not match.
 */
export const isFunctionKey = (key: string) => /^F(?:[1-9]|1[0-9]|2[0-4])$/.test(key);
export const isValidKey = (key: string) => /^[A-Z0-9]$/.test(key) || isFunctionKey(key) || NAMED_KEYS.includes(key);

/**
 * Reads the parts in any order and lets modifiers repeat, but requires exactly one valid key:
 * "shift+ctrl+a" gives Control, Shift and A, while "Control+A+B" gives undefined.
 */
export function parseAccelerator(text: string | null | undefined): ParsedAccelerator | undefined {
  if (!text) return undefined;
  const parts = text
    .split('+')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  // Splitting at + loses a + meant as the key, so a "++" ending puts it back by name: "Control++"
  // becomes Control and Plus.
  if (text.endsWith('++')) parts.push('Plus');
  if (parts.length === 0) return undefined;
  const modifiers = new Set<Modifier>();
  let key: string | undefined;
  for (const part of parts) {
    const modifier = MODIFIER_ALIASES[part.toLowerCase()];
    if (modifier) modifiers.add(modifier);
    else if (key !== undefined) return undefined;
    else key = part.length === 1 ? part.toUpperCase() : part;
  }
  if (key === undefined || !isValidKey(key)) return undefined;
  return { modifiers: MODIFIER_ORDER.filter((modifier) => modifiers.has(modifier)), key };
}

/**
 * Reorders the modifiers itself, so callers may collect them in any order. The key is written as
 * given, without checking it.
 */
export function serializeAccelerator(parsed: ParsedAccelerator): string {
  return [...MODIFIER_ORDER.filter((modifier) => parsed.modifiers.includes(modifier)), parsed.key].join('+');
}

/**
 * Combinations refused on each platform, written in normalised form because they are compared as
 * exact text.
 */
const RESERVED: Readonly<Record<QuickCapturePlatform, readonly string[]>> = {
  darwin: [
    'Command+Space', 'Control+Space', 'Alt+Command+Space', 'Control+Command+Space', 'Command+Tab', 'Shift+Command+Tab', 'Command+`',
    'Command+Q', 'Command+W', 'Command+H', 'Command+M', 'Command+,', 'Alt+Command+Escape', 'Control+Command+Q', 'Control+Command+F',
    'Shift+Command+3', 'Shift+Command+4', 'Shift+Command+5', 'Control+Up', 'Control+Down', 'Control+Left', 'Control+Right',
  ],
  win32: [
    'Control+Alt+Delete', 'Control+Shift+Escape', 'Control+Escape', 'Alt+Tab', 'Alt+Shift+Tab', 'Alt+F4', 'Alt+Space', 'Super+L',
    'Super+D', 'Super+E', 'Super+R', 'Super+I', 'Super+V', 'Super+Tab', 'Super+Space', 'Super+.', 'Shift+Super+S',
  ],
  linux: [
    'Control+Alt+T', 'Control+Alt+Delete', 'Control+Alt+Left', 'Control+Alt+Right', 'Control+Alt+Up', 'Control+Alt+Down',
    'Control+Alt+L', 'Alt+Tab', 'Alt+Shift+Tab', 'Alt+F2', 'Alt+F4', 'Alt+Space', 'Super+Space', 'Super+L', 'Super+A', 'Super+Tab',
  ],
};

/**
 * Copy, paste, cut, select all and undo, held back from being taken as shortcuts: Command+C on
 * macOS, Control+C elsewhere.
 */
const editing = (modifier: Modifier) => ['C', 'V', 'X', 'A', 'Z'].map((key) => `${modifier}+${key}`);
const EDITING: Readonly<Record<QuickCapturePlatform, readonly string[]>> = {
  darwin: editing('Command'),
  win32: editing('Control'),
  linux: editing('Control'),
};

const IN_APP_OTHERS = ['Control+Shift+T', 'Control+Alt+H', 'Control+K', 'Control+J', 'Control+U', 'Control+N', 'Control+P'];
/**
 * Combinations that only set `inAppConflict`; unlike the reserved ones they remain allowed.
 */
const IN_APP: Readonly<Record<QuickCapturePlatform, readonly string[]>> = {
  darwin: [
    'Shift+Command+T', 'Control+Command+H', 'Control+Command+L', 'Control+Command+P', 'Control+Command+C', 'Control+Command+V',
    'Command+K', 'Command+J', 'Command+U', 'Command+N', 'Command+P',
  ],
  win32: IN_APP_OTHERS,
  linux: IN_APP_OTHERS,
};

/**
 * The first failing check gives the reason, so "Command+Shift" on win32 is "invalid" for want of a
 * key before its platform is considered.
 */
export function validateAccelerator(text: string | null | undefined, platform: QuickCapturePlatform): AcceleratorValidation {
  const parsed = parseAccelerator(text);
  if (!parsed) return { ok: false, reason: 'invalid' };
  if (platform !== 'darwin' && parsed.modifiers.includes('Command')) return { ok: false, reason: 'wrongPlatform' };
  // Shift alone does not count as a modifier, since Shift+A is ordinary typing; function keys need
  // none, so F5 and Shift+F5 pass.
  if (!parsed.modifiers.some((modifier) => modifier !== 'Shift') && !isFunctionKey(parsed.key)) return { ok: false, reason: 'noModifier' };
  const accelerator = serializeAccelerator(parsed);
  if (RESERVED[platform].includes(accelerator) || EDITING[platform].includes(accelerator)) return { ok: false, reason: 'reserved' };
  // `common` marks a single modifier with an ordinary key: true for Control+N, false for
  // Control+Alt+N and for Control+F5.
  return {
    ok: true,
    accelerator,
    inAppConflict: IN_APP[platform].includes(accelerator),
    common: parsed.modifiers.length === 1 && !isFunctionKey(parsed.key),
  };
}

/**
 * Maps `KeyboardEvent.code` values to accelerator key names. Both Enter keys give Return. Codes
 * without an entry, such as Escape, cannot be recorded.
 */
const CODE_KEYS: Readonly<Record<string, string>> = {
  Space: 'Space', Tab: 'Tab', Backspace: 'Backspace', Delete: 'Delete', Insert: 'Insert', Home: 'Home', End: 'End',
  PageUp: 'PageUp', PageDown: 'PageDown', Enter: 'Return', NumpadEnter: 'Return', ArrowUp: 'Up', ArrowDown: 'Down',
  ArrowLeft: 'Left', ArrowRight: 'Right', Minus: '-', Equal: '=', Comma: ',', Period: '.', Slash: '/', Semicolon: ';',
  Quote: "'", BracketLeft: '[', BracketRight: ']', Backslash: '\\', Backquote: '`',
};

export type AcceleratorKeyPress = { code: string; ctrlKey: boolean; altKey: boolean; shiftKey: boolean; metaKey: boolean };

/**
 * Works from the physical key code, so the character that a layout or Shift would produce does not
 * matter. The result is not validated: KeyA with no modifier gives "A", which validateAccelerator
 * then refuses.
 */
export function acceleratorFromKeyEvent(press: AcceleratorKeyPress, platform: QuickCapturePlatform): string | undefined {
  const code = press.code;
  const key =
    /^Key[A-Z]$/.test(code) ? code.slice(3)
    : /^Digit[0-9]$/.test(code) ? code.slice(5)
    : /^F[0-9]{1,2}$/.test(code) ? code
    : Object.hasOwn(CODE_KEYS, code) ? CODE_KEYS[code]
    : undefined;
  // Pressing a modifier by itself arrives as a code such as ShiftLeft and ends here, so a recorder
  // gets nothing until a real key follows.
  if (key === undefined) return undefined;
  const modifiers: Modifier[] = [];
  if (press.ctrlKey) modifiers.push('Control');
  if (press.altKey) modifiers.push('Alt');
  if (press.shiftKey) modifiers.push('Shift');
  if (press.metaKey) modifiers.push(platform === 'darwin' ? 'Command' : 'Super');
  return serializeAccelerator({ modifiers, key });
}

/**
 * Command and Super share one cap within each table, so both accelerators look the same on screen.
 */
const MAC_MODIFIER_CAPS: Readonly<Record<Modifier, string>> = { Control: '⌃', Alt: '⌥', Shift: '⇧', Command: '⌘', Super: '⌘' };
const OTHER_MODIFIER_CAPS: Readonly<Record<Modifier, string>> = { Control: 'Ctrl', Alt: 'Alt', Shift: 'Shift', Command: 'Win', Super: 'Win' };
const KEY_CAPS: Readonly<Record<string, string>> = {
  Space: 'Space', Return: '↵', Up: '↑', Down: '↓', Left: '←', Right: '→', Escape: 'Esc', Backspace: '⌫', Plus: '+',
};

export function acceleratorDisplayParts(text: string | null | undefined, platform: QuickCapturePlatform): string[] {
  const parsed = parseAccelerator(text);
  if (!parsed) return [];
  const caps = platform === 'darwin' ? MAC_MODIFIER_CAPS : OTHER_MODIFIER_CAPS;
  // Keys without a cap of their own show their name, so F5 stays "F5". For example, "Super+Return"
  // on linux gives Win and ↵.
  return [...parsed.modifiers.map((modifier) => caps[modifier]), Object.hasOwn(KEY_CAPS, parsed.key) ? KEY_CAPS[parsed.key]! : parsed.key];
}

/**
 * Written in normalised order, as withDailyNoteShortcut compares the result directly with stored
 * shortcuts.
 */
export function getDefaultShortcuts(platform: QuickCapturePlatform): Record<ShortcutKey, string> {
  const prefix = platform === 'darwin' ? 'Control+Command' : 'Control+Alt+Shift';
  return { note: `${prefix}+N`, task: `${prefix}+T`, search: `${prefix}+K`, dailyNote: `${prefix}+J` };
}

export function withDefaultShortcuts(
  shortcuts: Partial<ShortcutRecord>,
  platform: QuickCapturePlatform,
): { shortcutsEnabled: true; shortcuts: ShortcutRecord } | undefined {
  // Linux desktops differ too much in what they hold for a default to be safe.
  if (platform === 'linux') return undefined;
  const defaults = getDefaultShortcuts(platform);
  // An empty string counts as unset here, just like null or a missing entry, and takes the
  // default.
  const filled = Object.fromEntries(SHORTCUT_KEYS.map((key) => [key, shortcuts[key] || defaults[key]])) as ShortcutRecord;
  return { shortcutsEnabled: true, shortcuts: filled };
}

/**
 * Adds the daily note default to existing settings and returns the complete record, or undefined
 * when nothing should change.
 */
export function withDailyNoteShortcut(
  settings: { shortcuts: Partial<ShortcutRecord>; shortcutsEnabled: boolean },
  platform: QuickCapturePlatform,
): ShortcutRecord | undefined {
  if (settings.shortcuts.dailyNote) return undefined;
  // On Linux the default is added only where shortcuts are already switched on; other platforms
  // get it even while they are off.
  if (platform === 'linux' && !settings.shortcutsEnabled) return undefined;
  const accelerator = getDefaultShortcuts(platform).dailyNote;
  // One accelerator must not serve two actions, so the default gives way to whichever shortcut
  // already holds the same text.
  if (SHORTCUT_KEYS.some((key) => settings.shortcuts[key] === accelerator)) return undefined;
  // Missing entries become null, so the returned record has every key.
  const current = Object.fromEntries(SHORTCUT_KEYS.map((key) => [key, settings.shortcuts[key] ?? null])) as ShortcutRecord;
  return { ...current, dailyNote: accelerator };
}
