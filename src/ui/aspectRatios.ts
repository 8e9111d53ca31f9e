/** Image proportions: height = width × ratio (h), or the box's width-to-height ratio (w). */
export const AspectRatios = {
  /** h: activity and home card images. */
  Activity: 2 / 3,
  /** h: the side menu's profile picture. */
  Profile: 126 / 113,
  /** w: bulletin and contact cells. */
  EBulletin: 4 / 3,
  /** w: general cells. */
  News: 0.8,
  /** w: cells of square lists. */
  SquareNews: 1,
} as const;
