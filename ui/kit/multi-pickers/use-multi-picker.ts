// The state and menu of a multi picker: the local selection kept in step with the caller's, the
// ids prioritised at creation, the open flag, and the menu's rows with their choice rules.
import { computed, onMounted, ref, watch, type ComputedRef, type Ref } from 'vue';
import type { Icon } from '../../../shared-logic/models/icon.ts';
import { appI18n } from '../../store/i18n/app-i18n.ts';
import type { AppMenuConfig, AppMenuIcon, AppMenuItem, AppMenuSection } from '../menu/menu-types.ts';
import {
  REFUSED,
  chooseAllRow,
  chooseRow,
  closesAfterChoice,
  isAllRowShown,
  isAllRowTicked,
  isRowTicked,
  orderByPriority,
  prioritisedIds,
  selectionOnMount,
  type MultiPickerKind,
  type Selection,
} from './multi-picker-rules.ts';

export type MultiPickerRow = {
  id: string;
  title: string;
  /** The row's icon in the menu. */
  icon: AppMenuIcon;
  /** The same icon on the button, when this is the one chosen item. */
  iconValue: Icon;
  color?: string | undefined;
  aliases?: readonly string[];
};

export type MultiPickerSettings = { selectedIds?: Selection; min: number; max: number; isShowingAllOption: boolean };

/** The message namespace of each picker. */
export const pickerNamespace: Record<MultiPickerKind, string> = {
  structure: 'MultiStructurePicker',
  collection: 'MultiCollectionPicker',
  space: 'MultiSpacePicker',
};

export type MultiPickerOptions = {
  kind: MultiPickerKind;
  settings: MultiPickerSettings;
  rows: ComputedRef<MultiPickerRow[]>;
  onUpdate: (selection: Selection) => void;
  onClose: () => void;
  /** Sections after the rows (the collection picker's create row). */
  extraSections?: () => AppMenuSection[];
  menu?: Partial<AppMenuConfig>;
};

const t = (key: string, named?: Record<string, unknown>, plural?: number) =>
  plural === undefined ? appI18n.global.t(key, named ?? {}) : appI18n.global.t(key, named ?? {}, plural);

export function useMultiPicker(options: MultiPickerOptions) {
  const { kind, settings } = options;
  const namespace = pickerNamespace[kind];
  const selectedIds: Ref<Selection> = ref(settings.selectedIds === undefined ? undefined : [...settings.selectedIds]);
  watch(
    () => settings.selectedIds,
    (next) => (selectedIds.value = next === undefined ? undefined : [...next]),
  );
  const prioritize = prioritisedIds(selectedIds.value);
  const isOpen = ref(false);
  const bounds = () => ({ min: settings.min, max: settings.max });
  const listedIds = computed(() => options.rows.value.map((row) => row.id));

  function updateSelectedIds(next: Selection): void {
    selectedIds.value = next;
    options.onUpdate(next);
  }

  function close(): void {
    isOpen.value = false;
    options.onClose();
  }

  onMounted(() => updateSelectedIds(selectionOnMount(kind, selectedIds.value)));

  function choose(id: string): boolean {
    const next = chooseRow(kind, selectedIds.value, listedIds.value, id, bounds());
    if (next === REFUSED) return false;
    updateSelectedIds(next);
    if (closesAfterChoice(kind, bounds())) close();
    return true;
  }

  const isAllSelected = computed(() => selectedIds.value === undefined);
  const count = computed(() => (selectedIds.value === undefined || selectedIds.value.length === 0 ? 'All' : selectedIds.value.length));
  /** The one chosen item among those listed, when exactly one is. */
  const singleChosen = computed(() => {
    const chosen = options.rows.value.filter((row) => selectedIds.value?.includes(row.id));
    return chosen.length === 1 ? chosen[0] : undefined;
  });

  const menuSections = computed<AppMenuSection[]>(() => {
    const sections: AppMenuSection[] = [];
    if (isAllRowShown(kind, settings.isShowingAllOption, options.rows.value.length, bounds())) {
      sections.push({
        items: [
          {
            label: t(`${namespace}.all`),
            icons: { left: [{ icon: 'ph-check' }] },
            isSelected: isAllRowTicked(kind, selectedIds.value),
            onSelection: () => {
              updateSelectedIds(chooseAllRow(kind, selectedIds.value, bounds()));
              close();
            },
          },
        ],
      });
    }
    const rows = orderByPriority(options.rows.value, prioritize).map(
      (row): AppMenuItem => ({
        label: row.title,
        ...(row.aliases ? { aliases: row.aliases } : {}),
        icons: { left: [row.icon] },
        isSelected: isRowTicked(kind, selectedIds.value, row.id, bounds()),
        context: row.id,
        onSelection: () => void choose(row.id),
      }),
    );
    if (rows.length > 0) sections.push({ items: rows });
    sections.push(...(options.extraSections?.() ?? []));
    return sections;
  });

  const menu = computed<AppMenuConfig>(() => ({
    sections: menuSections.value,
    isBlurringAfterSelection: false,
    minWidth: '18rem',
    maxHeight: kind === 'structure' ? '20rem' : '27rem',
    mobile: { variant: 'sheet' },
    search: { type: 'fuzzy' },
    navigation: { title: kind === 'collection' ? t('components.RootDatabase.pluralName') : t(`${namespace}.heading`), isShowingTitle: true },
    ...options.menu,
  }));

  /** The button's text when it does not show a single item. */
  const stateText = computed(() => {
    const selection = selectedIds.value;
    if (selection === undefined) return t(`${namespace}.all`);
    // An empty space choice means none and says so; the filters read it as all, as on remount.
    const n = selection.length === 0 && kind !== 'space' ? t(`${namespace}.all`) : selection.length;
    return t(`${namespace}.state`, { n }, selection.length);
  });

  return { menu, menuSections, selectedIds, updateSelectedIds, isOpen, prioritize, isAllSelected, count, singleChosen, stateText, choose, close, listedIds };
}

export type MultiPicker = ReturnType<typeof useMultiPicker>;
