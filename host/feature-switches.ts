// Adding names to one of the engine's comma-separated feature switches.
import type { CommandLineSwitches } from './runtime/command-line-switches.ts';

export function mergeFeatureSwitch(switches: CommandLineSwitches, switchName: string, addedFeatures: readonly string[]): void {
  if (addedFeatures.length === 0) return;
  const current = switches
    .getSwitchValue(switchName)
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  const merged = [...new Set([...current, ...addedFeatures])];
  switches.removeSwitch(switchName);
  switches.appendSwitch(switchName, merged.join(','));
}

/** The engine switches of start-up: system-audio loopback capture, and Linux's own needs. */
export function applyStartupSwitches(switches: CommandLineSwitches, platform: NodeJS.Platform): void {
  if (platform === 'darwin') {
    mergeFeatureSwitch(switches, 'enable-features', ['MacLoopbackAudioForScreenShare', 'MacSckSystemAudioLoopbackOverride']);
  } else if (platform === 'linux') {
    mergeFeatureSwitch(switches, 'enable-features', ['PulseaudioLoopbackForScreenShare']);
    if (!switches.hasSwitch('disable-dev-shm-usage')) switches.appendSwitch('disable-dev-shm-usage');
    mergeFeatureSwitch(switches, 'disable-features', ['WebRtcAllowInputVolumeAdjustment']);
    mergeFeatureSwitch(switches, 'enable-features', ['GlobalShortcutsPortal']);
  }
}
