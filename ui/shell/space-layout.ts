// Placeholder of the space layout until the shell's own lands: names the space it shows.
import { defineComponent, h, type PropType } from 'vue';
import type { Component } from '../../shared-logic/models/component.ts';

export const SpaceLayout = defineComponent({
  name: 'SpaceLayout',
  props: { space: { type: Object as PropType<Component>, required: true }, phone: { type: Boolean, default: false } },
  setup(props) {
    return () => h('div', { class: 'mrw-space-layout', 'data-space-id': props.space.id, 'data-phone': String(props.phone) });
  },
});
