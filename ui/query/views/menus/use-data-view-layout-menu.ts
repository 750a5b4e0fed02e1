// The layout picker's state: the allowed layouts, the active one (stored first when missing) and
// the menu that switches between them.
import { computed, toValue, watch, type MaybeRefOrGetter } from 'vue';
import type { ConvolutionSet } from '../../../../shared-logic/query/query-record.ts';
import { appTranslate as t } from '../../../store/i18n/app-i18n.ts';
import type { AppMenuConfig } from '../../../kit/menu/menu-types.ts';
import type { DataViewLayout } from '../../../store/view-records.ts';
import { eligibleGroupOptions, generateGroupByFrontend, type ViewConvolutionConfig } from './group-by-defaults.ts';
import { activeLayoutEntry, allowedLayoutEntries, repairActiveLayout, selectLayout, type LayoutSelection } from './layout-table.ts';

export type LayoutMenuInputs = {
  /**
   * May be undefined; it goes to `allowedLayoutEntries` as it is, which decides what the picker
   * offers then.
   */
  allowedLayouts: readonly string[] | undefined;
  viewDefinition: { dataViewLayout?: string } | undefined;
  convolutionSet?: ConvolutionSet | undefined;
  convolutionConfig?: ViewConvolutionConfig | undefined;
  updateConvolutionSet?: (() => void) | undefined;
};

export function useDataViewLayoutMenu(source: MaybeRefOrGetter<LayoutMenuInputs>) {
  // Resolves a plain value, a ref or a getter in one place; everything below reads through it and
  // so follows a change of the source.
  const inputs = computed(() => toValue(source));
  const dataViews = computed(() => allowedLayoutEntries(inputs.value.allowedLayouts));
  const activeLayout = computed(() => activeLayoutEntry(dataViews.value, inputs.value.viewDefinition));
  // Built anew for each use, so a click or a repair works with the inputs of that moment.
  // `defaultGroupBy` is passed as a function, which puts off working out a grouping until
  // `selectLayout` or `repairActiveLayout` asks for one.
  const selection = (): LayoutSelection => {
    const { viewDefinition, convolutionSet, convolutionConfig, updateConvolutionSet } = inputs.value;
    return { viewDefinition, convolutionSet, hasConvolutionConfig: convolutionConfig !== undefined, defaultGroupBy: () => generateGroupByFrontend(eligibleGroupOptions(convolutionConfig)), updateConvolutionSet };
  };
  const handleSelection = (key: DataViewLayout): void => selectLayout(key, selection());
  // Runs at once during setup, then whenever the allowed layouts, the stored layout or the
  // definition object changes. Watching the object as well as its layout catches a switch to
  // another definition that holds the same layout value.
  watch([dataViews, () => inputs.value.viewDefinition?.dataViewLayout, () => inputs.value.viewDefinition], () => repairActiveLayout(dataViews.value, selection()), { immediate: true });

  const menu = computed<AppMenuConfig>(() => ({
    maxHeight: 'max-h-[20rem]',
    search: { placeholder: t('general.search'), type: 'exact', minimumNumberOfCharacters: 1 },
    mobile: { variant: 'sheet' },
    sections: [
      {
        isSearchable: true,
        isBlurringAfterSelection: true,
        items: dataViews.value.map((entry) => ({
          label: t(`layoutTypes.${entry.key}`),
          icons: { left: [{ icon: entry.icon }] },
          isActive: entry.key === activeLayout.value?.key,
          context: { layout: entry.key },
          // Takes the same path as the returned `handleSelection`, so picking in the menu and
          // calling it from outside have the same effect.
          onSelection: () => handleSelection(entry.key),
        })),
      },
    ],
  }));
  return { dataViews, activeLayout, menu, handleSelection };
}
