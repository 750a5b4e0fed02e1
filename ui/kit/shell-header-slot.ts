// The app shell's header slot: one record per publisher, the most recently published shown.
import { shallowReactive, computed } from 'vue';
import type { Icon } from '../../shared-logic/models/icon.ts';

export type ShellHeaderRecord = {
  publisher: string;
  title: string;
  icon: Icon | undefined;
  iconClass?: string;
  iconStyle?: string;
  editable: boolean;
  onClick?: () => void;
};

const records = shallowReactive(new Map<string, ShellHeaderRecord>());

export function publishShellHeader(record: ShellHeaderRecord): void {
  records.delete(record.publisher);
  records.set(record.publisher, record);
}

export function withdrawShellHeader(publisher: string): void {
  records.delete(publisher);
}

export const shellHeaderRecord = (publisher: string): ShellHeaderRecord | undefined => records.get(publisher);

/** What the slot shows: the latest publication. */
export const shownShellHeader = computed(() => [...records.values()].at(-1));
