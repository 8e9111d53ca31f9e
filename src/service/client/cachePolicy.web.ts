/**
 * In the browser neither a request (its address may hold the PIN) nor its answer (a token, the
 * member record) is kept in the HTTP cache.
 */
export const cachePolicy: Pick<RequestInit, 'cache'> = { cache: 'no-store' };
