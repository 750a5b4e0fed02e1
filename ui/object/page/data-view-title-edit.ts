// The title and icon editing of a data view's page (tag, query, collection): the draft the edit
// dialog works on, and the page's title published to the app shell's header while it is active.
import { computed, onScopeDispose, ref, watch } from 'vue';
import type { Icon } from '../../../shared-logic/models/icon.ts';
import { publishShellHeader, withdrawShellHeader } from '../../kit/shell-header-slot.ts';

export const DATA_VIEW_PUBLISHER = 'dataView';
/** The edit dialog's opening animation ends first, or its title input loses the focus again. */
export const TITLE_FOCUS_DELAY_MS = 220;

export type DataViewTitleEditInputs = {
  title: () => string | undefined;
  icon: () => Icon | undefined;
  iconClass: () => string | undefined;
  iconStyle: () => string | undefined;
  editable: () => boolean;
  active: () => boolean;
  fallbackIcon: () => Icon | undefined;
  enableColorPicker: () => boolean | undefined;
  onSave: (edit: { title: string; icon: Icon | undefined }) => void;
};

export function useDataViewTitleEdit(inputs: DataViewTitleEditInputs) {
  const showEditSheet = ref(false);
  const draftTitle = ref('');
  const draftIcon = ref<Icon | undefined>();
  const enableColorPicker = computed(() => Boolean(inputs.enableColorPicker()));

  function openEditSheet(): void {
    if (!inputs.editable()) return;
    draftTitle.value = inputs.title() ?? '';
    draftIcon.value = inputs.icon() ?? inputs.fallbackIcon();
    showEditSheet.value = true;
  }
  const closeEditSheet = (): void => void (showEditSheet.value = false);
  function saveEditSheet(): void {
    if (inputs.editable()) inputs.onSave({ title: draftTitle.value, icon: draftIcon.value });
    showEditSheet.value = false;
  }

  watch(
    () => [inputs.active(), inputs.title(), inputs.icon(), inputs.iconClass(), inputs.iconStyle(), inputs.editable(), inputs.fallbackIcon()] as const,
    ([active, title, icon, iconClass, iconStyle, editable, fallbackIcon]) => {
      if (!active) return withdrawShellHeader(DATA_VIEW_PUBLISHER);
      publishShellHeader({
        publisher: DATA_VIEW_PUBLISHER,
        title: title ?? '',
        icon: icon ?? fallbackIcon,
        ...(iconClass === undefined ? {} : { iconClass }),
        ...(iconStyle === undefined ? {} : { iconStyle }),
        editable,
        ...(editable ? { onClick: openEditSheet } : {}),
      });
    },
    { immediate: true },
  );
  watch(inputs.editable, (editable) => {
    if (!editable) showEditSheet.value = false;
  });
  onScopeDispose(() => withdrawShellHeader(DATA_VIEW_PUBLISHER));

  return { showEditSheet, draftTitle, draftIcon, enableColorPicker, openEditSheet, closeEditSheet, saveEditSheet };
}
