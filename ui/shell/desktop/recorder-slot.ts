// Where the audio recorder host puts the recorder bar and the mini player: into the window
// chrome's bottom-centre slot while it is free, floating otherwise.
import type { PanelChromeApi } from '../../kit/chrome/panel-chrome-registry.ts';

export function recorderSlotOf(chrome: Pick<PanelChromeApi, 'targets' | 'selectionRailActive' | 'selectionRailOccupiesBottom'> | undefined): HTMLElement | undefined {
  if (!chrome || chrome.selectionRailActive.value || chrome.selectionRailOccupiesBottom.value) return undefined;
  return chrome.targets.bottomCenter.value;
}
