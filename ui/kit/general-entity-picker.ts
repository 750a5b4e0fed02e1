// A plain object picker: lists the cached objects of the requested type, lets the user toggle
// them within the selection limit and answers the pending request through `handleResponse`.
import { computed, defineComponent, h, ref, watch } from 'vue';
import { isFullComponent, type Component } from '../../shared-logic/models/component.ts';
import { useEntityPickerRequest } from '../store/entity-picker-request.ts';
import { pickerSelectionLimit } from '../store/open-presentation-rules.ts';
import { getSpaceMap } from '../store/component-cache.ts';
import { resolveSpaceId } from '../store/active-location.ts';

export const GeneralEntityPicker = defineComponent({
  name: 'GeneralEntityPicker',
  props: { spaceId: { type: String, required: false } },
  setup(props) {
    const { entityPickerRequest, handleResponse } = useEntityPickerRequest();
    const chosen = ref<string[]>([]);
    watch(entityPickerRequest, (request) => (chosen.value = [...(request?.selectedIds ?? [])]));
    const candidates = computed<Component[]>(() => {
      const request = entityPickerRequest.value;
      const spaceId = resolveSpaceId(props.spaceId);
      if (!request || !spaceId) return [];
      const excluded = new Set(request.excludeIds ?? []);
      return [...(getSpaceMap(spaceId)?.values() ?? [])].filter(
        (c) => isFullComponent(c) && c.structureId === request.structure.id && !excluded.has(c.id),
      );
    });
    function toggle(id: string): void {
      const request = entityPickerRequest.value;
      if (!request) return;
      const at = chosen.value.indexOf(id);
      if (at >= 0) {
        chosen.value.splice(at, 1);
        return;
      }
      const limit = pickerSelectionLimit(request);
      if (limit === 1) chosen.value = [id];
      else if (limit === undefined || chosen.value.length < limit) chosen.value.push(id);
    }
    function done(): void {
      const request = entityPickerRequest.value;
      if (!request) return;
      const ids = new Set(chosen.value);
      const before = new Set(request.selectedIds ?? []);
      handleResponse({
        newEntityIds: [],
        entities: candidates.value.filter((c) => ids.has(c.id)),
        removeEntities: candidates.value.filter((c) => before.has(c.id) && !ids.has(c.id)),
      });
    }
    return () => {
      if (!entityPickerRequest.value) return null;
      return h('div', { class: 'mrw-entity-picker', role: 'dialog' }, [
        ...candidates.value.map((c) =>
          h('button', { class: ['mrw-entity-picker-item', chosen.value.includes(c.id) && 'is-chosen'], 'data-id': c.id, onClick: () => toggle(c.id) },
            String((c.properties?.['title'] as { val?: unknown } | undefined)?.val ?? c.id)),
        ),
        h('button', { class: 'mrw-entity-picker-done', onClick: done }, 'general.done'),
        h('button', { class: 'mrw-entity-picker-close', onClick: () => handleResponse(undefined) }, 'general.close'),
      ]);
    };
  },
});
