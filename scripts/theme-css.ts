// The theme stylesheet's variables, written from the palette (shared-ui/colors.ts) and the theme
// table the host paints the window from (shared-ui/themes.ts), so the page and the window
// never disagree. `node scripts/theme-css.ts` writes ui/kit/theme/theme-variables.css; the file
// is committed and a test checks that it is current.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { kebabCase } from '../shared-logic/util/lodash.ts';
import { themes, type Theme, type ThemeValue } from '../shared-ui/themes.ts';
import { colors } from '../shared-ui/colors.ts';
import { themeColors } from '../shared-logic/models/theme-colors.ts';

const repository = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
export const THEME_VARIABLES_FILE = path.join(repository, 'ui', 'kit', 'theme', 'theme-variables.css');

const paletteVariable = (scale: string, shade: number | string) => `--colors-${scale}-${shade}`;

function valueText(value: ThemeValue): string {
  if (typeof value === 'string') return value;
  if (colors[value.scale][value.shade] === undefined) throw new Error(`No palette colour ${value.scale} ${value.shade}`);
  return `var(${paletteVariable(value.scale, value.shade)})`;
}

/** Every variable of one appearance: the ui and code tokens under their own names, the content tokens with a `content-` prefix, and per theme colour one variable for each tone role. */
function themeVariables(theme: Theme): [string, string][] {
  const { colors: tones, ...content } = theme.content;
  const rows: [string, string][] = [
    ...Object.entries<ThemeValue>(theme.ui).map(([token, value]): [string, string] => [`--${token}`, valueText(value)]),
    ...Object.entries<ThemeValue>(theme.code).map(([token, value]): [string, string] => [`--${token}`, valueText(value)]),
    ...Object.entries<ThemeValue>(content).map(([token, value]): [string, string] => [`--content-${kebabCase(token)}`, valueText(value)]),
  ];
  for (const color of themeColors) {
    const map = color === 'gray' ? tones.grayToneMappings : tones.colorToneMappings;
    for (const [role, shade] of Object.entries(map)) {
      if (colors[color][Number(shade)] === undefined) throw new Error(`No palette colour ${color} ${shade}`);
      rows.push([`--${kebabCase(role)}-${color}`, `var(${paletteVariable(color, shade)})`]);
    }
  }
  return rows;
}

const block = (selector: string, rows: [string, string][]) =>
  `${selector} {\n${rows.map(([name, value]) => `  ${name}: ${value};`).join('\n')}\n}\n`;

const drawingAliases: [string, string][] = ['bg-front', 'bg-back', 'bg-back-hover', 'border-front', 'border-front-strong', 'border-block-selection', 'text-primary', 'text-secondary'].map(
  (name): [string, string] => [`--color-${name}`, `var(--${name})`],
);

export function themeVariablesCss(): string {
  const palette = Object.entries(colors).flatMap(([scale, shades]) =>
    Object.entries(shades).map(([shade, value]): [string, string] => [paletteVariable(scale, shade), value]),
  );
  // Tailwind's colour utilities (bg-red-500 …) draw from our palette alone; `neutral` is a second
  // name of its gray, the name the editor's panels and menus are written with.
  const utilities: [string, string][] = [
    ['--color-*', 'initial'],
    ['--color-white', '#fff'],
    ['--color-black', '#000'],
    ...palette.map(([name]): [string, string] => [name.replace(/^--colors-/, '--color-'), `var(${name})`]),
    ...Object.keys(colors.gray).map((shade): [string, string] => [`--color-neutral-${shade}`, `var(${paletteVariable('gray', shade)})`]),
  ];
  return [
    '/* Written by scripts/theme-css.ts from the palette and the theme table; do not edit. */\n',
    block(':root', palette),
    block('@theme inline', utilities),
    block(':root', themeVariables(themes.light)),
    block(':root.dark', themeVariables(themes.dark)),
    // The dimmed themes of either appearance, chosen in the appearance settings.
    block(':root.dimmed', themeVariables(themes.lightDimmed)),
    block(':root.dark.dimmed', themeVariables(themes.darkDimmed)),
    // The drawings (whiteboard edges, tips, shapes) name the theme's colours with the colour
    // prefix; without these a stroke given as one of them falls back to none and is not drawn.
    // Both appearances follow, as the names resolve on the root where the appearance is set.
    block(':root', drawingAliases),
  ].join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(THEME_VARIABLES_FILE, themeVariablesCss());
  process.stdout.write(`Wrote ${THEME_VARIABLES_FILE}\n`);
}
