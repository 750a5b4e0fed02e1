// Handing an address to the operating system, which opens it in the application registered for
// it and brings that application to the front. The address is one argument, never shell text.
import { execFile } from 'node:child_process';

export type OpenExternal = (address: string) => Promise<void>;

function opener(platform: NodeJS.Platform): [string, string[]] {
  if (platform === 'darwin') return ['open', []];
  if (platform === 'win32') return ['rundll32', ['url.dll,FileProtocolHandler']];
  return ['xdg-open', []];
}

export function createOpenExternal(platform: NodeJS.Platform = process.platform, run: typeof execFile = execFile): OpenExternal {
  const [program, leading] = opener(platform);
  return (address) =>
    new Promise((resolve, reject) => {
      run(program, [...leading, address], { timeout: 30_000 }, (error) => (error ? reject(error) : resolve()));
    });
}
