/*
 * Checks how the metrics module turns a window's size and pixel density into lengths and font
 * sizes. Those values are worked out while the module loads, so `metricsOn` loads a fresh copy for
 * each window, after the window has been mocked. `withRootFont` puts a browser's root font size in
 * place around the same load. Lengths are expected to land on whole pixels, font sizes to stay
 * exact proportions of the width. The last table calls `fontSizeFactor` directly, with no window.
 */
import { fontSizeFactor } from '../textScale';

/**
 * A type query leaves no import at run time, so the metrics are not loaded here ahead of the
 * mocks.
 */
type Metrics = typeof import('../metrics');
type RN = typeof import('react-native');

/** The metrics as loaded on a window of this size and pixel density. */
function metricsOn(width: number, height: number, density: number): Metrics {
  let metrics: Metrics | undefined;
  jest.isolateModules(() => {
    // Fresh copies of the platform modules the metrics module reads (under Node the kit runs on
    // the web build of React Native).
    const { default: Dimensions } = jest.requireActual<{ default: RN['Dimensions'] }>(
      'react-native-web/dist/exports/Dimensions',
    );
    const { default: PixelRatio } = jest.requireActual<{ default: RN['PixelRatio'] }>(
      'react-native-web/dist/exports/PixelRatio',
    );
    // Both spies must stand before the metrics load below, and on the copies from this isolated
    // registry, which are the ones the metrics will get.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: density, fontScale: 1 });
    jest.spyOn(PixelRatio, 'get').mockReturnValue(density);
    metrics = jest.requireActual<Metrics>('../metrics');
  });
  // The callback has already run by now, which the compiler cannot see; hence the cast.
  return metrics as Metrics;
}

afterEach(() => jest.restoreAllMocks());

describe('relative sizes on a 411 × 823 window at density 2.625', () => {
  const phone = () => metricsOn(411, 823, 2.625);

  // A string counts by its leading number: '7.5 units' is 30.825 units = 80.92 pixels → 81. Text
  // with no number gives 0.
  test.each<[number | string, number]>([
    // 411 × 5 / 100 = 20.55 units = 53.94 pixels → 54 pixels
    [5, 54 / 2.625],
    ['5', 54 / 2.625],
    ['20%', 216 / 2.625],
    ['2.3', 25 / 2.625],
    ['7.5 units', 81 / 2.625],
    [0, 0],
    ['abc', 0],
  ])('wp(%j)', async (size, expected) => {
    expect(phone().wp(size)).toBeCloseTo(expected, 10);
  });

  test('wp of "20%" equals wp of 20, and hp follows the height', () => {
    const { wp, hp } = phone();
    expect(wp('20%')).toBe(wp(20));
    // 823 × 10 / 100 = 82.3 units = 216.04 pixels → 216.
    expect(hp(10)).toBeCloseTo(216 / 2.625, 10);
  });

  test('every font size fontN is N in proportion to the width, not snapped', () => {
    const { FontSizeDict } = phone();
    for (const [name, size] of Object.entries(FontSizeDict)) {
      expect(size).toBeCloseTo((411 * Number(name.replace('font', ''))) / 360, 10);
    }
    // Snapping would show here: 15.983 units are 41.96 pixels, and 42 / 2.625 is 16.
    expect(FontSizeDict.font14).toBeCloseTo(15.983, 3);
    expect(FontSizeDict.font59).toBeCloseTo((411 * 59) / 360, 10);
  });

  test('the window is read once and the tables are parts of its width', () => {
    const { Paddings, Margins, Sizes, wp, Width, Height } = phone();
    expect([Width, Height]).toEqual([411, 823]);
    expect(Paddings).toEqual({
      PagePadding: wp(5),
      SurveyTextHorizontalPadding: wp(2),
      SurveyTextVerticalPadding: wp(10),
      SurveyContainerPadding: wp(6),
    });
    expect(Margins.Layout).toBe(wp(3));
    expect(Sizes).toEqual({
      NavigationBarIconSize: wp(6),
      StatusBarHeight: 0,
      NavigationBarHeight: wp(15),
    });
  });
});

test('on a tablet the fonts and the control sizes stay those of a 480-wide window, wp does not', () => {
  const tablet = metricsOn(768, 1024, 1);
  const phone = metricsOn(480, 1024, 1);
  expect(tablet.FontSizeDict).toEqual(phone.FontSizeDict);
  // `sp` stops growing at 480: sp(25) is 120 on the tablet, where wp(25) is 192.
  expect([tablet.sp(25), tablet.Margins.Layout, tablet.Sizes.NavigationBarHeight]).toEqual([
    phone.wp(25),
    phone.wp(3),
    phone.wp(15),
  ]);
  expect(tablet.wp(50)).toBe(384);
  // Up to that width they are one and the same.
  const small = metricsOn(412, 860, 1);
  expect([small.sp(25), small.FontSizeDict.font12]).toEqual([small.wp(25), (412 * 12) / 360]);
});

test('on a 360-wide window the font size numbered N is N', () => {
  const { FontSizeDict } = metricsOn(360, 640, 2);
  expect([FontSizeDict.font1, FontSizeDict.font14, FontSizeDict.font59]).toEqual([1, 14, 59]);
});

describe("the reader's text size", () => {
  /** The metrics on a 360-wide window in a browser whose root font size is `rootPx`. */
  function withRootFont(rootPx: string): Metrics {
    // Node has neither global, so both are faked for the load and deleted even when it throws;
    // otherwise later tests would read this root font.
    const scope = globalThis as { document?: unknown; getComputedStyle?: unknown };
    scope.document = { documentElement: {} };
    scope.getComputedStyle = () => ({ fontSize: rootPx });
    try {
      return metricsOn(360, 640, 2);
    } finally {
      delete scope.document;
      delete scope.getComputedStyle;
    }
  }

  // The factor is the root size over 16, capped at 2: 20 / 16 = 1.25 and 14 × 1.25 = 17.5.
  test.each([
    ['16px', 14, 'the default leaves every size as it is'],
    ['20px', 17.5, 'a larger setting enlarges the text'],
    ['32px', 28, 'up to 200 %'],
    ['48px', 28, 'and no further'],
    ['12px', 10.5, 'a smaller setting is followed too'],
    ['', 14, 'an unreadable size counts as the default'],
  ])('root font %s gives font14 = %d: %s', (rootPx, font14) => {
    const { FontSizeDict, wp } = withRootFont(rootPx);
    expect(FontSizeDict.font14).toBe(font14);
    // Only text follows: lengths stay parts of the window.
    expect(wp(10)).toBe(36);
  });

  // The factor supplies what the platform has not applied, and the total is capped at 2: at scale
  // 3, already applied in full, 2 / 3 brings the text back to double.
  test.each([
    // reader's scale, part the platform applies itself, factor
    [1, 1, 1],
    [1.5, 1.5, 1],
    [3, 3, 2 / 3],
    [1.5, 1, 1.5],
    [0.85, 0.85, 1],
    [NaN, 1, 1],
  ])('scale %d with %d applied by the platform: factor %d', (scale, applied, factor) => {
    expect(fontSizeFactor(scale, applied)).toBeCloseTo(factor, 10);
  });
});
