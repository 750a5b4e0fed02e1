// The request that opens the command palette, shared by the window: empty while it is closed.
import { ref } from 'vue';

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

export function openCommandPalette(request: CommandPaletteRequest): void {
  commandPaletteState.value = { ...request };
}

export function closeCommandPalette(): void {
  commandPaletteState.value = undefined;
}
