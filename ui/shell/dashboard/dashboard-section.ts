// Which dashboard section and subsection a space tab shows, from the tab and the route.
import { readDashboardSection } from '../../store/navigation-records.ts';

export type DashboardSectionInfo = { section: string; subsection?: string };

// Sections whose subsection names something of the user's own (a chat id), kept as given.
const FREE_SUBSECTIONS: ReadonlySet<string> = new Set(['explore']);
// Sections with fixed subsections; the first is shown when none or an unknown one is asked for.
export const ALLOWED_SUBSECTIONS: Readonly<Record<string, readonly string[]>> = {
  shared: ['sharedWithMe', 'sharedByMe'],
};

/**
 * The tab's own section wins over the route's query section: the route follows the tab, so a
 * query section differs from the tab's only while the route is still being applied.
 */
export function resolveDashboardSection(input: { tabSection?: string | undefined; tabSubsection?: string | undefined; querySection?: string | undefined; querySubsection?: string | undefined; phone: boolean }): DashboardSectionInfo | undefined {
  const fromTab = input.tabSection !== undefined && input.tabSection !== '';
  const raw = fromTab ? input.tabSection : input.querySection;
  if (raw === undefined || raw === '') return undefined;
  const subsection = fromTab ? (input.tabSubsection ?? input.querySubsection) : input.querySubsection;
  const read = readDashboardSection(raw, input.phone);
  if (read.dropSubsection || read.section !== raw) return { section: read.section };
  if (FREE_SUBSECTIONS.has(read.section)) return subsection === undefined || subsection === '' ? { section: read.section } : { section: read.section, subsection };
  const allowed = ALLOWED_SUBSECTIONS[read.section];
  if (allowed === undefined || allowed.length === 0) return { section: read.section };
  return { section: read.section, subsection: subsection !== undefined && allowed.includes(subsection) ? subsection : (allowed[0] as string) };
}
