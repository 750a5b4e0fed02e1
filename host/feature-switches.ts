// Adding names to one of the engine's comma-separated feature switches, and the engine switches
// the host starts its browser with.
import { createCommandLineSwitches, switchesFromArgv, type CommandLineSwitches } from './runtime/command-line-switches.ts';
import { DRIVER_DISABLED_FEATURES, DRIVER_ENABLED_FEATURES } from './runtime/driver-switches.ts';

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

/** The driver's own feature lists, those of the command line, ours, and further engine switches. */
export function hostEngineSwitches(argv: readonly string[], platform: NodeJS.Platform, engineSwitches: readonly string[] = []): CommandLineSwitches {
  const switches = createCommandLineSwitches([
    ['disable-features', DRIVER_DISABLED_FEATURES.join(',')],
    ['enable-features', DRIVER_ENABLED_FEATURES.join(',')],
  ]);
  for (const [name, value] of switchesFromArgv(argv, ['enable-features', 'disable-features'])) {
    const names = (value ?? '').split(',').map((feature) => feature.trim()).filter((feature) => feature !== '');
    mergeFeatureSwitch(switches, name, names);
  }
  applyStartupSwitches(switches, platform);
  for (const name of engineSwitches) switches.appendSwitch(name);
  // The window shows one page for its whole life: a renderer kept ready for the next site is memory for nothing.
  mergeFeatureSwitch(switches, 'disable-features', ['SpareRendererForSitePerProcess']);
  // One window of one app: a process of its own for the network service is some 20 MB for nothing.
  mergeFeatureSwitch(switches, 'enable-features', ['NetworkServiceInProcess2']);
  // The page and its workers each grow a young generation of up to 16 MB by default; capped at 1 MB
  // they hold some 8 MB less and show the first screen no later.
  if (!switches.hasSwitch('js-flags')) switches.appendSwitch('js-flags', '--max-semi-space-size=1');
  return switches;
}
