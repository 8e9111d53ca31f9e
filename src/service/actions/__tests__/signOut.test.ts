/*
 * Holds the answers to requests, signs out while they are waiting, then releases them and checks
 * that the state does not change. A table runs this for several families, each with a success and
 * a failure; two further tests let a second member sign in or load points meanwhile. The dropping
 * rests on the session comparison in request: a step remembers the client's session when it makes
 * its call and ignores an outcome that arrives under another one.
 */
import { createAppStore } from '../../../app/store/store';
import type { Reply } from '../../../test/testServer';
import { clientServer, holdAnswers, recordingStore, until } from '../../../test/serviceHarness';
import { serviceClient } from '../../client/ServiceClient';
import {
  fetchBildiriler,
  fetchToken,
  fetchUye,
  fetchUyePuan,
  fetchUyePuanGecmisi,
  fetchUyeSiparisler,
  logOut,
  type Step,
} from '../requestActions';

/**
 * Answers to requests sent before a sign-out belong to the member who left: whatever they carry,
 * and however late they come, the next member's session never shows them.
 */

const server = clientServer();

type State = ReturnType<ReturnType<typeof createAppStore>['getState']>;

/**
 * A dropped answer sends no action, so there is nothing to wait for; a fixed pause gives a wrongly
 * accepted one time to show up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 60));

const requests: { name: string; step: Step; answer: Reply; read: (s: State) => unknown }[] = [
  {
    name: 'points',
    step: fetchUyePuan(1001, 68),
    answer: { json: { guncel: 1380 } },
    read: (s) => s.uye.uyePuan?.[68],
  },
  {
    name: 'point history',
    step: fetchUyePuanGecmisi(1001, 68, 0, 20, true),
    answer: { json: { liste: [{ aciklama: 'Bil & Kazan', puan: 10 }] } },
    read: (s) => s.uye.uyePuanGecmisi?.[68],
  },
  {
    name: 'member',
    step: fetchUye(1001),
    answer: { json: { Id: 1001, Ad: 'Ayşe' } },
    read: (s) => s.uye.uye,
  },
  {
    name: 'orders',
    step: fetchUyeSiparisler(1001, 10, 0),
    answer: { json: { liste: [{ id: 5 }] } },
    read: (s) => s.uye.uyeSiparisler,
  },
  {
    name: 'notices',
    step: fetchBildiriler(0, 0, 104),
    answer: { json: { adet: 1, liste: [{ id: 9, baslik: 'A' }] } },
    read: (s) => s.bildiri.bildiris,
  },
];

test.each(requests)(
  '$name: an answer (or failure) that comes after sign-out is dropped',
  async ({ step, answer, read }) => {
    // Both kinds of reply are tried, each with its own store and list of held requests, because
    // the client's success and failure callbacks check the session separately.
    for (const reply of [answer, { status: 500 }]) {
      const held = holdAnswers(server);
      const { store, run: dispatch } = recordingStore();
      dispatch(step);
      // The request must have reached the server before sign-out so that it belongs to the old
      // session. It also makes it held[0], ahead of the push removal that sign-out sends.
      await until(() => held.length === 1);
      dispatch(logOut());
      // Taken after sign-out, since the resets have changed the state by then; the late reply is
      // measured against this.
      const after = store.getState();
      held[0].release(reply);
      await settle();
      // Compares by identity, so even writing an equal value again would fail. The whole-state
      // check that follows also catches changes to loading flags and error texts.
      expect(read(store.getState())).toBe(read(after));
      expect(store.getState()).toEqual(after);
    }
  },
);

test('a second member who signs in meanwhile sees only their own points', async () => {
  const held = holdAnswers(server);
  const { store, run: dispatch } = recordingStore();
  dispatch(fetchUyePuan(1001, 68));
  await until(() => held.length === 1);
  dispatch(logOut());
  dispatch(fetchUyePuan(2002, 68));
  await until(() => held.length === 3); // the push registration's removal is the second
  // The new member is answered first and the old one after. Both use campaign 68, so an accepted
  // late answer would replace 40 with 1380.
  held.find((h) => h.url.includes('/uye/2002/'))!.release({ json: { guncel: 40 } });
  await settle();
  held.find((h) => h.url.includes('/uye/1001/'))!.release({ json: { guncel: 1380 } });
  await settle();
  expect(store.getState().uye.uyePuan).toEqual({ 68: { guncel: 40 } });
});

test('a member token asked for before sign-out never becomes the token of the next session', async () => {
  const held = holdAnswers(server);
  const { store, run: dispatch } = recordingStore();
  dispatch(fetchToken('5321234567', '1234', false));
  await until(() => held.length === 1);
  dispatch(logOut());
  dispatch(fetchToken('5339876543', '2345', false));
  // Sign-out's push removal is held as well, so the token requests are counted by their URL.
  await until(() => held.filter((h) => h.url.includes('/token?')).length === 2);
  const tokens = held.filter((h) => h.url.includes('/token?'));
  tokens[1].release({ json: { token: 'second', uyeId: 2 } });
  await settle();
  tokens[0].release({ json: { token: 'first', uyeId: 1 } });
  await settle();
  expect(store.getState().auth.token).toEqual({ token: 'second', uyeId: 2 });
  // The client keeps its own copy of the token for later requests, so it is checked apart from the
  // store.
  expect(serviceClient.settings.AuthorizationToken).toBe('second');
});
