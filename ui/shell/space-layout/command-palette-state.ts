// The request that opens the command palette, shared by the window: empty while it is closed.
import { ref } from 'vue';

export type CommandPaletteRequest = { mode: 'search' | 'commands' | (string & {}); enforceNewTab?: boolean; text?: string };

export const commandPaletteState = ref<CommandPaletteRequest | undefined>(undefined);

export function openCommandPalette(request: CommandPaletteRequest): void {
  commandPaletteState.value = { ...request };
}

export function closeCommandPalette(): void {
  commandPaletteState.value = undefined;
}
