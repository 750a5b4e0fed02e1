// Paging of the tab strip: as many tabs as fit the strip's width make a page; the page follows the
// active tab until the user pages by hand, and the strip's descendants read the record below.
import { computed, inject, ref, watch, type ComputedRef, type InjectionKey, type Ref } from 'vue';

export const TAB_MIN_WIDTH_PX = 120;

export type TabStripPager = {
  showPager: ComputedRef<boolean>;
  pageLabel: ComputedRef<string>;
  /** Index in the tab list of the first tab of the visible page. */
  firstIndex: ComputedRef<number>;
  pageSize: ComputedRef<number>;
  goToPrevious(fromUser: boolean): void;
  goToNext(fromUser: boolean): void;
};

export const tabStripPagerKey: InjectionKey<TabStripPager> = Symbol('tabStripPager');

export const useTabStripPager = (): TabStripPager | undefined => inject(tabStripPagerKey, undefined);

/** Tabs that fit the width, at least one. */
export const tabsPerPage = (stripWidth: number, minTabWidth = TAB_MIN_WIDTH_PX): number => Math.max(1, Math.floor(Math.max(stripWidth, 0) / minTabWidth));

export function createTabStripPager(options: { count: Ref<number> | ComputedRef<number>; activeIndex: Ref<number> | ComputedRef<number>; stripWidth: Ref<number> }): TabStripPager {
  const pageSize = computed(() => tabsPerPage(options.stripWidth.value));
  const pageCount = computed(() => Math.max(1, Math.ceil(options.count.value / pageSize.value)));
  const page = ref(0);
  const clampPage = (value: number) => Math.min(Math.max(value, 0), pageCount.value - 1);
  const followActive = () => {
    if (options.activeIndex.value >= 0) page.value = clampPage(Math.floor(options.activeIndex.value / pageSize.value));
  };
  // A change of the active tab or of the room brings the active tab's page back into view.
  watch([options.activeIndex, pageSize], followActive, { immediate: true });
  watch(pageCount, () => (page.value = clampPage(page.value)));
  const go = (step: number) => void (page.value = clampPage(page.value + step));
  return {
    showPager: computed(() => pageCount.value > 1),
    pageLabel: computed(() => `${page.value + 1}/${pageCount.value}`),
    firstIndex: computed(() => clampPage(page.value) * pageSize.value),
    pageSize,
    // A page turned by hand stays until the active tab or the room changes.
    goToPrevious: () => go(-1),
    goToNext: () => go(1),
  };
}
