/** The palette; every colour of the app comes from here. */
export const Colors = {
  White: '#FFFFFF',
} as const;

export type ColorName = keyof typeof Colors;
