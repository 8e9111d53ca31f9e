import type { CodePart } from '../navigation/codePart';
import * as requests from './startRequests';

export type StartRequests = typeof import('./startRequests');

// On a phone, and in Node, the app's code is one bundle: the requests are there from the start.
export const requestsPart: CodePart<StartRequests> = {
  loaded: requests,
  load: () => Promise.resolve(requests),
};

/** Runs `prepare` on the requests before any of them is sent: here, at once. */
export function prepareRequests(prepare: (requests: StartRequests) => void): void {
  prepare(requests);
}
