/**
 * The browser element behind a view (react-native-web hands a View's element to its ref and its
 * events); null on the phones and in tests, where views have none.
 */
export const domElement = (view: unknown): HTMLElement | null =>
  typeof HTMLElement !== 'undefined' && view instanceof HTMLElement ? view : null;
