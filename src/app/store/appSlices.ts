import { sliceReducer } from '../../service/slices/sliceKit';
import { AppActionTypes as A } from './appActionTypes';

// ---- korvelVideo ---------------------------------------------------------------------------

/** One entry of the video gallery; its fields are filled by the video list request. */
export type KorvelVideo = Readonly<Record<string, unknown>>;

export interface KorvelVideoState {
  videos: KorvelVideo[] | null;
  isLoading: boolean;
  error: unknown;
}
export const korvelVideoInitial: KorvelVideoState = { videos: null, isLoading: false, error: null };
export const korvelVideo = sliceReducer<KorvelVideoState>(korvelVideoInitial, [
  [A.FETCHING_KORVEL_VIDEOS, (s) => ({ ...s, isLoading: true, error: null })],
  // The old list is replaced; the error stays as it was.
  [
    A.FETCH_KORVEL_VIDEOS_SUCCESS,
    (s, d) => ({ ...s, isLoading: false, videos: (d.videos as KorvelVideo[]) ?? null }),
  ],
  // The old list stays.
  [A.FETCH_KORVEL_VIDEOS_FAILED, (s, d) => ({ ...s, isLoading: false, error: d.error ?? null })],
]);

// ---- dropDown ------------------------------------------------------------------------------

export interface DropDownState {
  isVisible: boolean;
  data: unknown;
}
export const dropDownInitial: DropDownState = { isVisible: false, data: null };
export const dropDown = sliceReducer<DropDownState>(dropDownInitial, [
  [A.OPEN_DROP_DOWN_LIST, (_s, d) => ({ isVisible: true, data: d.items ?? null })],
  [A.CLOSE_DROP_DOWN_LIST, () => ({ isVisible: false, data: null })],
]);

// ---- shopping ------------------------------------------------------------------------------

export interface Gift {
  id?: number | string;
  [field: string]: unknown;
}
export interface ShoppingState {
  gifts: Gift[];
}
export const shoppingInitial: ShoppingState = { gifts: [] };
export const shopping = sliceReducer<ShoppingState>(shoppingInitial, [
  [A.ADD_GIFT_TO_SHOPPING_CART, (s, d) => ({ gifts: [...s.gifts, d.addedGift as Gift] })],
  [
    A.REMOVE_GIFT_TO_SHOPPING_CART,
    // A number and its decimal text name the same gift.
    (s, d) => ({ gifts: s.gifts.filter((gift) => String(gift?.id) !== String(d.giftId)) }),
  ],
]);

// ---- navigation ----------------------------------------------------------------------------

/** A navigation state resolved from a link, handed on with the destination. */
export interface LinkState {
  routes: readonly { name: string; params?: object; state?: LinkState }[];
  index?: number;
}

export interface NavigationSliceState {
  pageName: string;
  name: string;
  navigationBarTitle: string;
  /** The start-up gate has not chosen a destination yet. */
  isAuthLoading: boolean;
  navigateTo: string | null;
  initialState: LinkState | null;
}
export const navigationInitial: NavigationSliceState = {
  pageName: 'Anasayfa',
  name: '',
  navigationBarTitle: '',
  isAuthLoading: true,
  navigateTo: null,
  initialState: null,
};
export const navigation = sliceReducer<NavigationSliceState>(navigationInitial, [
  [A.SET_PAGE_NAME, (s, d) => ({ ...s, pageName: d.pageName as string })],
  [
    A.NAVIGATE_TO,
    // Nothing sets isAuthLoading back: the start-up gate is shown once per run.
    (s, d) => ({
      ...s,
      isAuthLoading: false,
      navigateTo: (d.navigateTo as string) ?? null,
      initialState: (d.initialState as LinkState) ?? null,
    }),
  ],
  [A.SET_NAVIGATION_BAR_TITLE, (s, d) => ({ ...s, navigationBarTitle: d.title as string })],
  [A.SET_NAVIGATION_NAME, (s, d) => ({ ...s, name: d.name as string })],
]);
