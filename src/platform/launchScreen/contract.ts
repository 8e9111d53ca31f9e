/** The native launch screen, which covers the app until the start-up gate hides it. */
export interface LaunchScreen {
  /** Keeps the launch screen up after the first frame; call once, as early as possible. */
  keepVisible(): void;
  /** Hides it; later calls do nothing. Never throws. */
  hide(): void;
}
