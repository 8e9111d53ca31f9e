import { FamilyActions as A, SingleActions } from '../../../service/actions/familyActions';
import type { KorvelAction } from '../../../service/actions/outcomes';
import type { StartRequests } from '../requestsPart';

// The browser's case: the request layer is a part of the code that loads on demand.
let settle: { resolve(): void; reject(): void } | null = null;
const sent: string[] = [];
const fakeRequests = {
  fetchToken: () => (dispatch: (a: KorvelAction) => void) => {
    sent.push('token');
    dispatch({ type: A.token.inProgress.type });
    return Promise.resolve({ type: 'token answered' });
  },
  setTokenToDefault: () => () => void sent.push('forget'),
  logOut: () => () => void sent.push('logOut'),
} as unknown as StartRequests;
let pending: Promise<StartRequests> | null = null;
let loads = 0;
const part: { loaded: StartRequests | null; load(): Promise<StartRequests> } = {
  loaded: null,
  load() {
    loads += 1;
    pending ??= new Promise((resolve, reject) => {
      settle = {
        resolve: () => {
          part.loaded = fakeRequests;
          resolve(fakeRequests);
        },
        reject: () => reject(new Error('offline')),
      };
    });
    return pending;
  },
};
jest.mock('../requestsPart', () => ({ requestsPart: part }));

// eslint-disable-next-line @typescript-eslint/no-require-imports -- after the mock above, fresh per test
const load = (): typeof import('../requestStep') => require('../requestStep');

beforeEach(() => {
  jest.resetModules();
  part.loaded = null;
  pending = null;
  loads = 0;
  settle = null;
  sent.length = 0;
});

const store = () => {
  const actions: string[] = [];
  const dispatch = (action: KorvelAction) => {
    actions.push(action.type);
    return action;
  };
  return { actions, dispatch: dispatch as never, getState: (() => ({})) as never };
};

test('before anything asked for the requests, forgetting the token loads nothing', () => {
  const { forgetToken } = load();
  const s = store();
  forgetToken()(s.dispatch, s.getState);
  expect(settle).toBeNull();
  expect(s.actions).toEqual([SingleActions.setTokenToDefault.type]);
});

test('steps asked for while the requests load run in the order they were dispatched', async () => {
  const { forgetToken, signOut, unsent, withRequests } = load();
  const s = store();
  const token = withRequests((r) => r.fetchToken(), unsent(A.token))(s.dispatch, s.getState);
  signOut()(s.dispatch, s.getState);
  forgetToken()(s.dispatch, s.getState);
  expect(sent).toEqual([]);
  settle?.resolve();
  await expect(token).resolves.toEqual({ type: 'token answered' });
  await Promise.resolve();
  expect(sent).toEqual(['token', 'logOut', 'forget']);
});

test('requests that cannot be loaded fail as a request without an answer does', async () => {
  const { forgetToken, unsent, withRequests } = load();
  const s = store();
  const token = withRequests((r) => r.fetchToken(), unsent(A.token))(s.dispatch, s.getState);
  settle?.reject();
  const outcome = await token;
  expect(s.actions).toEqual([A.token.inProgress.type, A.token.failure.type]);
  expect(outcome).toMatchObject({
    type: A.token.failure.type,
    data: { errorMessage: 'İletişim hatası oluştu!', error: { kind: 'transport' } },
  });
  expect(sent).toEqual([]);
  // Nothing was loaded, so the client holds no token: forgetting it asks for nothing more.
  forgetToken()(s.dispatch, s.getState);
  expect(loads).toBe(1);
  expect(s.actions.at(-1)).toBe(SingleActions.setTokenToDefault.type);
});
