// The manual export of the full export settings section: one run at a time, the chosen spaces
// (all of the user's when none are chosen), and media only on a device that holds all media.
import { reactive, ref } from 'vue';
import { fullExportPlatform } from './full-export-platform.ts';
import { useFullExport } from './full-export.ts';

/** How long the section keeps its running marker after a run ends, so a double press starts one. */
export const RUNNING_MARKER_HOLD_MS = 1000;

export function useManualFullExport() {
  const { manual, progresses } = useFullExport();
  const chosenSpaceIds = ref<string[] | undefined>(undefined);
  const options = reactive({ isIncludingMedia: true, isAsWikiLink: false, isIncludingTitleAsHeading: false });
  const runningId = ref<string | null>(null);

  function runManualFullExport(): void {
    if (runningId.value !== null) return;
    if (fullExportPlatform.isProduction()) fullExportPlatform.usageEvent('run-manual-full-export', {});
    const spaceIds = chosenSpaceIds.value && chosenSpaceIds.value.length > 0 ? chosenSpaceIds.value : fullExportPlatform.allSpaceIds();
    const { id, promise } = manual.run(
      {
        scope: 'spaces',
        spaceIds: [...spaceIds],
        format: 'md',
        config: {
          isIncludingMedia: options.isIncludingMedia && fullExportPlatform.preferences().media.download === 'everything',
          isAsWikiLink: options.isAsWikiLink,
          isIncludingTitleAsHeading: options.isIncludingTitleAsHeading,
        },
      },
      { isSilent: false, isDownloading: true },
    );
    runningId.value = id;
    void promise.finally(() => {
      fullExportPlatform.setTimer(() => {
        if (runningId.value === id) runningId.value = null;
      }, RUNNING_MARKER_HOLD_MS);
    });
  }

  return { chosenSpaceIds, options, runningId, progresses, runManualFullExport };
}
