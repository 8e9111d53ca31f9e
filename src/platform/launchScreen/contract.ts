/** The native launch screen, which covers the app until the start-up gate hides it. */
export interface LaunchScreen {
  /** Keeps the launch screen up after the first frame; call once, as early as possible. */
  keepVisible(): void;
  /** Hides it; later calls do nothing. Never throws. */
  hide(): void;
  /**
   * The app's start-up screen is in step with what the launch screen shows: the app is drawn over
   * it from now on (the web page's own first frame plays the intro over the app until then, while
   * the app renders in slices). Later calls do nothing.
   */
  showApp(): void;
  /**
   * How long the start-up screen's intro has been showing already when the app first displays
   * it, in milliseconds: the page's own first frame on the web plays it before the code has
   * arrived; 0 where nothing plays it before the app.
   */
  introShownFor(): number;
}
