import { Animated, Easing } from 'react-native';

/**
 * The start-up screen's intro as a timeline from its first display: when each animated value
 * starts (ms) and how long it runs. The logo fades in, the figures move, then the greeting
 * fades in; the intro ends with the greeting.
 */
export const INTRO_TRACKS = {
  logoFade: { start: 500, duration: 1500 },
  position: { start: 1000, duration: 2500 },
  helloTextFade: { start: 3500, duration: 1500 },
} as const;

export type IntroTrack = (typeof INTRO_TRACKS)[keyof typeof INTRO_TRACKS];

/** The intro's length: it ends when the greeting has faded in. */
export const INTRO_LENGTH = INTRO_TRACKS.helloTextFade.start + INTRO_TRACKS.helloTextFade.duration;

/** The platform's default easing of a timed animation, ease in and out. */
const ease = Easing.inOut(Easing.ease);

const fraction = ({ start, duration }: IntroTrack, elapsed: number) =>
  Math.min(1, Math.max(0, (elapsed - start) / duration));

/** A track's value (0 to 1) at a moment of the intro. */
export function trackValueAt(track: IntroTrack, elapsed: number): number {
  const u = fraction(track, elapsed);
  return u >= 1 ? 1 : ease(u);
}

/** How a track goes on from a moment of the intro: its value then, and the rest of its curve. */
export interface TrackRest {
  from: number;
  delay: number;
  duration: number;
  /** Progress of the rest (0 to 1) to its share of the way from `from` to 1. */
  easing: (t: number) => number;
}

/**
 * What is left of a track from a moment of the intro on: the rest of the same curve to 1 in the
 * time that remains, so that an intro joined late (the page has been playing it) looks and ends
 * as one played from the start. Nothing when the track has ended.
 */
export function trackRest(track: IntroTrack, elapsed: number): TrackRest | null {
  const u0 = fraction(track, elapsed);
  if (u0 >= 1) return null;
  const from = trackValueAt(track, elapsed);
  return {
    from,
    delay: Math.max(0, track.start - elapsed),
    duration: track.duration * (1 - u0),
    easing: u0 === 0 ? ease : (t) => (ease(u0 + t * (1 - u0)) - from) / (1 - from),
  };
}

/** The rest of a track as an animation of its value (set to where the track is now). */
export function restOfTrack(
  value: Animated.Value,
  track: IntroTrack,
  elapsed: number,
  useNativeDriver: boolean,
): Animated.CompositeAnimation | null {
  const rest = trackRest(track, elapsed);
  value.setValue(rest ? rest.from : 1);
  if (!rest) return null;
  return Animated.sequence([
    Animated.delay(rest.delay),
    Animated.timing(value, {
      toValue: 1,
      duration: rest.duration,
      easing: rest.easing,
      useNativeDriver,
    }),
  ]);
}
