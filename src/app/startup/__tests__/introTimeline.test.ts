/*
 * Checks that an intro joined at any moment follows the same curve as one played from the start.
 * Fixed values pin the tracks and some points on them; the late-join cases then rebuild the curve
 * from what trackRest returns and compare it with trackValueAt.
 */
import { Easing } from 'react-native';
import { INTRO_LENGTH, INTRO_TRACKS, trackRest, trackValueAt } from '../introTimeline';

/**
 * Written out again here so that the expected values do not come from the module under test.
 */
const ease = Easing.inOut(Easing.ease);

describe('the intro timeline', () => {
  test('the intro is the one of the start-up screen: logo, figures, greeting, five seconds', () => {
    expect(INTRO_TRACKS).toEqual({
      logoFade: { start: 500, duration: 1500 },
      position: { start: 1000, duration: 2500 },
      helloTextFade: { start: 3500, duration: 1500 },
    });
    expect(INTRO_LENGTH).toBe(5000);
  });

  // Position at 2250 ms is (2250 - 1000) / 2500 = 0.5, and the symmetric easing leaves one half
  // unchanged.
  test.each([
    [INTRO_TRACKS.logoFade, 0, 0],
    [INTRO_TRACKS.logoFade, 500, 0],
    [INTRO_TRACKS.logoFade, 1250, ease(0.5)],
    [INTRO_TRACKS.logoFade, 2000, 1],
    [INTRO_TRACKS.position, 999, 0],
    [INTRO_TRACKS.position, 2250, 0.5],
    [INTRO_TRACKS.helloTextFade, 4000, ease(1 / 3)],
    [INTRO_TRACKS.helloTextFade, 60_000, 1],
  ])('%j at %i ms is %f', (track, elapsed, value) => {
    expect(trackValueAt(track, elapsed)).toBeCloseTo(value, 6);
  });

  // Joined at any moment, a track goes on along the same curve and ends when it would have.
  describe.each(Object.entries(INTRO_TRACKS))('%s joined late', (_name, track) => {
    // 0 and 300 fall before every track's start, so they exercise a remaining delay; the last
    // sample is one millisecond before the end.
    test.each([
      0,
      300,
      track.start,
      track.start + 1,
      track.start + track.duration / 3,
      track.start + track.duration - 1,
    ])('at %i ms', (elapsed) => {
      const rest = trackRest(track, elapsed);
      // Every sample lies before the end, so null is a failure here; the check also narrows the
      // type.
      if (!rest) throw new Error('the track had ended');
      expect(elapsed + rest.delay + rest.duration).toBeCloseTo(track.start + track.duration, 6);
      expect(rest.from).toBeCloseTo(trackValueAt(track, elapsed), 6);
      for (const t of [0, 0.1, 0.25, 0.5, 0.75, 0.9, 1]) {
        const at = elapsed + rest.delay + t * rest.duration;
        // The easing returns a share of the way from the joined value to 1, so it is scaled back
        // before comparing.
        expect(rest.from + (1 - rest.from) * rest.easing(t)).toBeCloseTo(
          trackValueAt(track, at),
          6,
        );
      }
    });

    test('nothing is left once it has ended', () => {
      // The end itself already counts as ended.
      expect(trackRest(track, track.start + track.duration)).toBeNull();
      expect(trackRest(track, 10_000)).toBeNull();
    });
  });
});
