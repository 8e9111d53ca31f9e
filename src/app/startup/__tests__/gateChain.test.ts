import { gateEffects, GateInputs } from '../gateChain';

const idle: GateInputs = {
  tokenLoading: false,
  token: null,
  tokenError: null,
  uyeLoading: false,
  uye: null,
  uyeError: null,
  bildiriLoading: false,
  bildiris: null,
  bildiriError: null,
  hasVersionNotice: false,
  isAnimationFinished: false,
  destination: null,
};

const failure = { kind: 'transport' as const, message: 'HTTP 500' };

/** Replays a sequence of input states and collects the kinds of effects of each change. */
function replay(...steps: Partial<GateInputs>[]): string[][] {
  let state = idle;
  return steps.map((change) => {
    const next = { ...state, ...change };
    const kinds = gateEffects(state, next).map((e) => e.kind);
    state = next;
    return kinds;
  });
}

test('a happy start: token, then notices and member in the same change, then the identity check', () => {
  expect(
    replay(
      { tokenLoading: true },
      { tokenLoading: false, token: { token: 'T', uyeId: 7 } },
      { bildiriLoading: true, uyeLoading: true },
      { bildiriLoading: false, bildiris: { liste: [], adet: 0 }, hasVersionNotice: true },
      { uyeLoading: false, uye: { Id: 7 } },
    ),
  ).toEqual([
    [],
    ['fetchBildiriler', 'fetchUye'],
    [],
    // The version is checked in the change that brings its notice.
    ['checkVersion'],
    ['checkVersion', 'checkIdentity'],
  ]);
});

const refusal = {
  kind: 'transport' as const,
  message: 'HTTP 400',
  response: { status: 400, data: { hataKodu: 13 } },
};
const timedOut = { kind: 'transport' as const, message: 'Request timed out' };
const unreadable = {
  kind: 'transport' as const,
  message: 'Answer is not JSON',
  response: { status: 200, data: undefined },
};

test.each([
  ['a refused token', [{ tokenLoading: true }, { tokenLoading: false, tokenError: refusal }]],
  ['a refused member', [{ uyeLoading: true }, { uyeLoading: false, uyeError: refusal }]],
  ['a member answer without a record', [{ uyeLoading: true }, { uyeLoading: false }]],
  ['a token answer without a record', [{ tokenLoading: true }, { tokenLoading: false }]],
])('%s leads to the sign-in screens', (_name, steps) => {
  expect(replay(...steps).pop()).toEqual(['openAppWithoutLogin']);
});

test.each([
  [
    'a token request answered 500',
    [{ tokenLoading: true }, { tokenLoading: false, tokenError: failure }],
  ],
  [
    'a token request that timed out',
    [{ tokenLoading: true }, { tokenLoading: false, tokenError: timedOut }],
  ],
  [
    'an unreadable token answer',
    [{ tokenLoading: true }, { tokenLoading: false, tokenError: unreadable }],
  ],
  [
    'unreachable notices',
    [
      { bildiriLoading: true, uyeLoading: true },
      { bildiriLoading: false, bildiriError: failure },
    ],
  ],
  ['notices refused', [{ bildiriLoading: true }, { bildiriLoading: false, bildiriError: refusal }]],
  ['an unreachable member', [{ uyeLoading: true }, { uyeLoading: false, uyeError: failure }]],
])('%s is a connection failure, not a refusal', (_name, steps) => {
  expect(replay(...steps).pop()).toEqual(['connectionFailed']);
});

test('a member record that follows unreachable notices comes to a gate that has failed', () => {
  expect(
    replay(
      { tokenLoading: true },
      { tokenLoading: false, token: { token: 'T', uyeId: 7 } },
      { bildiriLoading: true, uyeLoading: true },
      { bildiriLoading: false, bildiriError: failure },
      { uyeLoading: false, uye: { Id: 7 } },
    ).slice(3),
  ).toEqual([['connectionFailed'], ['checkIdentity']]);
});

test('the destination waits for the end of the animation, then applies at every change', () => {
  expect(
    replay({ destination: 'LOGIN' }, { isAnimationFinished: true }).map((kinds) =>
      kinds.filter((k) => k === 'applyDestination'),
    ),
  ).toEqual([[], ['applyDestination']]);
});

test('an anonymous token without a member id still asks for the member, and the client refuses it', () => {
  const effects = gateEffects({ ...idle, tokenLoading: true }, { ...idle, token: { token: 'A' } });
  expect(effects).toEqual([{ kind: 'fetchBildiriler' }, { kind: 'fetchUye', uyeId: undefined }]);
});
