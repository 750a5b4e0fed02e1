// Rows keep their `_id` (and the element classes built from it) when a screen hands the content
// a new config in place of the one it showed, as long as their key, else their label, stays the
// same: an open submenu stays beside a row that was renamed through it.
import type { AppMenuConfig, AppMenuItem, AppMenuLabel } from './menu-types.ts';

export function menuLabelKey(label: AppMenuLabel | unknown): string | undefined {
  if (typeof label === 'string') return label.trim() || undefined;
  if (!label || typeof label !== 'object') return undefined;
  const record = label as { type?: unknown; tag?: { id?: unknown } | null; label?: { text?: unknown } | null };
  if (record.type === 'tag' && typeof record.tag?.id === 'string') return 'tag:' + record.tag.id;
  if (record.type === 'label' && typeof record.label?.text === 'string') return 'label:' + record.label.text;
  return undefined;
}

const identityOf = (item: AppMenuItem): string | undefined => (item.key !== undefined ? 'key:' + item.key : menuLabelKey(item.label));

const itemsOf = (config: AppMenuConfig, index: number): (AppMenuItem | null | undefined | false)[] =>
  (config.sections[index] || undefined)?.items ?? [];

export function carryOverItemIds(next: AppMenuConfig, previous: AppMenuConfig): void {
  next.sections.forEach((section, sectionIndex) => {
    if (!section) return;
    const old = itemsOf(previous, sectionIndex).map((item) => (item ? { id: item._id, key: identityOf(item) } : undefined));
    const taken = new Set<string>();
    const free = (entry: (typeof old)[number], key: string): entry is { id: string; key: string } =>
      !!entry && entry.id !== undefined && !taken.has(entry.id) && entry.key === key;
    section.items.forEach((item, position) => {
      if (!item) return;
      const key = identityOf(item);
      if (key === undefined) return;
      const match = free(old[position], key) ? old[position] : old.find((entry) => free(entry, key));
      if (match?.id === undefined) return;
      item._id = match.id;
      taken.add(match.id);
    });
  });
}
