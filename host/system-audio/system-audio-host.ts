// The host's system-audio pieces with this machine's probes, ready for the bridge.
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import type { HostClock } from '../host-clock.ts';
import { createSystemAudioCapture, type SendToWindow } from './system-audio-capture.ts';
import { getCaptureProgramPath, isExecutableFile, runProgram, type SystemAudioProbes } from './system-audio-availability.ts';

export function defaultSystemAudioProbes(options: {
  platform: string;
  enableFeatures: () => string;
  hostCodeFolder: string;
  warn: (...parts: unknown[]) => void;
}): SystemAudioProbes {
  return {
    platform: options.platform,
    osRelease: () => os.release(),
    enableFeatures: options.enableFeatures,
    // This build is never packaged as a macOS bundle: the program is looked up in the assets.
    captureProgramPath: () =>
      options.platform === 'darwin'
        ? getCaptureProgramPath({ packaged: false, resourcesPath: path.dirname(options.hostCodeFolder), hostCodeFolder: options.hostCodeFolder })
        : undefined,
    isExecutable: isExecutableFile,
    run: runProgram,
    warn: options.warn,
  };
}

export function createSystemAudioHost(options: {
  platform: string;
  enableFeatures: () => string;
  hostCodeFolder: string;
  clock: HostClock;
  send: SendToWindow;
  log: { info(...parts: unknown[]): void; warn(...parts: unknown[]): void; error(...parts: unknown[]): void };
}) {
  return createSystemAudioCapture({
    probes: defaultSystemAudioProbes({ ...options, warn: options.log.warn }),
    // No arguments, no shell; standard input closed, the two output streams read by the host.
    spawn: (file) => spawn(file, [], { stdio: ['ignore', 'pipe', 'pipe'], shell: false }),
    send: options.send,
    clock: options.clock,
    log: options.log,
  });
}
