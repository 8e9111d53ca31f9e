import { createAppStore } from '../app/store/store';
import type { KorvelAction } from '../service/actions/outcomes';
import type { Step } from '../service/actions/request';
import { serviceClient } from '../service/client/ServiceClient';
import { startTestServer, type Reply, type TestServer } from './testServer';

/**
 * For a test file of the request steps: the test server, started before its tests with the app's
 * service client pointed at it, and closed after them.
 */
export function clientServer(): TestServer {
  let server: TestServer | undefined;
  beforeAll(async () => {
    server = await startTestServer();
    serviceClient.initializeApp(`${server.origin}/api/`, 54, 'app-id');
  });
  afterAll(() => server?.close());
  const started = () => {
    if (!server) throw new Error('The test server has not started yet.');
    return server;
  };
  return {
    get origin() {
      return started().origin;
    },
    get requests() {
      return started().requests;
    },
    reply: (handler) => started().reply(handler),
    close: () => started().close(),
  };
}

/** Holds every answer of the server until the test releases it. */
export function holdAnswers(server: TestServer) {
  const held: { url: string; release: (reply: Reply) => void }[] = [];
  server.reply(
    (request) => new Promise<Reply>((release) => held.push({ url: request.url, release })),
  );
  return held;
}

/** Resolves once the check holds. */
export async function until(check: () => boolean) {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 5));
}

/** A store that records every plain action a step run on it sends (and its type). */
export function recordingStore(preloaded?: Parameters<typeof createAppStore>[0]) {
  const store = createAppStore(preloaded);
  const seen: KorvelAction[] = [];
  const seenTypes: string[] = [];
  const run = <R>(step: Step<R>): R =>
    step((action: KorvelAction) => {
      seen.push(action);
      seenTypes.push(action.type);
      return store.dispatch(action);
    }, store.getState);
  return { store, seen, seenTypes, run };
}
