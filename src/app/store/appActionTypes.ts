import { selfNamed } from '../selfNamed';

/** Application action types; each type's text equals its name. */
const names = [
  'SHOW_ALERT',
  'CLOSE_ALERT',
  'SET_ALERT_TO_READY',
  'ALERT_APIREQUEST',
  'ALERT_SUCCESS',
  'ALERT_FAILURE',
  'ALERT_WARNING',
  'FETCHING_KORVEL_VIDEOS',
  'FETCH_KORVEL_VIDEOS_SUCCESS',
  'FETCH_KORVEL_VIDEOS_FAILED',
  'OPEN_DROP_DOWN_LIST',
  'CLOSE_DROP_DOWN_LIST',
  'ADD_GIFT_TO_SHOPPING_CART',
  'REMOVE_GIFT_TO_SHOPPING_CART',
  'SET_PAGE_NAME',
  'NAVIGATE_TO',
  'SET_NAVIGATION_BAR_TITLE',
  'SET_NAVIGATION_NAME',
  'SESSION_ENDED',
] as const;

export type AppActionType = (typeof names)[number];

export const AppActionTypes = selfNamed(names);
