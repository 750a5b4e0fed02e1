// The rows of the command palette's list and the state that opens the palette.
import type { Component } from '../../../shared-logic/models/component.ts';
import type { Icon } from '../../../shared-logic/models/icon.ts';
import type { ShortcutDefinition } from '../../kit/shortcut-catalogue.ts';
import type { OpenModifier } from '../../store/open-targets.ts';
import type { HighlightData } from './search-highlights.ts';

/**
 * Pairs a row's key with the content drawn for it, and names the modifiers a click on a row can
 * carry.
 */
export type PaletteRowContent = {
  id: string;
  type: 'entity' | 'custom';
  name: string;
  isStructure?: boolean;
  description?: undefined;
  icon?: Icon | undefined;
  label?: 'structure' | 'action' | undefined;
  structure?: Component | undefined;
  highlightData?: HighlightData | undefined;
  shortcut?: ShortcutDefinition | undefined;
  imagePath?: string | undefined;
};

/**
 * `submenuKey` accepts nothing but undefined, so it can be read on a row without ever holding a
 * value.
 */
export type PaletteItem = { key: string; submenuKey?: undefined; el: PaletteRowContent };

/**
 * Undefined is the plain click, which leaves null free for `clickModifier` to signal no action.
 */
export type PaletteModifier = OpenModifier | undefined;

export { iconifyIcon as iconify } from '../../../shared-logic/models/icon.ts';
