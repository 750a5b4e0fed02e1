// The one place where the desktop host's names for its system-sound capture become the UI's:
// its loopback capture is `system-loopback`, its native capture program `capture-helper`, and
// the experimental flag of its diagnostics `loopbackExperimental`.
export type SystemAudioBackend = 'system-loopback' | 'capture-helper';

export type SystemAudioAvailability = {
  available: boolean;
  backend?: SystemAudioBackend | undefined;
  reason?: string | undefined;
  diagnostics?: (Record<string, unknown> & { loopbackExperimental?: boolean }) | undefined;
};

const HOST_BACKENDS: Readonly<Record<string, SystemAudioBackend>> = {
  'electron-loopback': 'system-loopback',
  'swift-helper': 'capture-helper',
};

/** The host's answer in the UI's terms; anything unreadable is "unavailable". */
export function systemAudioAvailabilityOf(answer: unknown): SystemAudioAvailability | undefined {
  if (answer === null || typeof answer !== 'object') return undefined;
  const record = answer as { available?: unknown; backend?: unknown; reason?: unknown; diagnostics?: unknown };
  const backend = typeof record.backend === 'string' ? HOST_BACKENDS[record.backend] : undefined;
  const reason = typeof record.reason === 'string' ? record.reason : undefined;
  let diagnostics: SystemAudioAvailability['diagnostics'];
  if (record.diagnostics !== null && typeof record.diagnostics === 'object') {
    const { electronLoopbackExperimental, electronLoopbackAvailable, ...rest } = record.diagnostics as Record<string, unknown>;
    diagnostics = {
      ...rest,
      ...(typeof electronLoopbackAvailable === 'boolean' ? { loopbackAvailable: electronLoopbackAvailable } : {}),
      loopbackExperimental: electronLoopbackExperimental === true,
    };
  }
  return {
    available: record.available === true,
    ...(backend ? { backend } : {}),
    ...(reason ? { reason } : {}),
    ...(diagnostics ? { diagnostics } : {}),
  };
}
