// Two faults the eye finds only in the dark appearance or on a missing colour: a component that
// names a theme variable nobody defines (its colour silently falls away, or to a fallback that
// never follows the appearance), and a raw light palette class (bg-white, bg-gray-100 …) without
// a `dark:` partner, which paints a light box in a dark window because the palette is not swapped.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const rel = path.posix.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(rel);
    return /\.(vue|ts|css)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [rel] : [];
  });
}

/** Names declared in a stylesheet, by block: the dark block apart, as a name only it declares is missing in light. */
function stylesheetNames(css: string): { light: Set<string>; dark: Set<string> } {
  const light = new Set<string>();
  const dark = new Set<string>();
  for (const block of css.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const target = block[1]!.trim() === ':root.dark' ? dark : light;
    for (const name of block[2]!.matchAll(/(--[\w-]+)\s*:/g)) if (!name[1]!.endsWith('-*')) target.add(name[1]!);
  }
  return { light, dark };
}

/** Variables a source sets itself: CSS declarations and arbitrary properties (`--x:`), style keys, `setProperty` names and assigned style entries (`'--x':`, `'--x',`, `['--x'] =`). */
function namesSetIn(source: string): string[] {
  return [...source.matchAll(/(--[\w-]*\w)\s*:/g), ...source.matchAll(/['"`](--[\w-]*\w)['"`]\s*(?:[:,]|\]\s*=)/g)].map((match) => match[1]!);
}

/** Colour utilities that take a variable in Tailwind's shorthand, `bg-(--x)`. */
const UTILITY_VARIABLE = /(?<![\w-])(?:[a-z-]+:)*(?:bg|text|border(?:-[trblxy])?|ring|outline|divide|fill|stroke|from|via|to|decoration|caret|accent|shadow)-\((--[\w-]+)/g;

type TokenUse = { line: number; token: string; family: boolean };

/** Every variable a source reads, with its line; a name ending in a hyphen that code completes (`--tag-bg-${color}`) is a family. */
function tokenUses(source: string): TokenUse[] {
  const uses: TokenUse[] = [];
  source.split('\n').forEach((text, index) => {
    for (const match of [...text.matchAll(/var\((--[\w-]+)/g), ...text.matchAll(UTILITY_VARIABLE)]) {
      const token = match[1]!;
      const next = text[match.index + match[0].length] ?? '';
      uses.push({ line: index + 1, token, family: token.endsWith('-') && /[$'"`+]/.test(next) });
    }
  });
  return uses;
}

/** Variable families whose names code builds from a theme colour; each must exist in the theme. */
const CODE_BUILT_FAMILIES = ['--tag-bg-', '--tag-text-', '--type-label-bg-', '--type-label-text-', '--type-label-border-', '--horizontal-line-color-', '--colors-'];

/** Layout insets the host window or an enclosing layout may set; the users fall back to their own value. */
const LAYOUT_HOOKS = new Map([
  ['--focus-mode-bleed-top', 'focus mode pulls the window chrome into the edge; 0 otherwise'],
  ['--focus-mode-bleed-bottom', 'focus mode pulls the window chrome into the edge; 0 otherwise'],
  ['--panel-chrome-item-height', 'the chrome item height of the enclosing layout'],
  ['--pdf-viewer-padding-top', 'room the page chrome above the viewer asks for; 0 otherwise'],
  ['--pdf-viewer-padding-bottom', 'room the page chrome below the viewer asks for; 0 otherwise'],
  ['--toolbox-offset-bottom', 'room a bottom bar below a floating toolbox asks for; 0 otherwise'],
  ['--safe-area-top', 'the device inset of a phone; 0 on desktop'],
  ['--safe-area-bottom', 'the device inset of a phone; 0 on desktop'],
  ['--chrome-top-inset', 'room for the window buttons when the view reaches the top; 0 otherwise'],
  ['--mobile-floating-chrome-height', 'the floating chrome of the phone layout; 0 elsewhere'],
  ['--windows-menu-title-bar-height', 'the title bar with the menu on Windows; 2rem until measured'],
  ['--font-code', 'a code font the user may choose; the monospace stack otherwise'],
  ['--mrw-chat-font-size', 'the chat panel text size; 1rem otherwise'],
]);

type Definitions = { defined: Set<string>; darkOnly: Set<string>; families: string[] };

function undefinedTokens(file: string, source: string, definitions: Definitions): string[] {
  const setHere = new Set(namesSetIn(source));
  return tokenUses(source).flatMap(({ line, token, family }) => {
    const at = `${file}:${line} ${token}`;
    if (family) return definitions.families.includes(token) ? [] : [`${at} (no such family of theme colours)`];
    if (definitions.darkOnly.has(token)) return [`${at} (defined only in the dark appearance)`];
    if (definitions.defined.has(token) || setHere.has(token) || LAYOUT_HOOKS.has(token)) return [];
    return [at];
  });
}

/** Raw palette classes that stay light in the dark appearance, kept on purpose. */
const DELIBERATELY_LIGHT: { file: string; cls: string; reason: string }[] = [
  { file: 'ui/media/image/ImageColorPalette.vue', cls: 'bg-white/25', reason: 'a veil over a dark colour swatch, chosen by the swatch not the appearance' },
  { file: 'ui/media/image/ImageColorPalette.vue', cls: 'text-gray-900', reason: 'text over that veil on a dark swatch' },
  { file: 'ui/settings/AuthenticationSettings.vue', cls: 'bg-white', reason: 'a QR code needs its light quiet zone to be read' },
  { file: 'ui/settings/integrations/MessengerCaptureSettings.vue', cls: 'bg-white', reason: 'a QR code needs its light quiet zone to be read' },
  { file: 'ui/media/web/MediaWebResourceBrowserView.vue', cls: 'bg-white', reason: 'behind a web page, which paints on white as in a browser' },
];

const PALETTE_CLASS = /(?<![\w-])((?:[a-z-]+:)*)(bg|border(?:-[trblxy])?|text|divide|ring|outline|from|via|to)-(white|black|(?:gray|neutral)-(\d+))(\/\d+)?(?![\w-])/g;

/** Raw palette classes that stay light in dark (surfaces up to shade 300, text from 600) with no `dark:` form of the same utility on their line. */
function lightPaletteClasses(file: string, source: string, allowed = DELIBERATELY_LIGHT): string[] {
  const found: string[] = [];
  source.split('\n').forEach((text, index) => {
    for (const [, variants, utility, colour, shade, alpha] of text.matchAll(PALETTE_CLASS)) {
      if (variants!.includes('dark:')) continue;
      const value = shade !== undefined ? Number(shade) : colour === 'white' ? 0 : 1000;
      const staysLight = utility === 'text' ? value >= 600 : value <= 300;
      if (!staysLight) continue;
      const base = utility!.replace(/-[trblxy]$/, '');
      if (new RegExp(`dark:(?:[a-z-]+:)*${base}(?:-[trblxy])?-`).test(text)) continue;
      const cls = `${utility}-${colour}${alpha ?? ''}`;
      if (allowed.some((entry) => entry.file === file && entry.cls === cls)) continue;
      found.push(`${file}:${index + 1} ${variants}${cls}`);
    }
  });
  return found;
}

function repositoryDefinitions(): Definitions {
  const theme = stylesheetNames(readFileSync(path.join(root, 'ui/kit/theme/theme-variables.css'), 'utf8'));
  // Tailwind's own theme, less its colours, which the app's stylesheet resets to the palette.
  const tailwind = namesSetIn(readFileSync(path.join(root, 'node_modules/tailwindcss/theme.css'), 'utf8'));
  const defined = new Set([...theme.light, ...tailwind.filter((name) => !name.startsWith('--color-'))]);
  for (const file of [...sourceFiles('ui'), ...sourceFiles('shared-ui'), ...sourceFiles('pages')]) {
    if (file === 'ui/kit/theme/theme-variables.css') continue;
    for (const name of namesSetIn(readFileSync(path.join(root, file), 'utf8'))) defined.add(name);
  }
  const darkOnly = new Set([...theme.dark].filter((name) => !defined.has(name)));
  const families = CODE_BUILT_FAMILIES.filter((family) => [...theme.light].some((name) => name.startsWith(family)));
  return { defined, darkOnly, families };
}

describe('theme token checks', () => {
  const definitions: Definitions = { defined: new Set(['--bg-el', '--text-subtle']), darkOnly: new Set(['--bg-night']), families: ['--tag-bg-'] };

  it('names each undefined token by file and line, and accepts defined, self-set, family and hook names', () => {
    const source = [
      '<div class="bg-(--bg-el) hover:bg-(--bg-hover)">',
      '<span class="text-(--text-subtle)" :style="{ color: `var(--tag-bg-${c})`, border: `var(--label-border-${c})` }" />',
      '<i :style="{ \'--v-size\': size }" class="h-(--v-size)" /><b style="color: var(--v-size)" />',
      '<style>.a { color: var(--text-tertiary, #999); background: var(--bg-night); padding: var(--safe-area-top, 0px); }</style>',
      '<u class="text-[var(--text-base)]" />',
    ].join('\n');
    expect(undefinedTokens('ui/x/A.vue', source, definitions)).toEqual([
      'ui/x/A.vue:1 --bg-hover',
      'ui/x/A.vue:2 --label-border- (no such family of theme colours)',
      'ui/x/A.vue:4 --text-tertiary',
      'ui/x/A.vue:4 --bg-night (defined only in the dark appearance)',
      'ui/x/A.vue:5 --text-base',
    ]);
  });

  it('names raw light palette classes without a dark partner, and passes partnered, dark-safe and allowed ones', () => {
    const source = [
      '<div class="rounded border border-gray-200 bg-white hover:bg-gray-100 text-gray-900">',
      '<div class="bg-gray-100 dark:bg-gray-800 text-gray-500 border-t border-gray-700 bg-(--bg-el)">',
      '<div class="group-hover:bg-gray-50 dark:group-hover:bg-gray-900 divide-y divide-gray-100 from-white">',
      '<div class="bg-white/25 text-gray-600 text-white bg-black/30 bg-gray-900">',
    ].join('\n');
    const allowed = [{ file: 'ui/x/B.vue', cls: 'bg-white/25', reason: 'a veil over a swatch' }];
    expect(lightPaletteClasses('ui/x/B.vue', source, allowed)).toEqual([
      'ui/x/B.vue:1 border-gray-200',
      'ui/x/B.vue:1 bg-white',
      'ui/x/B.vue:1 hover:bg-gray-100',
      'ui/x/B.vue:1 text-gray-900',
      'ui/x/B.vue:3 divide-gray-100',
      'ui/x/B.vue:3 from-white',
      'ui/x/B.vue:4 text-gray-600',
    ]);
  });
});

describe('the ui sources', () => {
  const files = sourceFiles('ui').filter((file) => !file.startsWith('ui/kit/theme/'));
  const definitions = repositoryDefinitions();

  it('read only theme variables that are defined in both appearances or set by code', () => {
    const missing = files.flatMap((file) => undefinedTokens(file, readFileSync(path.join(root, file), 'utf8'), definitions));
    expect(missing).toEqual([]);
  });

  it('build token names only from families the theme defines', () => {
    expect(definitions.families).toEqual(CODE_BUILT_FAMILIES);
  });

  it('paint no raw light palette colour without a dark partner', () => {
    const found = files.filter((file) => !file.endsWith('.css')).flatMap((file) => lightPaletteClasses(file, readFileSync(path.join(root, file), 'utf8')));
    expect(found).toEqual([]);
  });
});
