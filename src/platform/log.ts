/**
 * Development diagnostics. The app logs nothing in a release build; in development it names where
 * a platform call failed and the kind of error, never the error's message or any value, since
 * those could carry a PIN, an identity number or a token.
 */
export function devWarn(where: string, error?: unknown): void {
  if (typeof __DEV__ === 'undefined' || !__DEV__) return;
  const kind = error instanceof Error ? error.name : error === undefined ? '' : typeof error;
  console.warn(`[korvel] ${where} failed${kind ? ` (${kind})` : ''}`);
}
