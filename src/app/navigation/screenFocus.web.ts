/**
 * In the browser a change of screen happens inside one page, so nothing moves the focus: it would
 * stay on the control that was pressed (hidden now with its screen) or fall back to the page. It
 * moves to the new screen's heading, or to its first field when it has none, so that a keyboard
 * continues and a screen reader reads on from the new screen's start.
 */

const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
const FIELDS = 'input, textarea, select';
/** The header bar's logo stands for a title where a screen has none (`dataSet={{ logo: … }}`). */
const LOGO = '[data-logo]';
const CONTENT_HEADINGS = `:is(${HEADINGS}):not(${LOGO})`;
/** How long a screen whose content is still loading may take to show its own heading. */
const LATE_HEADING_MS = 3000;

let pending = 0;
let watcher: MutationObserver | null = null;
/** What had the focus when the new screen was announced: the control that led to it, mostly. */
let before: Element | null = null;

function shown(element: HTMLElement): boolean {
  if (element.closest('[aria-hidden="true"], [inert]')) return false;
  return typeof element.checkVisibility === 'function'
    ? element.checkVisibility({ visibilityProperty: true })
    : element.getClientRects().length > 0;
}

const first = (selector: string) =>
  Array.from(document.querySelectorAll<HTMLElement>(selector)).find(shown);

/** An open dialog holds the focus itself. */
const dialogOpen = () => document.querySelector('[aria-modal="true"]') !== null;

function focusOn(target: HTMLElement): void {
  if (!target.matches(FIELDS) && !target.hasAttribute('tabindex')) {
    // Focusable from script only: a heading is no tab stop, and shows no focus ring (it cannot
    // be operated; the ring would only frame the title).
    target.setAttribute('tabindex', '-1');
    target.style.outline = 'none';
  }
  target.focus({ preventScroll: true });
}

/** A screen that is still loading gets its heading later: the focus follows it there. */
function awaitHeading(placeholder: HTMLElement | undefined): void {
  const since = Date.now();
  watcher = new MutationObserver(() => {
    const active = document.activeElement;
    const moved = active !== placeholder && active !== document.body && active !== null;
    if (Date.now() - since > LATE_HEADING_MS || moved) {
      watcher?.disconnect();
      return;
    }
    const heading = dialogOpen() ? undefined : first(CONTENT_HEADINGS);
    if (heading) {
      watcher?.disconnect();
      focusOn(heading);
    }
  });
  watcher.observe(document.body, { childList: true, subtree: true });
}

/**
 * Whether the member (or a dialog) already put the focus somewhere in the frames it took to draw
 * the screen: a quick Tab or tap into the new screen is not taken back.
 */
function movedSince(): boolean {
  const active = document.activeElement;
  return active !== null && active !== document.body && active !== before && active.isConnected;
}

function moveFocus(): void {
  if (dialogOpen() || movedSince()) return;
  const heading = first(CONTENT_HEADINGS);
  if (heading) {
    focusOn(heading);
    return;
  }
  // The screen's own heading, else the logo in its header, else its first field.
  const placeholder = first(LOGO) ?? first(FIELDS);
  if (placeholder) focusOn(placeholder);
  awaitHeading(placeholder);
}

export function focusNewScreen(): void {
  if (typeof window === 'undefined') return;
  cancelAnimationFrame(pending);
  watcher?.disconnect();
  before = document.activeElement;
  // The new screen is drawn in the next frames (its navigator lays it out after the commit).
  pending = requestAnimationFrame(() => {
    pending = requestAnimationFrame(() => {
      pending = 0;
      moveFocus();
    });
  });
}

/**
 * New content in the same screen (the next question of a quiz) takes the focus as a new screen
 * does: on its heading.
 */
export function focusNewContent(_heading: unknown): void {
  focusNewScreen();
}
