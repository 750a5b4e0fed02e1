// The app's scratch setting of the page driver (a stand-in server on a fresh data folder, the UI
// built against it, the host the test starts, all removed afterwards), with the server's stored
// copy of an object.
import type { StandInServer } from '../../server/app.ts';
import { serverBody, useAppServer } from './app-page-driver.ts';
import type { TestHost } from './host-harness.ts';

export type AppScratch = {
  readonly server: StandInServer;
  readonly dist: string;
  /** The host the test started, stopped after the tests. */
  test: TestHost | undefined;
  /** The server's stored record of the object, parsed; nothing while it has none. */
  storedBody<T>(id: string): T | undefined;
};

/** Registers the setting's set-up and clean-up in the surrounding describe block. */
export function useAppScratch(name: string): AppScratch {
  const app = useAppServer(name);
  return {
    get server() {
      return app.server;
    },
    get dist() {
      return app.dist;
    },
    get test() {
      return app.test;
    },
    set test(host) {
      app.test = host;
    },
    storedBody: <T>(id: string) => serverBody<T>(app.serverData, id),
  };
}
