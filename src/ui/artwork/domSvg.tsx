// The drawing elements of the web build: the markup react-native-svg's web code makes, written by
// react-dom directly. metro.config.js gives this module to every import of react-native-svg in the
// web build (ours and the icon set's), so that the library's web code and what it pulls in stay
// out of the first download; the phones draw with the library itself.
import {
  createElement,
  forwardRef,
  type MouseEvent,
  type ReactNode,
  type Ref,
  type SVGProps,
} from 'react';
import { StyleSheet, type StyleProp } from 'react-native';

type NumberProp = string | number;

/** What the drawings hand an element: SVG attributes, and the library's own additions. */
export interface DomSvgProps
  extends Omit<SVGProps<SVGElement>, 'ref' | 'style' | 'transform' | 'role' | 'fontSize'> {
  children?: ReactNode;
  /** A React Native style (an object or a list of them). */
  style?: StyleProp<object>;
  /** An SVG transform list. */
  transform?: string;
  fontSize?: NumberProp;
  onPress?: (event: MouseEvent<SVGElement>) => void;
  accessible?: boolean;
  accessibilityLabel?: string;
  accessibilityRole?: string;
  accessibilityHidden?: boolean;
  role?: string;
  focusable?: boolean;
  nativeID?: string;
  testID?: string;
}

/** The library's roles that have another name on the web, or none (null). */
const WEB_ROLES: Readonly<Record<string, string | null>> = {
  adjustable: 'slider',
  header: 'heading',
  image: 'img',
  imagebutton: null,
  keyboardkey: null,
  label: null,
  none: 'presentation',
  summary: 'region',
  text: null,
};

const webRole = (role: string | undefined): string | undefined => {
  if (!role) return undefined;
  const mapped = WEB_ROLES[role];
  return mapped === null ? undefined : (mapped ?? role);
};

/** A font size as react-native-web writes it: a bare number is in pixels. */
const cssSize = (size: NumberProp): NumberProp =>
  typeof size === 'string' && size.trim() !== '' && Number.isFinite(Number(size))
    ? Number(size)
    : size;

/**
 * The element's DOM props, in react-native-svg's order: its attributes as given, then the
 * transform, the accessibility attributes, the style (the font props are style on the web), the
 * id and the test id.
 */
export function domProps(props: DomSvgProps): Record<string, unknown> {
  const {
    style,
    transform,
    fontFamily,
    fontSize,
    fontWeight,
    fontStyle,
    onPress,
    accessible: _accessible,
    accessibilityLabel,
    accessibilityRole,
    accessibilityHidden,
    role,
    focusable,
    'aria-label': ariaLabel,
    'aria-hidden': ariaHidden,
    id,
    nativeID,
    testID,
    ...attributes
  } = props;
  const dom: Record<string, unknown> = { ...attributes };
  if (transform) dom.transform = transform;
  if (onPress) dom.onClick = onPress;
  // As react-native-web: only a true hides (the icon set's "true" is left to the box around it).
  if ((ariaHidden ?? accessibilityHidden) === true) dom['aria-hidden'] = true;
  const label = ariaLabel ?? accessibilityLabel;
  if (label != null) dom['aria-label'] = label;
  const domRole = webRole(role ?? accessibilityRole);
  if (domRole) dom.role = domRole;
  if (focusable === false) dom.tabIndex = -1;
  const css: Record<string, unknown> = { ...StyleSheet.flatten(style) };
  if (fontFamily != null) css.fontFamily = fontFamily;
  if (fontSize != null) css.fontSize = cssSize(fontSize);
  if (fontWeight != null) css.fontWeight = fontWeight;
  if (fontStyle != null) css.fontStyle = fontStyle;
  if (Object.keys(css).length > 0) dom.style = css;
  const domId = id ?? nativeID;
  if (domId != null) dom.id = domId;
  if (testID != null) dom['data-testid'] = testID;
  return dom;
}

const element = (tag: string, name: string) => {
  const Element = forwardRef((props: DomSvgProps, ref: Ref<SVGElement>) =>
    createElement(tag, { ...domProps(props), ref }),
  );
  Element.displayName = name;
  return Element;
};

export const Svg = element('svg', 'Svg');
export const Circle = element('circle', 'Circle');
export const Defs = element('defs', 'Defs');
export const Ellipse = element('ellipse', 'Ellipse');
export const G = element('g', 'G');
export const Line = element('line', 'Line');
export const LinearGradient = element('linearGradient', 'LinearGradient');
export const Path = element('path', 'Path');
export const Polygon = element('polygon', 'Polygon');
export const Polyline = element('polyline', 'Polyline');
export const RadialGradient = element('radialGradient', 'RadialGradient');
export const Rect = element('rect', 'Rect');
export const Stop = element('stop', 'Stop');
export const Text = element('text', 'Text');
export const TSpan = element('tspan', 'TSpan');

export default Svg;
