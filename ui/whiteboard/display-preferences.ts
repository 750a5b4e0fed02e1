// The display switches of a board: dots, title scaling, snapping and engineering mode kept per board in the
// device's board memory; scroll zoom and right-drag pan kept once for the user on this device.
import type { BoardToolMemory } from '../store/local-settings/board-tool-memory.ts';

export type DisplayPreferenceKey = 'isShowingDots' | 'isAutoScalingTitles' | 'isSnappingToGrid' | 'isSnappingToNodes' | 'isEngineeringMode' | 'scrollZoom' | 'rightDragPan';

export type UserWhiteboardPreferences = { whiteboardZoomOnScroll?: boolean; whiteboardPanOnRightDrag?: boolean };

export type DisplayPreferences = { read(key: DisplayPreferenceKey): boolean; toggle(key: DisplayPreferenceKey): void };

/**
 * Both getters are called afresh on every read, so a change made elsewhere shows at the next call.
 * A patch carries just the one changed field, so the other switches survive only if the receiver
 * merges it.
 */
export type DisplayPreferenceDeps = {
  memory(): BoardToolMemory;
  patchMemory(patch: Partial<BoardToolMemory>): void;
  user(): UserWhiteboardPreferences;
  patchUser(patch: UserWhiteboardPreferences): void;
};

export function createDisplayPreferences(deps: DisplayPreferenceDeps): DisplayPreferences {
  // A switch that was never stored is undefined and reads as on, because the test is against
  // false; engineering mode tests for true and so starts off.
  function read(key: DisplayPreferenceKey): boolean {
    const memory = deps.memory();
    switch (key) {
      case 'isShowingDots':
        return memory.isShowingDots !== false;
      case 'isAutoScalingTitles':
        return memory.isAutoScalingTitles !== false;
      // The key and the stored field differ in name here, so toggle has to map this key to the
      // same field.
      case 'isSnappingToGrid':
        return memory.gridSnapping !== false;
      case 'isSnappingToNodes':
        return memory.isSnappingToNodes !== false;
      case 'isEngineeringMode':
        return memory.isEngineeringMode === true;
      case 'scrollZoom':
        return deps.user().whiteboardZoomOnScroll !== false;
      case 'rightDragPan':
        return deps.user().whiteboardPanOnRightDrag !== false;
    }
  }
  function toggle(key: DisplayPreferenceKey): void {
    // Flips the effective value, not the stored one: with nothing stored, dots read true and the
    // first toggle writes false, while engineering mode goes to true.
    const next = !read(key);
    // The two user-wide keys must be caught before the last branch, which would write them to
    // board memory where read never looks for them.
    if (key === 'scrollZoom') deps.patchUser({ whiteboardZoomOnScroll: next });
    else if (key === 'rightDragPan') deps.patchUser({ whiteboardPanOnRightDrag: next });
    else deps.patchMemory(key === 'isSnappingToGrid' ? { gridSnapping: next } : { [key]: next });
  }
  return { read, toggle };
}
