import { serviceClient } from '../service/client/ServiceClient';

/** The start-up call of the service client: base address, firm id and application id. */
export function initApp(baseUrl: string, apiFirmaId: number, apiUygulamaId: string): void {
  serviceClient.initializeApp(baseUrl, apiFirmaId, apiUygulamaId);
}
