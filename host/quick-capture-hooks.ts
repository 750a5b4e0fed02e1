// What start-up, the main window and the bridge ask of quick capture. Quick capture is not
// enabled in this build, so every hook answers as it does while it is switched off.

export type QuickCaptureWindowOperations = {
  get: () => unknown;
  ensure: (hidden: boolean) => void;
  show: () => void;
  quit: () => void;
};

export type QuickCaptureHooks = {
  isQuickCaptureLaunch(argv: readonly string[]): boolean;
  wasOpenedHiddenAtLogin(argv: readonly string[]): boolean;
  canStartHidden(): boolean;
  handleQuickCaptureArgv(argv: readonly string[]): boolean;
  shouldHideMainWindowOnClose(): boolean;
  markQuickCaptureQuitting(): void;
  onAppRendererReset(): void;
  setupQuickCapture(operations: QuickCaptureWindowOperations): void;
};

export function createDisabledQuickCapture(): QuickCaptureHooks {
  let setUp = false;
  return {
    isQuickCaptureLaunch: () => false,
    // The login item adds "--hidden"; whether that leads to a hidden start is `canStartHidden`'s call.
    wasOpenedHiddenAtLogin: (argv) => argv.includes('--hidden'),
    canStartHidden: () => false,
    handleQuickCaptureArgv: () => false,
    // Without quick capture nothing keeps running in the background, so a close is a close.
    shouldHideMainWindowOnClose: () => false,
    markQuickCaptureQuitting: () => {},
    onAppRendererReset: () => {},
    setupQuickCapture: () => {
      if (setUp) return;
      setUp = true;
    },
  };
}
