// Sizes of square controls (icon buttons, avatars) in rem, by form factor and size step.

export type ControlFormFactor = 'desktop' | 'tablet' | 'mobile' | 'extension';
export type ControlSizeStep = 'xs' | 'sm' | 'base' | 'lg';

export const controlSizeSteps: Readonly<Record<ControlFormFactor, Readonly<Record<ControlSizeStep, number>>>> = {
  desktop: { xs: 1.375, sm: 1.75, base: 2, lg: 2.25 },
  tablet: { xs: 1.5, sm: 2, base: 2.5, lg: 3 },
  mobile: { xs: 1.5, sm: 2, base: 2.5, lg: 3 },
  extension: { xs: 1.375, sm: 1.75, base: 2, lg: 2.25 },
};
