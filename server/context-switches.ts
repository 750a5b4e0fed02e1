// The test switch of the server context: an announced maintenance window, none by default.
import { serverContextDto, type ServerContextDto } from '../shared-logic/models/api/server-context-dto.ts';

export type MaintenanceAnnouncement = NonNullable<ServerContextDto['maintenance']>;

export function createContextSwitches() {
  let maintenance: MaintenanceAnnouncement | undefined;
  return {
    /** Announces a window (checked as the client will read it), or none. */
    setMaintenance(next: MaintenanceAnnouncement | undefined): void {
      maintenance = next === undefined ? undefined : serverContextDto.shape.maintenance.unwrap().parse(next);
    },
    context(): ServerContextDto {
      return { ...(maintenance ? { maintenance: { ...maintenance } } : {}), on1: false, on2: false };
    },
  };
}
export type ContextSwitches = ReturnType<typeof createContextSwitches>;
