// The notice types of CategoryBox.vue, each with its colour and icon.
import type { UiColorName } from './colors/ui-color-classes.ts';

/**
 * `as const` keeps the literal keys from which the type below is taken, and `satisfies` still
 * checks that each colour is a known one. A new row thus extends both the type and the list.
 */
export const categoryBoxLooks = {
  info: { color: 'blue', icon: 'ph-info-duotone' },
  neutral: { color: 'gray', icon: 'ph-info-duotone' },
  warning: { color: 'amber', icon: 'ph-warning-duotone' },
  error: { color: 'red', icon: 'ph-x-duotone' },
  success: { color: 'green', icon: 'ph-check-circle-duotone' },
  danger: { color: 'red', icon: 'ph-warning-octagon-duotone' },
  offline: { color: 'gray', icon: 'ph-cloud-slash-duotone' },
  tip: { color: 'green', icon: 'ph-lightbulb-duotone' },
  experimental: { color: 'purple', icon: 'ph-flask-duotone' },
} as const satisfies Record<string, { color: UiColorName; icon: string }>;

export type CategoryBoxType = keyof typeof categoryBoxLooks;
export const categoryBoxTypes = Object.keys(categoryBoxLooks) as CategoryBoxType[];

/**
 * `Object.hasOwn` keeps inherited names out: `toString` would be found by a plain lookup, but here
 * it gets the `neutral` look like other unknown types.
 */
export const categoryBoxLook = (type: string) => categoryBoxLooks[Object.hasOwn(categoryBoxLooks, type) ? (type as CategoryBoxType) : 'neutral'];
