import { createReducer } from '@reduxjs/toolkit';
import { typedAction } from '../../service/actions/outcomes';
import { AppActionTypes as AT } from './appActionTypes';

/** One entry of the video gallery, as the video list request reads it from the playlist. */
export interface KorvelVideo {
  videoId?: string;
  title?: string;
  description?: string;
  imageUrl?: string;
  videoEmbebedUrl?: string;
}

export interface Gift {
  id?: number | string;
  [field: string]: unknown;
}

/** A navigation state resolved from a link, handed on with the destination. */
export interface LinkState {
  routes: readonly { name: string; params?: object; state?: LinkState }[];
  index?: number;
}

/** The application actions that carry data, with their data. */
export const AppActions = {
  fetchingKorvelVideos: typedAction()(AT.FETCHING_KORVEL_VIDEOS),
  fetchKorvelVideosSuccess: typedAction<{ videos: KorvelVideo[] }>()(
    AT.FETCH_KORVEL_VIDEOS_SUCCESS,
  ),
  fetchKorvelVideosFailed: typedAction<{ error: unknown }>()(AT.FETCH_KORVEL_VIDEOS_FAILED),
  openDropDownList: typedAction<{ items: unknown }>()(AT.OPEN_DROP_DOWN_LIST),
  closeDropDownList: typedAction()(AT.CLOSE_DROP_DOWN_LIST),
  addGiftToShoppingCart: typedAction<{ addedGift: Gift }>()(AT.ADD_GIFT_TO_SHOPPING_CART),
  removeGiftToShoppingCart: typedAction<{ giftId: number | string }>()(
    AT.REMOVE_GIFT_TO_SHOPPING_CART,
  ),
  setPageName: typedAction<{ pageName: string }>()(AT.SET_PAGE_NAME),
  navigateTo: typedAction<{ navigateTo: string; initialState?: LinkState | null }>()(
    AT.NAVIGATE_TO,
  ),
  setNavigationBarTitle: typedAction<{ title: string }>()(AT.SET_NAVIGATION_BAR_TITLE),
  setNavigationName: typedAction<{ name: string }>()(AT.SET_NAVIGATION_NAME),
};

const X = AppActions;

// ---- korvelVideo ---------------------------------------------------------------------------

export interface KorvelVideoState {
  videos: KorvelVideo[] | null;
  isLoading: boolean;
  error: unknown;
}
export const korvelVideoInitial: KorvelVideoState = { videos: null, isLoading: false, error: null };
export const korvelVideo = createReducer(korvelVideoInitial, (builder) =>
  builder
    .addCase(X.fetchingKorvelVideos, (s) => ({ ...s, isLoading: true, error: null }))
    // The old list is replaced; the error stays as it was.
    .addCase(X.fetchKorvelVideosSuccess, (s, { data }) => ({
      ...s,
      isLoading: false,
      videos: data?.videos ?? null,
    }))
    // The old list stays.
    .addCase(X.fetchKorvelVideosFailed, (s, { data }) => ({
      ...s,
      isLoading: false,
      error: data?.error ?? null,
    })),
);

// ---- dropDown ------------------------------------------------------------------------------

export interface DropDownState {
  isVisible: boolean;
  data: unknown;
}
export const dropDownInitial: DropDownState = { isVisible: false, data: null };
export const dropDown = createReducer(dropDownInitial, (builder) =>
  builder
    .addCase(X.openDropDownList, (_s, { data }) => ({ isVisible: true, data: data?.items ?? null }))
    .addCase(X.closeDropDownList, () => ({ isVisible: false, data: null })),
);

// ---- shopping ------------------------------------------------------------------------------

export interface ShoppingState {
  gifts: Gift[];
}
export const shoppingInitial: ShoppingState = { gifts: [] };
export const shopping = createReducer(shoppingInitial, (builder) =>
  builder
    .addCase(X.addGiftToShoppingCart, (s, { data }) =>
      data?.addedGift ? { gifts: [...s.gifts, data.addedGift] } : s,
    )
    // A number and its decimal text name the same gift.
    .addCase(X.removeGiftToShoppingCart, (s, { data }) => ({
      gifts: s.gifts.filter((gift) => String(gift?.id) !== String(data?.giftId)),
    })),
);

// ---- navigation ----------------------------------------------------------------------------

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
export const navigation = createReducer(navigationInitial, (builder) =>
  builder
    .addCase(X.setPageName, (s, { data }) => ({ ...s, pageName: data?.pageName ?? s.pageName }))
    // Nothing sets isAuthLoading back: the start-up gate is shown once per run.
    .addCase(X.navigateTo, (s, { data }) => ({
      ...s,
      isAuthLoading: false,
      navigateTo: data?.navigateTo ?? null,
      initialState: data?.initialState ?? null,
    }))
    .addCase(X.setNavigationBarTitle, (s, { data }) => ({
      ...s,
      navigationBarTitle: data?.title ?? s.navigationBarTitle,
    }))
    .addCase(X.setNavigationName, (s, { data }) => ({ ...s, name: data?.name ?? s.name })),
);
