// The box's theme variables for light or dark. The page's stylesheet is written from the theme
// table (scripts/theme-css.ts, checked to be current), and the table itself lives on the host's
// side, out of the UI's reach; so the variables of one appearance are read from that stylesheet,
// and the element sizes come from the kit's size steps.
import themeStylesheet from '../kit/theme/theme-variables.css?raw';
import { controlSizeSteps, type ControlSizeStep } from '../kit/control-size-steps.ts';

const SIZES: readonly ControlSizeStep[] = ['xs', 'sm', 'base', 'lg'];

function blockOf(css: string, selector: string): Record<string, string> {
  const variables: Record<string, string> = {};
  // The appearance blocks are the ones whose selector stands alone on its line.
  const pattern = new RegExp(`^${selector.replace('.', '\\.')} \\{\\n([\\s\\S]*?)^\\}`, 'gm');
  for (const block of css.matchAll(pattern)) {
    for (const row of block[1]!.matchAll(/^\s*(--[\w-]+):\s*([^;]+);/gm)) {
      // The palette itself stays in the stylesheet; the theme's entries refer to it.
      if (!row[1]!.startsWith('--colors-')) variables[row[1]!] = row[2]!.trim();
    }
  }
  return variables;
}

const lightRows = blockOf(themeStylesheet, ':root');
const darkRows = blockOf(themeStylesheet, ':root.dark');

/** Custom properties of the theme's colours for one appearance, the element sizes and the label colours. */
export function captureThemeVariables(dark: boolean): Record<string, string> {
  const variables: Record<string, string> = { ...lightRows, ...(dark ? darkRows : {}) };
  for (const size of SIZES) {
    const rem = `${controlSizeSteps.desktop[size]}rem`;
    variables[`--el-h-${size}`] = rem;
    variables[`--el-w-${size}`] = rem;
  }
  return variables;
}
