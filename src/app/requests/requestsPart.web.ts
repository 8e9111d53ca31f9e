import { codePart } from '../navigation/codePart';

export type StartRequests = typeof import('./startRequests');

/**
 * The requests come with the main app's code, which a member needs next anyway: the sign-in form
 * asks for them on its first display, the gate when it finds a saved sign-in. Loading them once
 * more after a failure is the next call's job.
 */
export const requestsPart = codePart<StartRequests>(() =>
  import('../navigation/mainAppChunk').then((chunk) => {
    const requests = chunk.startRequests();
    for (const prepare of preparations) prepare(requests);
    return requests;
  }),
);

const preparations: ((requests: StartRequests) => void)[] = [];

/** Runs `prepare` on the requests before any of them is sent: at once when they are there. */
export function prepareRequests(prepare: (requests: StartRequests) => void): void {
  preparations.push(prepare);
  if (requestsPart.loaded) prepare(requestsPart.loaded);
}
