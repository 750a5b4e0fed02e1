// The pages of other subsystems that are not built yet stand in as the standard page of their
// object, so every object still opens with its title, properties and blocks.
import { computed, defineComponent, h, type PropType } from 'vue';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import type { EntityContext } from '../../render/entity-context.ts';
import { PAGE_VIEW_DEFINITION, type PageViewDefinition } from './entity-page-inputs.ts';
import { editorWindowContextId } from './page-blocks-editor.ts';
import StandardPageView from './StandardPageView.vue';

/** A page handed the inputs of the standard page; its further inputs (widths, dashboard key) wait for its own build. */
export function standardPageStandIn(name: string) {
  return defineComponent({
    name,
    inheritAttrs: false,
    props: {
      structure: { type: Object as PropType<ComponentFull>, required: true },
      entity: { type: Object as PropType<Component>, required: true },
      viewDefinition: { type: Object as PropType<PageViewDefinition>, required: true },
      editingContextId: { type: String, required: true },
      entityContext: { type: Object as PropType<EntityContext>, required: true },
    },
    setup: (props) => () => h(StandardPageView, { ...props }),
  });
}

/** A page handed only the object (`c`) and its entityContext, as the collection and type pages are. */
export function objectPageStandIn(name: string) {
  return defineComponent({
    name,
    inheritAttrs: false,
    props: {
      c: { type: Object as PropType<Component>, required: true },
      entityContext: { type: Object as PropType<EntityContext>, required: true },
    },
    setup(props) {
      const editingContextId = computed(() => editorWindowContextId(`${props.entityContext.location.value ?? 'page'}-${props.c.id}`));
      return () => {
        const structure = props.entityContext.structure.value;
        return structure
          ? h(StandardPageView, { structure, entity: props.c, viewDefinition: PAGE_VIEW_DEFINITION, editingContextId: editingContextId.value, entityContext: props.entityContext })
          : null;
      };
    },
  });
}
