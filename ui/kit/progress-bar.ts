// A horizontal progress bar of 100 steps in one theme colour.
import { computed, defineComponent, h } from 'vue';

export const PROGRESS_STEPS = 100;

/** The whole step a value stands at: rounded and held within 0 to 100; not a number counts as 0. */
export function progressStep(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(PROGRESS_STEPS, Math.max(0, Math.round(value)));
}

export const ProgressBar = defineComponent({
  name: 'ProgressBar',
  props: {
    /** Percent done, 0 to 100. */
    value: { type: Number, required: true },
    /** A theme colour name. */
    color: { type: String, default: 'blue' },
  },
  setup(props) {
    const step = computed(() => progressStep(props.value));
    return () =>
      h(
        'div',
        {
          class: ['mrw-progress-bar', `mrw-progress-bar--${props.color}`],
          role: 'progressbar',
          'aria-valuemin': 0,
          'aria-valuemax': PROGRESS_STEPS,
          'aria-valuenow': step.value,
        },
        h('span', { class: 'mrw-progress-bar__fill', style: { width: `${step.value}%` } }),
      );
  },
});
