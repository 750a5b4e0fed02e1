// The logic of the object-type picker, usable without its button: the active space's types (as
// the space overview lists them) passed through the caller's filter, and the shared choice rules.
import { computed } from 'vue';
import type { Component } from '../../../shared-logic/models/component.ts';
import { useSpaceContext } from '../../store/space-context.ts';
import { structureRow, typeLabelColor } from './picker-rows.ts';
import type { Selection } from './multi-picker-rules.ts';
import { useMultiPicker, type MultiPickerSettings } from './use-multi-picker.ts';

/** A capability key the types must have in the active space, or a test of each type. */
export type StructureFilter = string | ((structure: Component) => boolean);

export type MultiStructurePickerSettings = MultiPickerSettings & { filter?: StructureFilter | undefined };

export function useMultiStructurePicker(settings: MultiStructurePickerSettings, onUpdate: (selection: Selection) => void, onClose: () => void = () => {}) {
  const { spaceStore } = useSpaceContext();
  const listed = computed(() => {
    const tree = spaceStore?.visibleDatabaseTree.value ?? [];
    const filter = settings.filter;
    return tree
      .map((entry) => entry.structure)
      .filter((structure) => structure.id !== 'RootStructure')
      .filter((structure) =>
        typeof filter === 'string' ? spaceStore!.hasCapability(structure.id, filter) : typeof filter === 'function' ? filter(structure) : true,
      );
  });
  const rows = computed(() => listed.value.map(structureRow));
  const picker = useMultiPicker({ kind: 'structure', settings, rows, onUpdate, onClose });
  const selectedStructures = computed(() => listed.value.filter((structure) => picker.selectedIds.value?.includes(structure.id)));
  const getLabelColor = (id: string) => typeLabelColor(spaceStore?.getC(id));
  return { ...picker, selectedStructures, getLabelColor };
}
