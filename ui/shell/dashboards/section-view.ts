// Which view the dashboard shows: a side-panel entry of the space or with its own local query
// first, then the section of the active tab.
import type { LocalSpaceQueryInfo } from '../dashboard/space-dashboard.ts';

export type SectionViewKind = 'calendar' | 'localQuery' | 'firstSteps' | 'shared' | 'graph' | 'explore' | 'overview' | 'find' | 'notifications';
/**
 * `info` is set only for `localQuery`, where it is the query the view works on.
 */
export type SectionView = { kind: SectionViewKind; info?: LocalSpaceQueryInfo };

/**
 * The order decides: a side-panel entry wins over the tab's section, whatever that section is. The
 * answer is undefined when no view fits, so callers must handle that case.
 */
export function sectionViewFor(input: {
  spaceId: string;
  sidepanelEntry?: { id: string; localSpaceQueryInfo?: unknown } | undefined;
  section: string | undefined;
  tabQuery: LocalSpaceQueryInfo | undefined;
  phone: boolean;
}): SectionView | undefined {
  const entry = input.sidepanelEntry;
  if (entry?.id === input.spaceId) return { kind: 'calendar' };
  if (entry?.localSpaceQueryInfo !== undefined) return { kind: 'localQuery', info: entry.localSpaceQueryInfo as LocalSpaceQueryInfo };
  switch (input.section) {
    case 'firstSteps':
    case 'shared':
    case 'explore':
    case 'calendar':
      return { kind: input.section };
    case 'search':
      // A search section has no view until its query info exists.
      return input.tabQuery === undefined ? undefined : { kind: 'localQuery', info: input.tabQuery };
    // The graph is left out on the phone, while the three sections below exist only there.
    case 'graph':
      return input.phone ? undefined : { kind: 'graph' };
    case 'overview':
    case 'find':
    case 'notifications':
      return input.phone ? { kind: input.section } : undefined;
    default:
      return undefined;
  }
}
