/**
 * How a request may use the platform's HTTP cache. The phones' fetch would turn a `cache` option
 * into an extra query parameter, so they leave it to the service's `Cache-Control: no-store`.
 */
export const cachePolicy: Pick<RequestInit, 'cache'> = {};
