// Short haptic feedback. Only the native phone and tablet runtimes offer a haptics plugin; this
// build runs in none of them, so the request goes nowhere unless a runtime announces one.

export type HapticStyle = 'light' | 'medium' | 'heavy';

type HapticsPlugin = { impact(options: { style: 'LIGHT' | 'MEDIUM' | 'HEAVY' }): Promise<unknown> };

const styles = { light: 'LIGHT', medium: 'MEDIUM', heavy: 'HEAVY' } as const;

let plugin: HapticsPlugin | undefined;

/** The native runtime hands its haptics plugin in here when it starts; tests do too. */
export function setHapticsPlugin(next: HapticsPlugin | undefined): void {
  plugin = next;
}

export function triggerHaptic(style: HapticStyle = 'light'): void {
  if (plugin === undefined) return;
  // Feedback is a nicety: a refused request is not worth a word.
  try {
    void plugin.impact({ style: styles[style] }).catch(() => {});
  } catch {
    // The plugin threw before it could answer; the same holds.
  }
}
