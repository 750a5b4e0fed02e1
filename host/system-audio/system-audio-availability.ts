// Which way of capturing system audio this machine offers, with the facts behind the answer.
// The capture program exists on macOS only; every probe of it is gated on that OS.
import { execFile } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

export type SystemAudioBackend = 'electron-loopback' | 'swift-helper';
export type SystemAudioUnavailableReason = 'linux_loopback_unavailable' | 'unsupported_platform' | 'macos_too_old' | 'helper_not_found';

export type SystemAudioDiagnostics = {
  platform: string;
  darwinMajorVersion?: number;
  electronLoopbackAvailable: boolean;
  electronLoopbackExperimental: boolean;
  helperAvailable: boolean;
  helperPath?: string;
  helperScreenPermissionGranted?: boolean;
  helperIdentifier?: string;
  helperSigned?: boolean;
  helperTeamId?: string;
};

/**
 * `backend` is set only when `available` is true and `reason` only when it is false; the
 * diagnostics come with both.
 */
export type SystemAudioAvailability = {
  available: boolean;
  backend?: SystemAudioBackend;
  reason?: SystemAudioUnavailableReason;
  diagnostics: SystemAudioDiagnostics;
};

/**
 * Applies to each run separately, and the capture program's inspection makes three runs one after
 * another, so the worst case is about nine seconds.
 */
const PROBE_TIMEOUT_MS = 3000;
const LINUX_LOOPBACK_FEATURE = 'PulseaudioLoopbackForScreenShare';

/** Is the feature among the comma-separated entries of the engine's "enable-features" switch? */
export function webEngineFeatureIsEnabled(enableFeatures: string, feature: string): boolean {
  // Whole entries are compared, so a longer feature name that merely contains this one does not
  // count; spaces around the commas do no harm.
  return enableFeatures
    .split(',')
    .map((entry) => entry.trim())
    .includes(feature);
}

/**
 * Linux depends on the engine's switch and macOS on the kernel's major version: 23 qualifies,
 * while 22 or an unreadable release does not.
 */
export function isRuntimeLoopbackAvailable(platform: string, enableFeatures: string, darwinMajorVersion: number | undefined): boolean {
  if (platform === 'win32') return true;
  if (platform === 'linux') return webEngineFeatureIsEnabled(enableFeatures, LINUX_LOOPBACK_FEATURE);
  if (platform === 'darwin') return darwinMajorVersion !== undefined && darwinMajorVersion >= 23;
  return false;
}

/** The first number of a kernel release such as "23.1.0". */
export function darwinMajorFromRelease(release: string): number | undefined {
  // "23.1.0" gives 23. Text without a leading number parses to NaN, which becomes undefined so
  // that later comparisons need not handle NaN.
  const major = Number.parseInt(release.split('.')[0] ?? '', 10);
  return Number.isNaN(major) ? undefined : major;
}

export type RunResult = { ok: boolean; output: string };
/** Runs a program with fixed arguments and a time limit; `ok` is a zero exit. */
export type RunProgram = (file: string, args: readonly string[], timeoutMs: number) => Promise<RunResult>;

/**
 * A missing program, a non-zero exit or a timeout resolves with `ok` false instead of rejecting,
 * so callers test the flag and need no try block.
 */
export const runProgram: RunProgram = (file, args, timeoutMs) =>
  new Promise((resolve) => {
    execFile(file, [...args], { timeout: timeoutMs }, (error, stdout, stderr) => {
      // Both streams are kept because codesign prints its details on the error stream; a reader of
      // stdout alone would find nothing to match.
      resolve({ ok: !error, output: `${String(stdout)}${String(stderr)}` });
    });
  });

/**
 * The facts are passed in as functions, so the platform decides which are asked for at all, and a
 * caller can supply answers for another machine.
 */
export type SystemAudioProbes = {
  platform: string;
  /** The OS release text (the kernel's, on macOS). */
  osRelease: () => string;
  /** The engine's "enable-features" switch value. */
  enableFeatures: () => string;
  /** The capture program's path; macOS only. */
  captureProgramPath: () => string | undefined;
  isExecutable: (file: string) => boolean;
  run: RunProgram;
  warn: (...parts: unknown[]) => void;
};

/** In a packaged application, "bin" of the resources folder; else "bin" of the host's assets. */
export function getCaptureProgramPath(options: { packaged: boolean; resourcesPath: string; hostCodeFolder: string }): string {
  return options.packaged
    ? path.join(options.resourcesPath, 'bin', 'SystemAudioCapture')
    : path.join(options.hostCodeFolder, 'assets', 'bin', 'SystemAudioCapture');
}

export function isExecutableFile(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * Both runs must succeed before anything is read from them. If either fails, only `helperSigned:
 * false` is returned, without identifier or team, and the warning shows codesign's output first if
 * that was the one that failed.
 */
async function inspectCaptureProgramSignature(probes: SystemAudioProbes, program: string) {
  const codesign = await probes.run('codesign', ['--display', '--verbose=2', program], PROBE_TIMEOUT_MS);
  const diagnose = await probes.run(program, ['--diagnose'], PROBE_TIMEOUT_MS);
  if (!codesign.ok || !diagnose.ok) {
    probes.warn('[SystemAudio] Unable to inspect helper signature:', codesign.ok ? diagnose.output : codesign.output);
    return { helperSigned: false };
  }
  const teamId = /TeamIdentifier=([^\n]*)/.exec(codesign.output)?.[1]?.trim();
  const identifier = /bundleIdentifier=([^\n]*)/.exec(diagnose.output)?.[1]?.trim();
  // A team line alone does not count as signed: an ad-hoc signature is ruled out separately.
  // Identifier and team are left out, not set to undefined, when their line is absent.
  return {
    ...(identifier !== undefined ? { helperIdentifier: identifier } : {}),
    helperSigned: teamId !== undefined && !codesign.output.includes('Signature=adhoc'),
    ...(teamId !== undefined ? { helperTeamId: teamId } : {}),
  };
}

/**
 * Gathers facts without choosing a backend. The release and the program's path are asked for on
 * macOS only, so elsewhere `helperAvailable` is false and no program is started.
 */
export async function getSystemAudioDiagnostics(probes: SystemAudioProbes): Promise<SystemAudioDiagnostics> {
  const isMac = probes.platform === 'darwin';
  const darwinMajorVersion = isMac ? darwinMajorFromRelease(probes.osRelease()) : undefined;
  const helperPath = isMac ? probes.captureProgramPath() : undefined;
  const helperAvailable = helperPath !== undefined && probes.isExecutable(helperPath);
  const diagnostics: SystemAudioDiagnostics = {
    platform: probes.platform,
    ...(darwinMajorVersion !== undefined ? { darwinMajorVersion } : {}),
    electronLoopbackAvailable: isRuntimeLoopbackAvailable(probes.platform, probes.enableFeatures(), darwinMajorVersion),
    electronLoopbackExperimental: probes.platform === 'linux',
    helperAvailable,
    ...(helperPath !== undefined ? { helperPath } : {}),
  };
  // The path test adds nothing at run time, since availability implies a path; it lets the
  // compiler narrow the type for the calls below.
  if (!helperAvailable || helperPath === undefined) return diagnostics;
  const signature = await inspectCaptureProgramSignature(probes, helperPath);
  // The exit code is the whole answer: zero means the screen permission is granted, while a
  // timeout reads the same as a refusal.
  const preflight = await probes.run(helperPath, ['--preflight'], PROBE_TIMEOUT_MS);
  return { ...diagnostics, helperScreenPermissionGranted: preflight.ok, ...signature };
}

/**
 * On macOS the order matters. Version 21 is refused even with a capture program present, 22 needs
 * that program, and 23 uses the engine's loopback even if the program exists. Signature and
 * permission do not affect the choice; they only travel along in the diagnostics.
 */
export function decideSystemAudioAvailability(diagnostics: SystemAudioDiagnostics): SystemAudioAvailability {
  const answer = (backend: SystemAudioBackend) => ({ available: true, backend, diagnostics });
  const refuse = (reason: SystemAudioUnavailableReason) => ({ available: false, reason, diagnostics });
  const { platform } = diagnostics;
  if (platform === 'win32') return answer('electron-loopback');
  if (platform === 'linux') return diagnostics.electronLoopbackAvailable ? answer('electron-loopback') : refuse('linux_loopback_unavailable');
  if (platform !== 'darwin') return refuse('unsupported_platform');
  if (diagnostics.darwinMajorVersion === undefined || diagnostics.darwinMajorVersion < 22) return refuse('macos_too_old');
  if (diagnostics.electronLoopbackAvailable) return answer('electron-loopback');
  if (diagnostics.helperAvailable) return answer('swift-helper');
  return refuse('helper_not_found');
}

/**
 * An executable capture program is probed even where loopback will win, because the diagnostics
 * are complete before the decision is made.
 */
export async function getSystemAudioAvailability(probes: SystemAudioProbes): Promise<SystemAudioAvailability> {
  return decideSystemAudioAvailability(await getSystemAudioDiagnostics(probes));
}
