// Gives the object menu the export menu to open; its code loads with the first export menu shown.
import { defineAsyncComponent } from 'vue';
import { registerEntityExportMenu } from '../object/context-menu/entity-export-slot.ts';

export function wireExportMenu(): void {
  registerEntityExportMenu(defineAsyncComponent(() => import('../import-export/EntityExportMenu.vue')));
}
