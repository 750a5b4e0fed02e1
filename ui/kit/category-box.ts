// A tinted box that sets a short text apart: `error` for what went wrong, `neutral` for a note.
import { defineComponent, h, type PropType } from 'vue';

export const categoryBoxTypes = ['error', 'neutral'] as const;
export type CategoryBoxType = (typeof categoryBoxTypes)[number];

export const CategoryBox = defineComponent({
  name: 'CategoryBox',
  props: {
    type: {
      type: String as PropType<CategoryBoxType>,
      default: 'neutral',
      validator: (value: unknown) => (categoryBoxTypes as readonly unknown[]).includes(value),
    },
    /** The box's text; the default slot takes its place when given. */
    description: { type: String, default: undefined },
  },
  setup(props, { slots }) {
    return () => h('div', { class: ['mrw-category-box', `mrw-category-box--${props.type}`] }, slots.default?.() ?? props.description);
  },
});
