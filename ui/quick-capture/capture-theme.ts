// The box's theme variables for light or dark. The theme table lives on the host's side, out of
// the UI's reach; the page's stylesheet is written from it (scripts/theme-css.ts, checked to be
// current) and loaded with the page, so the variables of one appearance are read from that
// stylesheet's root rules. The element sizes come from the kit's size steps.
import { controlSizeSteps, type ControlSizeStep } from '../kit/control-size-steps.ts';

const SIZES: readonly ControlSizeStep[] = ['xs', 'sm', 'base', 'lg'];

type SheetList = ArrayLike<{ cssRules: ArrayLike<unknown> }>;

function rootRows(sheets: SheetList, selector: string): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const sheet of Array.from(sheets)) {
    let rules: unknown[];
    try {
      rules = Array.from(sheet.cssRules);
    } catch {
      continue;
    }
    for (const rule of rules as { selectorText?: string; style?: CSSStyleDeclaration }[]) {
      if (rule.selectorText !== selector || !rule.style) continue;
      for (const name of Array.from(rule.style)) {
        // The palette itself stays in the stylesheet; the theme's entries refer to it.
        if (name.startsWith('--') && !name.startsWith('--colors-')) variables[name] = rule.style.getPropertyValue(name).trim();
      }
    }
  }
  return variables;
}

/** Custom properties of the theme's colours for one appearance, the element sizes and the label colours. */
export function captureThemeVariables(dark: boolean, sheets: SheetList = document.styleSheets): Record<string, string> {
  const variables: Record<string, string> = { ...rootRows(sheets, ':root'), ...(dark ? rootRows(sheets, ':root.dark') : {}) };
  for (const size of SIZES) {
    const rem = `${controlSizeSteps.desktop[size]}rem`;
    variables[`--el-h-${size}`] = rem;
    variables[`--el-w-${size}`] = rem;
  }
  return variables;
}
