// The media opening channels, registered once at start, with this run's private copy folder.
import type { HostClock } from '../host-clock.ts';
import type { ShowMessageBox } from '../runtime/dialogs.ts';
import { createMediaTransfer } from './media-transfer.ts';
import { createPrivateMediaFolder } from './private-media-folder.ts';

export const MediaChannel = {
  Request: 'open-media-request',
  Part: 'open-media-part',
  Done: 'open-media-done',
  Cancel: 'open-media-cancel',
} as const;

export async function useMediaHandling(deps: {
  clock: HostClock;
  showMessageBox: ShowMessageBox;
  t: (key: string, values?: Record<string, string>) => string;
  openPath: (location: string) => Promise<void>;
  log: (...parts: unknown[]) => void;
  temporaryFolder?: string;
}) {
  const folder = await createPrivateMediaFolder({ temporaryFolder: deps.temporaryFolder, now: () => deps.clock.now() });
  const transfer = createMediaTransfer({ ...deps, folder: () => folder.path });
  const channels: Record<string, (payload: unknown) => Promise<unknown>> = {
    [MediaChannel.Request]: transfer.request,
    [MediaChannel.Part]: transfer.part,
    [MediaChannel.Done]: transfer.done,
    [MediaChannel.Cancel]: async (payload) => {
      await transfer.cancel(payload);
      return undefined;
    },
  };
  return { channels, folder: folder.path, dispose: () => folder.removeAll().catch(() => undefined) };
}
