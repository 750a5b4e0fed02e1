// The three ways a new space can start, and what Create does for each.
import { iconifyIcon, type Icon } from '../../shared-logic/models/icon.ts';
import type { SpaceSetupConfig } from '../store/space/space-store-types.ts';
import type { CreateSpaceOptions, CreateSpaceResult } from './space-creation.ts';

export const SPACE_NAME_MAX_LENGTH = 500;
export const DEFAULT_SPACE_ICON = 'ph-lightbulb';

export const spaceStartChoices = [
  { id: 'basicSetup', icon: iconifyIcon('ph-check-circle-duotone') },
  { id: 'blankSpace', icon: iconifyIcon('ph-file-duotone') },
  { id: 'restartOnboarding', icon: iconifyIcon('ph-graduation-cap-duotone') },
] as const;
export type SpaceStartChoice = (typeof spaceStartChoices)[number]['id'];

export type NewSpaceDeps = {
  createSpace(options: CreateSpaceOptions, setup?: SpaceSetupConfig): Promise<CreateSpaceResult | undefined>;
  runOnboardingGlobalSetup(options: { spaceName?: string; spaceIcon?: Icon }): Promise<void>;
  /** A basic space came out without its types: the user is told, the space stays. */
  warnSetupFailed(): void;
};

export const isValidSpaceName = (name: string) => name.trim() !== '';

/** Names are kept as typed, blanks included, up to 500 UTF-16 code units. */
export const spaceNameOf = (name: string) => name.slice(0, SPACE_NAME_MAX_LENGTH);

export async function startNewSpace(choice: SpaceStartChoice, name: string, icon: Icon | undefined, deps: NewSpaceDeps): Promise<void> {
  const spaceName = spaceNameOf(name);
  const spaceIcon = icon ?? iconifyIcon(DEFAULT_SPACE_ICON);
  if (choice === 'restartOnboarding') {
    await deps.runOnboardingGlobalSetup({ spaceName, spaceIcon });
    return;
  }
  if (choice === 'blankSpace') {
    await deps.createSpace({ spaceName, spaceIcon }, {});
    return;
  }
  const result = await deps.createSpace({ spaceName, spaceIcon }, { initialObjectTypes: { injectQueries: true } });
  if (result !== undefined && Object.keys(result.structureMap).length === 0) deps.warnSetupFailed();
}
