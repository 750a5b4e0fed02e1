// The request that opens the command palette, shared by the window: empty while it is closed.
import { reactive, ref } from 'vue';
import type { Icon } from '../../shared-logic/models/icon.ts';
import type { OpenModifier } from '../store/open-targets.ts';
import type { ShortcutDefinition } from './shortcut-catalogue.ts';

export type CommandPaletteConfig = { filterStructureIds?: string[]; filterDatabaseIds?: string[]; filterReadwiseContentType?: string };

export type CommandPaletteRequest = {
  mode: 'search' | 'readwise' | (string & {});
  /** The field's text in mode `search`; `text` is the same under the name the phone find view writes. */
  searchString?: string;
  text?: string;
  config?: CommandPaletteConfig;
  openInSidepanel?: boolean;
  enforceNewTab?: boolean;
};

export const commandPaletteState = ref<CommandPaletteRequest | undefined>(undefined);

/** A screen shows the palette inline (the phone's find section): the window's overlay stays closed meanwhile. */
export const commandPaletteInline = ref(false);

export function openCommandPalette(request: CommandPaletteRequest): void {
  commandPaletteState.value = { ...request };
}

export function closeCommandPalette(): void {
  commandPaletteState.value = undefined;
}

export type PaletteAction = {
  key: string;
  id: string;
  name: string;
  availableOnMobile: boolean;
  icon?: Icon | undefined;
  shortcut?: ShortcutDefinition | undefined;
  alias1?: string;
  alias2?: string;
  alias3?: string;
  imagePath?: string | undefined;
  handleAction: (modifier: OpenModifier | undefined) => boolean | Promise<boolean>;
};

export type PaletteActionGroup = { priority: number; actions: PaletteAction[] };

/** Action groups other parts of the app contribute, by name. */
export const commandPaletteActionGroups: Record<string, PaletteActionGroup> = reactive({});
