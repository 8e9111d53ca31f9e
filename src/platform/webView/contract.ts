import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  /** The page to load; anything but an http or https address is refused (and reported loaded). */
  readonly uri: string;
  /** Each end of a load, successful or not. */
  readonly onLoadEnd?: () => void;
  /** A text the page posted (window.ReactNativeWebView.postMessage on phones, postMessage to the parent in the browser). */
  readonly onMessage?: (data: string) => void;
  /** "no-cache": always load from the network. Phones only; the browser decides for itself. */
  readonly cacheMode?: 'default' | 'no-cache';
  /** A private session without stored cookies or history. Phones only. */
  readonly incognito?: boolean;
  readonly scrollEnabled?: boolean;
  /** Whether the page may open extra windows; the library's default (true) when absent. */
  readonly multipleWindows?: boolean;
  /** The web view's own loading indicator while the page starts. */
  readonly showLoading?: boolean;
  /** What the page is, for assistive technology (the frame's title in the browser). */
  readonly title?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

export type WebViewComponent = (props: WebViewProps) => ReactElement | null;
