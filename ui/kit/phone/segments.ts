// The segmented controls of the phone layout: which item is active, when the pill is compact and
// when the items no longer fit and the switcher turns into a dropdown.
import type { Icon } from '../../../shared-logic/models/icon.ts';

export type SegmentItem = { key: string; icon: Icon; label: string };

export const activeSegment = (items: readonly SegmentItem[], active: string | undefined): SegmentItem | undefined => items.find((item) => item.key === active) ?? items[0];

export const pillIsCompact = (compact: boolean, count: number): boolean => compact || count >= 3;

/** The pill overflows when both widths are known and it is wider than the room less 4 px. */
export const itemsOverflow = (pillWidth: number, availableWidth: number): boolean => pillWidth > 0 && availableWidth > 0 && pillWidth > availableWidth - 4;
