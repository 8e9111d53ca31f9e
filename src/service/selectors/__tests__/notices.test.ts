import { createAppStore } from '../../../app/store/store';
import { selectCountedNotices, selectTabNotices } from '../notices';

const tab = (id: number) => ({ id, baslik: `Sekme ${id}`, kategorileri: [13873] });

test('tab notices are taken only when the list counts some, in list order', () => {
  const store = createAppStore();
  const fetched = (liste: object[], adet: number) =>
    store.dispatch({
      type: 'FETCH_BILDIRI_SUCCESS',
      data: { bildiris: { liste, adet }, lastCallTime: 1 },
    });

  fetched([tab(2), { id: 3, kategorileri: [13445] }, tab(1)], 3);
  expect(selectTabNotices(store.getState()).map((n) => n.id)).toEqual([2, 1]);

  fetched([tab(2)], 0);
  expect(selectTabNotices(store.getState())).toEqual([]);
});

test('an action that changes no notice recomputes nothing', () => {
  const store = createAppStore();
  store.dispatch({
    type: 'FETCH_BILDIRI_SUCCESS',
    data: { bildiris: { liste: [tab(1)], adet: 1 } },
  });
  selectTabNotices.resetRecomputations();
  const before = selectTabNotices(store.getState());
  store.dispatch({ type: 'ALERT_APIREQUEST' });
  store.dispatch({ type: 'FETCH_UYE_SUCCESS', data: { uye: { Id: 1 } } });
  expect(selectTabNotices(store.getState())).toBe(before);
  expect(selectTabNotices.recomputations()).toBe(1);
  expect(selectCountedNotices(createAppStore().getState())).toBe(
    selectCountedNotices(createAppStore().getState()),
  );
});
