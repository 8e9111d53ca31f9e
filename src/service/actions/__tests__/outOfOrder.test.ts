/*
 * Overlaps requests on a recording store, releases their held answers in a chosen order and checks
 * what the state shows afterwards. A table of request families drives one shared pair of cases, in
 * which the last answer to arrive wins. Two further groups cover a success mixed with a failure,
 * and the token requests, where an anonymous answer must not replace a member token already
 * received. The tests share one server, and each waits until both requests are held before it
 * releases either, since otherwise they would not overlap.
 */
import { createAppStore } from '../../../app/store/store';
import type { Reply } from '../../../test/testServer';
import { clientServer, holdAnswers, recordingStore, until } from '../../../test/serviceHarness';
import { serviceClient } from '../../client/ServiceClient';
import { Families, type Family as RequestFamily } from '../types';
import {
  fetchBildiriler,
  fetchToken,
  fetchUye,
  fetchUyePuan,
  fetchUyeSiparisler,
  type Step,
} from '../requestActions';

/**
 * Answers come back in any order and nothing is cancelled: each outcome is folded in when it
 * arrives, so the state is that of the answer that came last, whichever request it belongs to.
 */

const server = clientServer();

type State = ReturnType<ReturnType<typeof createAppStore>['getState']>;

interface Family {
  name: string;
  /** The earlier and the later request. */
  first: Step;
  second: Step;
  /** Tells the two requests apart on the wire. */
  isFirst: (url: string) => boolean;
  /**
   * The argument tells which request is being answered. Where the two requests differ, the bodies
   * must differ too, or the final state could not show which answer was applied last.
   */
  answer: (first: boolean) => Reply;
  /** What the state shows of the answer that was applied last. */
  read: (state: State) => unknown;
  /**
   * The value that read must give when this request's answer was the last one applied; the two are
   * compared by deep equality.
   */
  shown: (first: boolean) => unknown;
  family: RequestFamily;
}

const families: Family[] = [
  {
    name: 'notices',
    first: fetchBildiriler(0, 10, 104),
    second: fetchBildiriler(0, 10, 105),
    isFirst: (url) => /tur=104/.test(url),
    answer: (first) => ({ json: { liste: [{ id: first ? 1 : 2, baslik: first ? 'A' : 'B' }] } }),
    read: (state) => state.bildiri.bildiris?.liste?.map((b) => b.baslik),
    shown: (first) => [first ? 'A' : 'B'],
    family: Families.bildiri,
  },
  {
    name: 'member',
    first: fetchUye(7),
    second: fetchUye(8),
    // The end anchor matters: without it the pattern would also match an id that merely starts
    // with 7, such as 70.
    isFirst: (url) => /\/uye\/7$/.test(url),
    answer: (first) => ({ json: { Id: first ? 7 : 8, Ad: first ? 'Ayşe' : 'Mehmet' } }),
    read: (state) => (state.uye.uye as { Ad?: string } | null)?.Ad,
    shown: (first) => (first ? 'Ayşe' : 'Mehmet'),
    family: Families.uye,
  },
  {
    name: 'points of one campaign',
    first: fetchUyePuan(7, 68),
    second: fetchUyePuan(7, 68),
    isFirst: () => false, // both ask the same thing: the order of arrival decides
    answer: () => ({ json: { guncel: 0 } }),
    // Both answers carry the same body, so the test can only check that something is stored under
    // campaign 68, not which answer put it there.
    read: (state) => state.uye.uyePuan?.[68] !== undefined,
    shown: () => true,
    family: Families.uyePuan,
  },
  {
    name: 'gift orders',
    first: fetchUyeSiparisler(7, 10, 0),
    second: fetchUyeSiparisler(7, 20, 0),
    // The word boundary keeps take=10 from also matching a longer number such as take=100.
    isFirst: (url) => /take=10\b/.test(url),
    answer: (first) => ({ json: { liste: [{ id: first ? 11 : 22 }] } }),
    read: (state) => state.uye.uyeSiparisler?.liste?.map((s) => s.id),
    shown: (first) => [first ? 11 : 22],
    family: Families.uyeSiparisler,
  },
];

describe.each(families)('$name: two requests in flight', (family) => {
  test.each([
    ['the earlier request answered last', true],
    ['the later request answered last', false],
  ])('%s leaves its answer', async (_case, firstAnsweredLast) => {
    const held = holdAnswers(server);
    const { store, seenTypes: seen, run: dispatch } = recordingStore();
    dispatch(family.first);
    dispatch(family.second);
    // Both requests must be waiting before the first release; byRole also looks them up in this
    // array and would find nothing for one still on its way.
    await until(() => held.length === 2);
    // Finds the held request for a role. The two points requests have identical URLs, so they are
    // told apart by position: held[0] is the earlier, held[1] the later. The others are matched by
    // URL, so their order of arrival at the server does not matter.
    const byRole = (first: boolean) =>
      family.name === 'points of one campaign'
        ? held[first ? 0 : 1]
        : held.find((h) => family.isFirst(h.url) === first)!;
    const { success, failure } = family.family;
    // Counts finished requests of this family only; the in-progress actions that are recorded too
    // do not count.
    const outcomes = () => seen.filter((t) => t === success || t === failure).length;
    // With firstAnsweredLast true, the later request is released here and the earlier one below.
    // For the notices the state then goes from ['B'] to ['A'], and ['A'] is what the expectation
    // asks for.
    byRole(!firstAnsweredLast).release(family.answer(!firstAnsweredLast));
    // Waiting for the first outcome fixes the order in which the two are applied; releasing both
    // at once would leave that order to chance.
    await until(() => outcomes() === 1);
    byRole(firstAnsweredLast).release(family.answer(firstAnsweredLast));
    await until(() => outcomes() === 2);
    expect(family.read(store.getState())).toEqual(family.shown(firstAnsweredLast));
  });
});

test('a failure that arrives after a success is what the screen shows, and the other way round', async () => {
  for (const failureLast of [true, false]) {
    const held = holdAnswers(server);
    const { store, run: dispatch } = recordingStore();
    dispatch(fetchUyeSiparisler(7, 10, 0));
    dispatch(fetchUyeSiparisler(7, 20, 0));
    await until(() => held.length === 2);
    const [early, late] = held;
    // When failureLast is true the early request gets the list and the late one the 500; on the
    // second pass it is the reverse.
    early.release(failureLast ? { json: { liste: [{ id: 1 }] } } : { status: 500 });
    await new Promise((resolve) => setTimeout(resolve, 30));
    late.release(failureLast ? { status: 500 } : { json: { liste: [{ id: 1 }] } });
    // The loading flag belongs to the whole family and not to one request, so it may be down
    // before the late answer is in. The pause after it covers that case.
    await until(() => !store.getState().uye.isUyeSiparislerLoading);
    await new Promise((resolve) => setTimeout(resolve, 30));
    const { uyeSiparislerErrorMessage, uyeSiparisler } = store.getState().uye;
    if (failureLast) {
      // The late failure has to clear the list that the early success stored, not just add its
      // message beside it.
      expect(uyeSiparisler).toBeNull();
      expect(uyeSiparislerErrorMessage).toBe('İletişim hatası oluştu!');
    } else {
      // A success keeps the error of the earlier failure (whose alert has been shown already);
      // the list the screen shows is the late answer's.
      expect(uyeSiparisler?.liste).toEqual([{ id: 1 }]);
    }
  }
});

describe('the anonymous token of the sign-in screen and the member token', () => {
  const anonymousUrl = (url: string) => !/kullaniciAdi=/.test(url);
  const member = { token: 'member-token', uyeId: 1001 };
  const anonymous = { token: 'anonymous-token' };

  // Sends the anonymous request first and the member request second, then answers them in the
  // order asked for. The member reply is a parameter so that a refused sign-in can be raced as
  // well.
  async function race(memberReply: Reply, anonymousLast: boolean) {
    const held = holdAnswers(server);
    const { store, seenTypes: seen, run: dispatch } = recordingStore();
    dispatch(fetchToken(undefined, undefined, true));
    dispatch(fetchToken('5321234567', '1234', false));
    await until(() => held.length === 2);
    const anon = held.find((h) => anonymousUrl(h.url))!;
    const mine = held.find((h) => !anonymousUrl(h.url))!;
    // The releases are wrapped in functions, so choosing the order here does not yet answer
    // anything.
    const [early, late] = anonymousLast
      ? [() => mine.release(memberReply), () => anon.release({ json: anonymous })]
      : [() => anon.release({ json: anonymous }), () => mine.release(memberReply)];
    early();
    // A fixed pause is used instead of counting outcomes, because a dropped answer sends no action
    // that could be waited for.
    await new Promise((resolve) => setTimeout(resolve, 30));
    late();
    await new Promise((resolve) => setTimeout(resolve, 60));
    return { state: store.getState(), seen };
  }

  test('an anonymous answer that comes after the member sign-in is dropped', async () => {
    const { state, seen } = await race({ json: member }, true);
    expect(state.auth.token).toEqual(member);
    expect(serviceClient.settings.AuthorizationToken).toBe('member-token');
    // A single success shows that the anonymous answer never reached the store as an action;
    // checking the final token alone would not tell this from a token that was overwritten and
    // then restored.
    expect(seen.filter((t) => t === Families.token.success)).toHaveLength(1);
  });

  test('in the usual order the member token replaces the anonymous one', async () => {
    const { state } = await race({ json: member }, false);
    expect(state.auth.token).toEqual(member);
    expect(serviceClient.settings.AuthorizationToken).toBe('member-token');
  });

  test('after a refused sign-in, the late anonymous token is kept', async () => {
    // With the sign-in refused there is no member token to protect, so the anonymous answer is
    // accepted although it comes last.
    const { state, seen } = await race({ status: 400, json: { hataKodu: 13 } }, true);
    expect(seen).toContain(Families.token.failure);
    expect(state.auth.token).toEqual(anonymous);
    expect(serviceClient.settings.AuthorizationToken).toBe('anonymous-token');
  });
});
