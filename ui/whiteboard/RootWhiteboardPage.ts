// The page of a whiteboard: its canvas fills the panel. The canvas and its kit load with the first
// board opened.
import { defineAsyncComponent, defineComponent, h, type PropType } from 'vue';
import type { Component } from '../../shared-logic/models/component.ts';
import type { EntityContext } from '../render/entity-context.ts';

const WhiteboardCanvas = defineAsyncComponent(() => import('./WhiteboardCanvas.vue'));

export default defineComponent({
  name: 'RootWhiteboardPage',
  inheritAttrs: false,
  props: {
    entity: { type: Object as PropType<Component>, required: true },
    editingContextId: { type: String, required: true },
    entityContext: { type: Object as PropType<EntityContext>, required: true },
  },
  setup: (props) => () =>
    h('div', { class: 'flex h-full min-h-0 flex-1 flex-col', 'data-whiteboard-page': props.entity.id }, [
      h(WhiteboardCanvas, { entity: props.entity, editingContextId: props.editingContextId, entityContext: props.entityContext }),
    ]),
});
