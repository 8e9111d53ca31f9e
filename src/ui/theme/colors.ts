/** The palette; every colour of the app comes from here. */
export const Colors = {
  AppBackground: '#f5f5f5',
  /** Accent: the cart badge, the "Kayıt Ol" button. */
  Secondary: '#ED7B24',
  Tertiary: '#000000',
  /** Lines, dividers, borders. */
  Border: '#DFDFDF',
  /** Secondary text. */
  LightText: '#8D8D8D',
  /** Body text. */
  DarkText: '#000000',
  /** Brand colour: buttons, the active tab label, spinners, icon tint. */
  Primary: '#0083C0',
  /** The inactive tab label, input hints. */
  PlaceholderText: '#707070',
  ModalBackground: '#F4F6F6',
  PrimaryBackground: '#ffffff',
  /** Right: a correct quiz answer, an approved gift order. */
  CorrectLayout: '#2ECC71',
  Success: '#2ECC71',
  /** Wrong: a wrong quiz answer, any other order status. */
  WrongLayout: '#FF0000',
  WhiteSmoke: '#EAEAEA',
  InactiveTabColor: '#AED6E9',
  White: '#FFFFFF',
  Black: 'black',
  DarkGray: '#3D3D3D',
} as const;

export type ColorName = keyof typeof Colors;
