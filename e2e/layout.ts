/**
 * Layout checks for the browser tests: what a picture shows but does not explain. A card is the
 * nearest box behind a text that paints a background; a text "spills" when its glyphs reach
 * outside that box, and is "covered" when another element lies over its middle.
 */
import { expect, type Locator } from '@playwright/test';

export interface CardReport {
  /** The card's background colour, as the browser computes it. */
  background: string;
  /** Texts of the card whose glyphs reach outside it, or that another element covers. */
  problems: string[];
  /** The card's height below its lowest text, in CSS pixels. */
  spaceBelow: number;
}

/** Runs in the page: the card behind `anchor` and the texts of that card that do not fit it. */
function inspectCard(anchor: Element): CardReport {
  const transparent = (colour: string) =>
    colour === 'transparent' || /^rgba\(.*,\s*0\)$/.test(colour.replace(/\s+/g, ' '));
  const paintedAncestor = (from: Element | null): Element | null => {
    for (let el = from; el && el !== document.body; el = el.parentElement) {
      if (!transparent(getComputedStyle(el).backgroundColor)) return el;
    }
    return null;
  };
  const card = paintedAncestor(anchor);
  if (!card) {
    return { background: 'none', problems: ['no painted card behind the text'], spaceBelow: 0 };
  }
  const box = card.getBoundingClientRect();
  const problems: string[] = [];
  let lowest = box.top;
  const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? '').trim();
    const el = node.parentElement;
    if (!text || !el || el.getClientRects().length === 0) continue;
    if (getComputedStyle(el).visibility === 'hidden') continue;
    // Texts in a scrolling or clipping box inside the card are checked against that box's
    // scroll, not here: only what is drawn straight on the card counts.
    let clipped = false;
    for (let up = el.parentElement; up && up !== card; up = up.parentElement) {
      if (getComputedStyle(up).overflow !== 'visible') clipped = true;
    }
    if (clipped) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const r = range.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) continue;
    lowest = Math.max(lowest, r.bottom);
    const out =
      r.left < box.left - 1 ||
      r.right > box.right + 1 ||
      r.top < box.top - 1 ||
      r.bottom > box.bottom + 1;
    const where = (b: DOMRect) =>
      `${Math.round(b.left)},${Math.round(b.top)} ${Math.round(b.width)}×${Math.round(b.height)}`;
    if (out) problems.push(`"${text}" at ${where(r)} spills out of its card at ${where(box)}`);
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    if (hit && !el.contains(hit) && !hit.contains(el)) {
      problems.push(`"${text}" is covered by <${hit.tagName.toLowerCase()}>`);
    }
  }
  return {
    background: getComputedStyle(card).backgroundColor,
    problems,
    spaceBelow: box.bottom - lowest,
  };
}

/**
 * The card behind `anchor` holds every text drawn on it, and paints `background` when given
 * (as the browser writes colours: "rgb(255, 255, 255)").
 */
export async function expectCardHolds(
  anchor: Locator,
  background?: string,
  /** For a card as tall as its content: the most room it may leave below its last text. */
  maxSpaceBelow?: number,
): Promise<void> {
  // Below the fold of a scrolling page is not covered: bring it into view first.
  await anchor.scrollIntoViewIfNeeded();
  const report = await anchor.evaluate(inspectCard);
  expect(report.problems, 'every text inside its card, none covered').toEqual([]);
  if (background) expect(report.background, 'the card’s colour').toBe(background);
  if (maxSpaceBelow !== undefined) {
    expect(report.spaceBelow, 'the card as tall as its content').toBeLessThanOrEqual(maxSpaceBelow);
  }
}

/** Colours as the browser reports them. */
export const Rgb = {
  white: 'rgb(255, 255, 255)',
  whiteSmoke: 'rgb(234, 234, 234)',
  placeholderText: 'rgb(112, 112, 112)',
  correct: 'rgb(46, 204, 113)',
  wrong: 'rgb(255, 0, 0)',
  secondary: 'rgb(237, 123, 36)',
  modal: 'rgb(244, 246, 246)',
} as const;
