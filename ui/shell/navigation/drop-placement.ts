// Where dragged objects land in a tab's side panel and in the tab bar. Plain functions over
// copies: the callers write the result into the tabs document.
import { isSpecialSidepanelId, type PanelArea, type SidepanelEntry } from '../../store/navigation-records.ts';

/**
 * 'spaceTabs' stands for a drag from the tab bar. The source decides where an entry pushed out of
 * area2 or area3 goes.
 */
export type SidepanelSource = PanelArea | 'spaceTabs';

/**
 * An entry without a panelArea counts as area1.
 */
const areaOf = (entry: SidepanelEntry): PanelArea => entry.panelArea ?? 'area1';
const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** One entry per id, in order; area2 and area3 hold at most one entry. */
function normaliseSidepanel(list: SidepanelEntry[]): SidepanelEntry[] {
  const seen = new Set<string>();
  const taken = new Set<PanelArea>();
  return list.filter((entry) => {
    const area = areaOf(entry);
    // The first entry wins: a later one with the same id, or a second one for area2 or area3, is
    // dropped.
    if (seen.has(entry.id) || (area !== 'area1' && taken.has(area))) return false;
    seen.add(entry.id);
    if (area !== 'area1') taken.add(area);
    return true;
  });
}

/**
 * Sorts copies of the entries by area, takes the moved one out, puts it into the target area and
 * joins the areas again. The copies matter because isOpen and panelArea are changed below, and the
 * caller's entries must stay as they were.
 */
export function moveSidepanelEntry(list: readonly SidepanelEntry[], id: string, area: PanelArea, index: number, source: SidepanelSource): SidepanelEntry[] {
  const areas: Record<PanelArea, SidepanelEntry[]> = { area1: [], area2: [], area3: [] };
  for (const entry of list) areas[areaOf(entry)].push({ ...entry });
  // Has to be read before the entry is taken out, since the index adjustment below depends on the
  // old position.
  const positionBefore = areas[area].findIndex((entry) => entry.id === id);
  let moved: SidepanelEntry | undefined;
  for (const name of ['area1', 'area2', 'area3'] as const) {
    const at = areas[name].findIndex((entry) => entry.id === id);
    if (at < 0) continue;
    moved = areas[name].splice(at, 1)[0];
    break;
  }
  moved ??= { id, isOpen: true, isPersistent: false, panelArea: area };
  let toOpen: SidepanelEntry | undefined;
  if (area === 'area1') {
    // The index refers to the list before removal. For a, b, c with a dropped at 2, removal shifts
    // b and c down, so the index becomes 1 and the result is b, a, c.
    const adjusted = positionBefore >= 0 && positionBefore < index ? index - 1 : index;
    areas.area1.splice(clamp(adjusted, 0, areas.area1.length), 0, moved);
    toOpen = moved;
  } else {
    const displaced = areas[area][0];
    if (displaced !== undefined) {
      // An entry dragged from area2 or area3 trades places with the occupant. Otherwise the
      // occupant moves to the end of area1, and opens there only if the drag came from the tab
      // bar.
      if (source === 'area2' || source === 'area3') {
        displaced.panelArea = source;
        areas[source].push(displaced);
      } else {
        displaced.panelArea = 'area1';
        areas.area1.push(displaced);
        if (source === 'spaceTabs') toOpen = displaced;
      }
    }
    areas[area] = [moved];
  }
  moved.isOpen = true;
  moved.panelArea = area;
  const joined = [...areas.area1, ...areas.area2, ...areas.area3];
  // Leaves exactly one entry of area1 open. The joined list holds the same objects, so it sees the
  // change. Without toOpen the flags in area1 stay as they are.
  if (toOpen !== undefined) for (const entry of areas.area1) entry.isOpen = entry === toOpen;
  return normaliseSidepanel(joined);
}

const uniqueIds = (ids: readonly string[], keep: (id: string) => boolean) => [...new Set(ids)].filter((id) => id !== '' && keep(id));

/**
 * Places several ids as a series of single moves. Gives undefined when no id is left after
 * dropping empty, repeated and special ones.
 */
export function insertSidepanelEntries(list: readonly SidepanelEntry[], ids: readonly string[], area: PanelArea, index: number): SidepanelEntry[] | undefined {
  const wanted = uniqueIds(ids, (id) => !isSpecialSidepanelId(id));
  if (wanted.length === 0) return undefined;
  let result = [...list];
  if (area === 'area1') {
    let running = index;
    for (const id of wanted) {
      result = moveSidepanelEntry(result, id, 'area1', running, 'spaceTabs');
      // Looks up where the entry really landed, as that can differ from the index. For a, b, c
      // with ids a and x at 2, a lands at 1, so x goes to 2 and follows it directly: b, a, x, c.
      const landed = result.filter((entry) => areaOf(entry) === 'area1').findIndex((entry) => entry.id === id);
      running = landed >= 0 ? landed + 1 : running + 1;
    }
    return result;
  }
  const [first, ...rest] = wanted as [string, ...string[]];
  result = moveSidepanelEntry(result, first, area, 0, 'spaceTabs');
  for (const id of rest) {
    // An id that is already in any area keeps its place and its open state.
    if (result.some((entry) => entry.id === id)) continue;
    result = moveSidepanelEntry(result, id, 'area1', result.filter((entry) => areaOf(entry) === 'area1').length, 'spaceTabs');
  }
  return result;
}

export type TabPlacement<T> = { componentId(tab: T): string | undefined; createTab(id: string): T };

export function insertSpaceTabs<T extends { tabId: string }>(tabs: readonly T[], ids: readonly string[], index: number, callbacks: TabPlacement<T>): { tabs: T[]; activeTabId: string } | undefined {
  const wanted = uniqueIds(ids, () => true);
  if (wanted.length === 0) return undefined;
  const list = [...tabs];
  // Negative indexes become 0 here. The upper bound is applied at each step because the list
  // changes length.
  let running = Math.max(index, 0);
  let activate: T | undefined;
  for (const id of wanted) {
    const at = list.findIndex((tab) => callbacks.componentId(tab) === id);
    let tab: T;
    let position: number;
    if (at >= 0) {
      tab = list.splice(at, 1)[0] as T;
      // Taking out a tab that stood before the target shifts the target down by one: with three
      // tabs, the first one dropped at 2 lands at 1.
      position = clamp(at < running ? running - 1 : running, 0, list.length);
    } else {
      tab = callbacks.createTab(id);
      position = clamp(running, 0, list.length);
    }
    list.splice(position, 0, tab);
    running = position + 1;
    activate = tab;
  }
  // The cast holds because wanted is not empty, so the loop has set activate to the tab of the
  // last id.
  return { tabs: list, activeTabId: (activate as T).tabId };
}
