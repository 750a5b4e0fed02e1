// The logic of the floating toolbox: tools grouped by the part of their key before the first
// colon, popups that a just-closing click cannot reopen, and a hover state that lets go late.
import type { AppMenuConfig } from './menu/menu-types.ts';
import type { ShortcutReference } from './shortcut-catalogue.ts';
import type { UiClock } from '../store/ui-clock.ts';

type Icon = { type: 'iconify' | 'emoji'; val: string } | string;

type CommonTool = {
  label?: string;
  icon?: Icon;
  isVisible?: boolean;
  isActive?: boolean;
  isDisabled?: boolean;
  tooltip?: string;
  shortcut?: ShortcutReference;
  buttonClass?: string;
};
export type ButtonTool = CommonTool & { type: 'button'; text?: string; badge?: string | number; menu?: AppMenuConfig; splitMenu?: boolean; caretLabel?: string };
export type ListTool = CommonTool & {
  type: 'list';
  /** The chosen entry; its label is shown when given (a value between the entries, such as a zoom). */
  value?: { key: string; label?: string };
  sections: { items: { key: string; label?: string; icon?: Icon }[] }[];
  options?: Partial<AppMenuConfig>;
};
export type InputTool = CommonTool & { type: 'input'; value?: string; placeholder?: string };
export type SlotTool = CommonTool & { type: 'slot'; slot: string; anchorMenu?: boolean; mobileSheet?: boolean };
export type ToolboxTool = ButtonTool | ListTool | InputTool | SlotTool;
export type ToolboxTools = Record<string, ToolboxTool | null | undefined>;

export const REOPEN_GUARD_MS = 300;

/** The icons of the zoom entries that toolboxes offer. */
export const zoomIcons = { 'page-fit': 'ph-arrows-in-simple' } as const;

export const toolGroupOf = (key: string): string => {
  const colon = key.indexOf(':');
  return colon === -1 ? key : key.slice(0, colon);
};

export const toolElementId = (key: string): string => `floating-toolbox-${key.replaceAll(':', '-')}`;

export type ToolGroup = { name: string; tools: { key: string; tool: ToolboxTool }[] };

/** Visible tools by group: the order of `groups` when given (others dropped), else first appearance. */
export function groupTools(tools: ToolboxTools, groups?: readonly string[]): ToolGroup[] {
  const byName = new Map<string, ToolGroup>();
  for (const [key, tool] of Object.entries(tools)) {
    if (!tool || tool.isVisible === false) continue;
    const name = toolGroupOf(key);
    if (groups && !groups.includes(name)) continue;
    let group = byName.get(name);
    if (!group) byName.set(name, (group = { name, tools: [] }));
    group.tools.push({ key, tool });
  }
  return groups ? groups.flatMap((name) => byName.get(name) ?? []) : [...byName.values()];
}

/** A list tool's menu: its options with its sections; a choice reports the tool and item keys. */
export function listToolMenu(key: string, tool: ListTool, onChange: (change: { key: string; value: string }) => void): AppMenuConfig {
  return {
    ...tool.options,
    sections: tool.sections.map((section) => ({
      items: section.items.map((item) => ({
        label: item.label ?? item.key,
        isActive: item.key === tool.value?.key,
        icons: { left: item.icon ? [{ icon: typeof item.icon === 'string' ? item.icon : item.icon.val }] : [] },
        onSelection: () => onChange({ key, value: item.key }),
      })),
    })),
  };
}

/** Open popups per tool key, with the time each last closed. */
export function createPopupStates(clock: Pick<UiClock, 'now'>, open: Set<string> = new Set()) {
  const closedAt = new Map<string, number>();
  return {
    isOpen: (key: string) => open.has(key),
    anyOpen: () => open.size > 0,
    close(key: string): boolean {
      if (!open.delete(key)) return false;
      closedAt.set(key, clock.now());
      return true;
    },
    /** Whether a toggle of a closed popup may open it now: not within the guard after it closed. */
    mayOpen: (key: string) => {
      const last = closedAt.get(key);
      return last === undefined || clock.now() - last >= REOPEN_GUARD_MS;
    },
    markOpen: (key: string) => void open.add(key),
  };
}

/**
 * Reports hovering at once when the pointer is inside or a menu is open, and only after the
 * debounce once neither holds; each change is reported once.
 */
export function createHoverState(debounce: () => number, clock: Pick<UiClock, 'after'>, report: (hovering: boolean) => void) {
  let hovering = false;
  let cancel: (() => void) | undefined;
  const set = (next: boolean) => {
    if (next === hovering) return;
    hovering = next;
    report(next);
  };
  return {
    update(pointerInside: boolean, menuOpen: boolean): void {
      cancel?.();
      cancel = undefined;
      if (pointerInside || menuOpen) set(true);
      else cancel = clock.after(debounce(), () => ((cancel = undefined), set(false)));
    },
    dispose: () => cancel?.(),
  };
}

/** A floating desktop toolbox shows only while its wrapper is more than 20 px wider. */
export const floatingToolboxFits = (wrapperWidth: number, toolboxWidth: number): boolean => wrapperWidth - toolboxWidth > 20;

/** Bottom edge of a floating toolbox: above the phone's inset in glass mode, 1 rem otherwise. */
export function floatingToolboxBottom(isGlass: boolean, bottomInset: number | undefined): string {
  if (!isGlass) return 'calc(1rem + var(--toolbox-offset-bottom, 0px))';
  const base = bottomInset && bottomInset > 0 ? bottomInset / 1.5 : 6;
  return `calc(${base + 12}px + var(--toolbox-offset-bottom, 0px))`;
}
