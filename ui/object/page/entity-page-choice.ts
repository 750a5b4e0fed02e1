// The page an object page shows, from its inputs and the task being created, and what every
// branch's page is handed.
import { computed } from 'vue';
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import { mediaTypes } from '../../../shared-logic/models/media-types.ts';
import type { EntityContext } from '../../render/entity-context.ts';
import { taskInCreation } from '../../store/task-sheet-request.ts';
import { chooseEntityPage } from './entity-page-dispatch.ts';
import type { PageViewDefinition } from './entity-page-inputs.ts';

export type EntityPageProps = { entity: Component | undefined; viewDefinition: PageViewDefinition | undefined; editingContextId: string; entityContext: EntityContext };

/** `mobile` gives the id of the task the phone's sheet shows, if any. */
export function useEntityPageChoice(props: EntityPageProps, mobile?: { taskSheetId: () => string | undefined }) {
  const structure = computed(() => props.entityContext.structure.value);
  const choice = computed(() =>
    chooseEntityPage({
      entity: props.entity,
      structure: structure.value,
      hasViewDefinition: props.viewDefinition !== undefined,
      permissions: props.entityContext.permissions.value,
      structurePermissions: props.entityContext.structurePermissions.value,
      taskInCreation: taskInCreation.value,
      ...(mobile ? { mobile: { taskSheetId: mobile.taskSheetId() } } : {}),
    }),
  );
  const branch = computed(() => (choice.value.kind === 'page' ? choice.value.branch : undefined));
  const showsMediaState = computed(() => isFullComponent(props.entity) && (mediaTypes as readonly string[]).includes(props.entity.type));
  // Read only where a branch was chosen, which needs the object, its view definition and its type.
  const common = computed(() => ({ structure: structure.value!, entity: props.entity!, viewDefinition: props.viewDefinition!, editingContextId: props.editingContextId, entityContext: props.entityContext }));
  return { structure, choice, branch, showsMediaState, common };
}
