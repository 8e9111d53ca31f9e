// The web build's drawing elements write the markup that react-native-svg's own web code writes,
// for the props the drawings and the icon set hand them.
import { createElement as h, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import * as Library from 'react-native-svg';
import * as Ours from '../domSvg';

type Kit = typeof Ours;
type Props = Record<string, unknown>;

const draw = (kit: Kit, build: (kit: Kit) => ReactElement) => renderToStaticMarkup(build(kit));
const el = (Element: ComponentType<Props>, props: Props, ...children: ReactNode[]) =>
  h(Element, props, ...children);
const asKit = (module: object) => module as unknown as Kit;

const CASES: readonly [string, (kit: Kit) => ReactElement][] = [
  [
    'a box with a gradient, a group and its shapes',
    ({ Svg, Defs, LinearGradient, Stop, Rect, G, Circle, Path }) =>
      el(
        Svg,
        { width: 412, height: 860, viewBox: '0 0 360 640', preserveAspectRatio: 'xMidYMid slice' },
        el(
          Defs,
          {},
          el(
            LinearGradient,
            { id: 'sky', x1: '0', y1: '0', x2: '0', y2: '1' },
            el(Stop, { offset: '0', stopColor: '#0A9BD9' }),
            el(Stop, { offset: '1', stopColor: '#0083C0', stopOpacity: 0.5 }),
          ),
        ),
        el(Rect, { x: '0', y: 0, width: '360', height: 640, rx: 3, fill: 'url(#sky)' }),
        el(
          G,
          { fill: '#FFFFFF', opacity: 0.08, stroke: 'red', strokeWidth: 6 },
          el(Circle, { cx: '40', cy: 90, r: '70', strokeOpacity: 0.25 }),
        ),
        el(Path, {
          d: 'M0 560 Z',
          fill: 'none',
          strokeLinecap: 'butt',
          strokeLinejoin: 'miter',
          strokeMiterlimit: 2,
        }),
      ),
  ],
  [
    'a transform, before or after the other attributes',
    ({ Svg, G, Rect }) =>
      el(
        Svg,
        { viewBox: '0 0 100 100' },
        el(G, { transform: 'translate(90 33) scale(0.5)' }),
        el(Rect, { x: '76', width: '10', transform: 'rotate(45 81 18)', fill: '#123456' }),
      ),
  ],
  [
    'texts: the font props as style',
    ({ Svg, Text, G }) =>
      el(
        Svg,
        { viewBox: '0 0 150 40' },
        el(
          Text,
          {
            x: '44',
            y: '28',
            fill: '#0083C0',
            fontSize: 22,
            fontFamily: 'sans-serif',
            fontWeight: 'bold',
            textAnchor: 'middle',
            textLength: 100,
            lengthAdjust: 'spacingAndGlyphs',
          },
          'Kavrant',
        ),
        el(G, { fill: 'white' }, el(Text, { x: 50, y: 80, fontSize: 44, fontWeight: 700 }, '?')),
        el(Text, { fontSize: '1.5em', fontStyle: 'italic' }, 'BÜLTEN'),
      ),
  ],
  [
    'a style, as an object or a list, and a colour for currentColor',
    ({ Svg, Path }) =>
      el(
        Svg,
        { style: [{ opacity: 0.5 }, { flexShrink: 0 }], color: '#ED7B24' },
        el(Path, { d: 'M0 0', stroke: 'currentColor', style: { opacity: 0.2 } }),
      ),
  ],
  [
    'the accessibility props, the ids and the test id',
    ({ Svg, Circle, G }) =>
      el(
        Svg,
        {
          accessibilityLabel: 'Korvel',
          accessibilityRole: 'image',
          testID: 'logo',
          nativeID: 'mark',
        },
        el(Circle, { 'aria-label': 'çember', role: 'none', id: 'ring', 'aria-hidden': true }),
        el(G, { accessibilityRole: 'text', 'aria-hidden': 'true' }),
      ),
  ],
];

describe('the web drawing elements', () => {
  test.each(CASES)('%s: as react-native-svg draws it', (_name, build) => {
    const ours = draw(Ours, build);
    expect(ours).toBe(draw(asKit(Library), build));
    expect(ours).toMatch(/^<svg/);
  });

  test('an icon of the set draws as with the library', () => {
    // The icon set takes its elements from react-native-svg: once from ours, once from the library.
    const icon = (svg: 'ours' | 'library') => {
      let markup = '';
      jest.isolateModules(() => {
        if (svg === 'ours') jest.doMock('react-native-svg', () => jest.requireActual('../domSvg'));
        const server: typeof import('react-dom/server') = jest.requireActual('react-dom/server');
        const react: typeof import('react') = jest.requireActual('react');
        const { default: Lock }: typeof import('lucide-react-native/icons/lock') =
          jest.requireActual('lucide-react-native/icons/lock');
        markup = server.renderToStaticMarkup(
          react.createElement(Lock, { width: 25, height: 25, color: '#707070' }),
        );
      });
      return markup;
    };
    const ours = icon('ours');
    expect(ours).toBe(icon('library'));
    expect(ours).toContain('class="lucide lucide-lock"');
    expect(ours).toContain('<rect fill="none" stroke="#707070" stroke-width="2"');
  });

  // The library hands a size given as text ("22") to react-native-web's style, which the browser
  // shows in pixels; ours writes the pixels itself.
  test.each([
    ['22', 22],
    [' 13.5', 13.5],
    ['1.5em', '1.5em'],
    ['', ''],
    [40, 40],
  ] as const)('the font size %j is written as %j', (fontSize, written) => {
    expect(Ours.domProps({ fontSize }).style).toEqual({ fontSize: written });
  });

  test('a press on a shape reaches its handler; the native-only props stay out of the page', () => {
    const onPress = jest.fn();
    const props = Ours.domProps({ onPress, d: 'M0 0', accessible: true, focusable: false });
    expect(props).toEqual({ d: 'M0 0', onClick: onPress, tabIndex: -1 });
  });
});
