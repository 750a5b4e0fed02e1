// The show-dashboard tab among an object type's section tabs: first on desktop, last on phones,
// where the tab row ends at the thumb.
export const dashboardOverviewTabKey = 'dashboardOverview';

export function insertDashboardOverviewTab<T extends { key: string }>(tabs: readonly T[], overviewTab: T, isPhone: boolean): T[] {
  const others = tabs.filter((tab) => tab.key !== dashboardOverviewTabKey);
  return isPhone ? [...others, overviewTab] : [overviewTab, ...others];
}
