// `npm start`'s first program, in plain JavaScript so that Node has nothing to strip of it: it gives
// the start proper (start.ts) settings that are read only when a process begins, and runs it in its
// own place.
// - The compile cache, on from the beginning, holds even start.ts's code: stripping its types
//   without the cache takes some 60 ms.
// - glibc's allocator, left to itself, raises its trim threshold once the start's large buffers
//   are freed and keeps some 30 MB of freed memory for the life of the process; a fixed threshold
//   returns it.
// Where a process cannot be replaced, start.ts runs in this one, with the compile cache on.
import module from 'node:module';

const START_PROGRAM = new URL('./start.ts', import.meta.url);
const MALLOC_SETTING = 'MALLOC_TRIM_THRESHOLD_';
const MALLOC_TRIM_THRESHOLD = String(128 * 1024);

const cache = module.enableCompileCache?.();
if (process.platform === 'linux' && process.execve && process.env[MALLOC_SETTING] === undefined) {
  const cacheSetting = cache?.directory && !process.env.NODE_COMPILE_CACHE ? { NODE_COMPILE_CACHE: cache.directory } : {};
  const { fileURLToPath } = await import('node:url');
  process.execve(process.execPath, [process.execPath, ...process.execArgv, fileURLToPath(START_PROGRAM), ...process.argv.slice(2)], {
    ...process.env,
    ...cacheSetting,
    [MALLOC_SETTING]: MALLOC_TRIM_THRESHOLD,
  });
}
await import(START_PROGRAM.href);
