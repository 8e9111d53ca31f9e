import { prepareRequests } from './requests/requestsPart';

/**
 * The start-up call of the service client: base address, firm id and application id. In the
 * browser the client comes later, with the request layer: it is set up before its first request.
 */
export function initApp(baseUrl: string, apiFirmaId: number, apiUygulamaId: string): void {
  prepareRequests(({ serviceClient }) =>
    serviceClient.initializeApp(baseUrl, apiFirmaId, apiUygulamaId),
  );
}
