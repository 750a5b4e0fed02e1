// The export menu the object menu opens: it lives with the exports, above this folder, so the app
// hands it in at start; without it the object menu offers no export.
import { shallowRef, type Component as VueComponent } from 'vue';

/** Props { spaceId, exportMenuContext: { entity, includedEntityIds? } }; emits `blur` when done. */
export const entityExportMenuView = shallowRef<VueComponent | undefined>(undefined);

export function registerEntityExportMenu(view: VueComponent | undefined): void {
  entityExportMenuView.value = view;
}
