import { sessionRecord } from '../../../platform/sessionRecord/memory';
import { Routes } from '../../navigation/routes';
import { announceSignedIn, announceSignedOut, watchOtherTabs } from '../sessionWatch';
import { createAppStore, setNavigationState } from '../store';

/** A tab signed in as member 7 (or still in its start-up gate), listening to the other tabs. */
function tab({ started = true } = {}) {
  const store = createAppStore();
  store.dispatch({ type: 'FETCH_TOKEN_SUCCESS', data: { token: { token: 'T', uyeId: 7 } } });
  store.dispatch({ type: 'FETCH_UYE_SUCCESS', data: { uye: { Id: 7, Ad: 'Ayşe' } } });
  if (started) store.dispatch(setNavigationState(Routes.HOME));
  const stop = watchOtherTabs(store);
  return { store, stop };
}

afterEach(() => sessionRecord.clear());

test.each([
  ['a sign-out', 'signed-out', true],
  ['a sign-in as another member', 'signed-in:8', true],
  ['a sign-in as the same member', 'signed-in:7', false],
  ['an unknown message', 'hello', false],
])('%s in another tab ends this one: %s', (_name, message, ends) => {
  const { store, stop } = tab();
  sessionRecord.deliver(message);
  const state = store.getState();
  expect(state.navigation.navigateTo).toBe(ends ? Routes.LOGIN : Routes.HOME);
  expect(state.uye.uye === null).toBe(ends);
  expect(state.auth.token === null).toBe(ends);
  stop();
});

test('a tab still in its start-up gate is left to it; a stopped watch hears nothing', () => {
  const starting = tab({ started: false });
  sessionRecord.deliver('signed-out');
  expect(starting.store.getState().auth.token).not.toBeNull();
  starting.stop();

  const stopped = tab();
  stopped.stop();
  sessionRecord.deliver('signed-out');
  expect(stopped.store.getState().navigation.navigateTo).toBe(Routes.HOME);
});

test('what this tab announces holds an id at most', () => {
  announceSignedIn(7);
  expect(sessionRecord.lastAnnounced).toBe('signed-in:7');
  announceSignedOut();
  expect(sessionRecord.lastAnnounced).toBe('signed-out');
});
