// The export transfer channels and the export folder's bridge keys, registered once at start.
import type { ExportStore } from '../../host-shared/settings-store/host-store-schemas.ts';
import type { HostClock } from '../host-clock.ts';
import { createExportFolder } from './export-folder.ts';
import { createExportTransfer } from './export-transfer.ts';

export const ExportChannel = {
  Request: 'store-export-request',
  Part: 'store-export-part',
  Done: 'store-export-done',
  Cancel: 'store-export-cancel',
} as const;

export type TransferChannelHandler = (payload: unknown) => Promise<unknown>;

export function useExportHandling(deps: {
  exportStore: { store: ExportStore };
  clock: HostClock;
  chooseFolder: () => Promise<string | undefined>;
  openPath: (location: string) => Promise<void>;
  log: (...parts: unknown[]) => void;
  platform?: NodeJS.Platform;
}) {
  const transfer = createExportTransfer(deps);
  const folder = createExportFolder(deps);
  // Handlers are handed over as bare function references and later run without the object they
  // came from, so `transfer` and `folder` must not build their functions on `this`.
  const channels: Record<string, TransferChannelHandler> = {
    [ExportChannel.Request]: transfer.request,
    [ExportChannel.Part]: transfer.part,
    [ExportChannel.Done]: transfer.done,
    // The only wrapped handler: it waits for the cancel to finish, then answers undefined whatever
    // `transfer.cancel` resolves to. A rejection still reaches the caller, because the call is
    // awaited.
    [ExportChannel.Cancel]: async (payload) => {
      await transfer.cancel(payload);
      return undefined;
    },
  };
  // Nothing is registered here; the caller has to attach each handler to its channel name.
  return { channels, chooseExportFolder: folder.chooseExportFolder, openExportFolder: folder.openExportFolder };
}
