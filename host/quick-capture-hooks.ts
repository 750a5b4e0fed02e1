// What start-up, the main window and the bridge ask of quick capture (host/quick-capture/). The
// disabled form answers as quick capture does while it is unreachable, for tests that want no
// quick capture at all.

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
