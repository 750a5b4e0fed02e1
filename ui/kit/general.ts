// Shared values of the kit: icon values several screens show, and the shared display state.
import { shallowRef } from 'vue';
import type { Icon } from '../../shared-logic/models/icon.ts';

/** Offline states: the offline banner and info boxes. */
export const offlineIconValue: Icon = { type: 'iconify', val: 'ph-cloud-slash' };
/** The card shown when the AI budget is used up. */
export const aiBudgetIconValue: Icon = { type: 'iconify', val: 'ph-lightning-duotone' };
export const codeIconValue: Icon = { type: 'iconify', val: 'ph-code-duotone' };

export const generalColorName = 'teal';

/** One shared display state, "hidden" until a screen shows what it stands for. */
export const sharedDisplayState = shallowRef<string>('hidden');
