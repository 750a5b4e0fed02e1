// The options of a switch of the UI's language, as every listener of the switch receives them.
export type LocaleSwitchOptions = {
  /** Emit `ready` on the ready signal once the language is set. */
  isReadyAfterwards: boolean;
  /** Tell the workers (through `changeWorkerLanguage`) before the language is set. */
  isPropagatingToWorkers: boolean;
};

export const DEFAULT_LOCALE_SWITCH_OPTIONS: Readonly<LocaleSwitchOptions> = {
  isReadyAfterwards: false,
  isPropagatingToWorkers: true,
};

/** Given fields win, missing (or undefined) ones take their default; other given fields stay. */
export function mergeLocaleSwitchOptions(options: Partial<LocaleSwitchOptions> = {}): LocaleSwitchOptions {
  return {
    ...options,
    isReadyAfterwards: options.isReadyAfterwards ?? DEFAULT_LOCALE_SWITCH_OPTIONS.isReadyAfterwards,
    isPropagatingToWorkers: options.isPropagatingToWorkers ?? DEFAULT_LOCALE_SWITCH_OPTIONS.isPropagatingToWorkers,
  };
}
