/*
 * Checks that a development warning carries only the place and the error's kind, so personal data
 * in a message stays out of the console.
 */
import { devWarn } from '../log';

test('a development warning names the place and the kind of error, never its message', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    devWarn('credentials.set', new TypeError('PIN 4821 for 28461935716 refused'));
    // A thrown value that is not an Error is named by its JavaScript type.
    devWarn('push.initialize', 'token abc.def');
    expect(warn.mock.calls).toEqual([
      ['[korvel] credentials.set failed (TypeError)'],
      ['[korvel] push.initialize failed (string)'],
    ]);
  } finally {
    warn.mockRestore();
  }
});
