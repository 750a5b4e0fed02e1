// The looks of MainButton.vue: sizes, corners and colours as class lists, so that the button and
// the controls built on it (dialog footers, empty states) agree on them.
import { controlSizeSteps, type ControlSizeStep } from '../control-size-steps.ts';
import { isUiColorName, primaryButtonColorClasses, type UiColorName } from '../colors/ui-color-classes.ts';

export type MainButtonSize = 'xs' | 'sm' | 'md' | 'lg' | 'xl';
export type MainButtonVariant = 'primary' | 'neutral' | 'subtle';
export type MainButtonRounded = 'lg' | 'xl' | 'full';
/** A button colour: one of the theme colours or `neutral`; anything else draws uncoloured. */
export type MainButtonColor = UiColorName | (string & {});

const textOfSize: Record<MainButtonSize, string> = { xs: 'text-xs', sm: 'text-sm', md: 'text-sm', lg: 'text-base', xl: 'text-lg' };
const heightStepOfSize: Record<Exclude<MainButtonSize, 'xl'>, ControlSizeStep> = { xs: 'xs', sm: 'sm', md: 'base', lg: 'lg' };

export function mainButtonSize(size: MainButtonSize, onMobile: boolean): { textClass: string; height: string } {
  const known = Object.hasOwn(textOfSize, size) ? size : 'md';
  if (known === 'xl') return { textClass: textOfSize.xl, height: '2.6em' };
  return { textClass: textOfSize[known], height: `${controlSizeSteps[onMobile ? 'mobile' : 'desktop'][heightStepOfSize[known]]}rem` };
}

export type CornerSide = 'all' | 'left' | 'right';

const corners: Record<MainButtonRounded, Record<CornerSide, string>> = {
  lg: { all: 'rounded-lg', left: 'rounded-l-lg', right: 'rounded-r-lg' },
  xl: { all: 'rounded-xl', left: 'rounded-l-xl', right: 'rounded-r-xl' },
  full: { all: 'rounded-full', left: 'rounded-l-full', right: 'rounded-r-full' },
};

/** Corner classes of one face; `lg` is drawn extra-large on phones. */
export function mainButtonCorners(rounded: MainButtonRounded, side: CornerSide, onPhone: boolean): string {
  const style = rounded === 'lg' && onPhone ? 'xl' : Object.hasOwn(corners, rounded) ? rounded : 'lg';
  return corners[style][side];
}

const themePrimary =
  'bg-(--bg-button-primary) hover:bg-(--bg-button-primary-hover) border-(--border-button-primary) hover:border-(--border-button-primary-hover) text-(--text-button-primary) hover:text-(--text-button-primary-hover)';
const neutral = 'border-(--border-el-subtle) bg-(--bg-base) text-(--text-secondary) hover:text-(--text-primary) focus:border-(--border-state-active) active:border-(--border-state-active)';
const subtle = 'border-transparent bg-transparent text-(--text-secondary) hover:text-(--text-primary) hover:bg-(--bg-front-hover)';

export function mainButtonColorClasses(variant: MainButtonVariant, color: MainButtonColor): string {
  if (variant === 'neutral') return neutral;
  if (variant === 'subtle') return subtle;
  if (color === 'gray') return themePrimary;
  return isUiColorName(color) ? primaryButtonColorClasses[color] : '';
}
