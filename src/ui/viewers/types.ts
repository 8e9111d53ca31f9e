/** The route parameters of the viewer screens. */
export interface ViewerParams {
  /** The absolute address to show. */
  readonly uri: string;
  /** The header title; the header shows the logo when absent. */
  readonly title?: string;
}

export interface ViewerScreenProps {
  /** Without parameters (a link naming the route alone) the viewer has no address to show. */
  readonly route: { readonly params?: ViewerParams };
}
