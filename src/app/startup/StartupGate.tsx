import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { credentialStore } from '../../platform/credentials';
import { deviceInfo } from '../../platform/deviceInfo';
import { launchScreen } from '../../platform/launchScreen';
import { push } from '../../platform/push';
import { FamilyActions as A, SingleActions } from '../../service/actions/familyActions';
import { CONNECTION_FAILED } from '../../service/errors/connection';
import { setAlertFailure } from '../../ui/alert/alertSlice';
import { centredOverlay } from '../../ui/components/Layout';
import { Images, Picture, type PictureComponent } from '../../ui/startImages';
import { hp, wp } from '../../ui/metrics';
import { Utils } from '../../ui/utils';
import { AppConfig } from '../config/appConfig';
import { ReviewPhoneNumber } from '../config/settings';
import { Routes } from '../navigation/routes';
import { updateOneSignalUserId } from '../../service/actions/accountActions';
import { fetchToken, fetchUye, setTokenToDefault } from '../../service/actions/requestActions';
import { fetchAllNotices } from '../../service/actions/staticPages';
import type { LinkState } from '../store/appSlices';
import { announceSignedIn } from '../store/sessionWatch';
import { setNavigationState, useAppDispatch, useAppSelector } from '../store/store';
import { gateEffects, GateInputs, refusedOrUnanswered } from './gateChain';
import {
  findVersionNotice,
  identityPasses,
  splitUserName,
  updateRequired,
  VersionPlatform,
} from './gateRules';
import { FontWarmUp } from './FontWarmUp';
import { INTRO_TRACKS, restOfTrack, trackValueAt } from './introTimeline';
import { setIdentityRefused, setPendingRoute } from './pending';

const versionPlatform: VersionPlatform =
  Platform.OS === 'android' ? 'android' : Platform.OS === 'web' ? 'web' : 'ios';

/** The opened-notification handler lives for the whole run, from the gate's creation on. */
let openedHandlerInstalled = false;
function installOpenedHandler() {
  if (openedHandlerInstalled) return;
  openedHandlerInstalled = true;
  push.setOpenedHandler((route) => setPendingRoute(route));
}

/**
 * The intro: logo, figures flying in, greeting; resolves when it has ended. It counts from the
 * start-up screen's first display, which in the browser is the page's own first frame: the part
 * played there before the code arrived is not played again.
 */
function useIntroAnimation() {
  const [shownFor] = useState(() => launchScreen.introShownFor());
  const [position] = useState(
    () => new Animated.Value(trackValueAt(INTRO_TRACKS.position, shownFor)),
  );
  const [logoFade] = useState(
    () => new Animated.Value(trackValueAt(INTRO_TRACKS.logoFade, shownFor)),
  );
  const [helloTextFade] = useState(
    () => new Animated.Value(trackValueAt(INTRO_TRACKS.helloTextFade, shownFor)),
  );
  const [isAnimationFinished, setAnimationFinished] = useState(false);

  // The first render may be done in slices (start.web.ts) while the page's frame plays the intro
  // on over the app. The intro starts in the render after the first one: there, in the commit, its
  // tracks are set to the moment, drawn at once, and the app is drawn over the page's frame. (In
  // the first commit itself, that would run all of the first commit's effects in one task.)
  const [started, setStarted] = useState(false);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the render that starts the intro
    setStarted(true);
  }, []);
  useLayoutEffect(() => {
    if (!started) return;
    const useNativeDriver = Platform.OS !== 'web';
    const elapsed = Math.max(shownFor, launchScreen.introShownFor());
    const tracks = [
      restOfTrack(logoFade, INTRO_TRACKS.logoFade, elapsed, useNativeDriver),
      restOfTrack(position, INTRO_TRACKS.position, elapsed, useNativeDriver),
      restOfTrack(helloTextFade, INTRO_TRACKS.helloTextFade, elapsed, useNativeDriver),
    ].filter((track): track is Animated.CompositeAnimation => track !== null);
    launchScreen.showApp();
    const finish = () => {
      // The benchmark times what follows the intro from here (bench builds only).
      if (process.env.EXPO_PUBLIC_KORVEL_BENCH === '1') performance.mark('korvel:intro-end');
      setAnimationFinished(true);
    };
    if (tracks.length === 0) {
      finish();
      return;
    }
    const intro = Animated.parallel(tracks);
    intro.start(finish);
    return () => intro.stop();
  }, [started, shownFor, position, logoFade, helloTextFade]);

  return { position, logoFade, helloTextFade, isAnimationFinished };
}

interface Figure {
  picture: PictureComponent;
  height: number;
  x: [number, number];
  y: [number, number];
}

export interface StartupGateProps {
  /** The navigation state of the link that launched the app. */
  initialState: LinkState | null;
  /**
   * Whether that link has been resolved (`initialState` is final): until it has, the destination
   * waits, past the intro's end if need be.
   */
  launchResolved?: boolean;
  /** Told each destination the gate chooses, before the intro has ended too. */
  onChoice?: (destination: string) => void;
  /**
   * The gate has led on: it is drawn no more and acts no more. It is removed a moment later, so
   * that taking it down is not work of the same task as setting up the screen it led to.
   */
  left?: boolean;
}

/**
 * The first screen of every run: plays the intro while it signs the remembered member in, loads
 * the static pages, checks the member and the app's version, and then chooses where the app goes.
 */
export function StartupGate({
  initialState,
  launchResolved = true,
  onChoice,
  left = false,
}: StartupGateProps) {
  installOpenedHandler();
  const dispatch = useAppDispatch();
  const { height: H } = useWindowDimensions();
  const { position, logoFade, helloTextFade, isAnimationFinished } = useIntroAnimation();
  const [destination, setDestination] = useState<string | null>(null);
  const tckn = useRef<string | null>(null);

  const auth = useAppSelector((s) => s.auth);
  const uye = useAppSelector((s) => s.uye);
  const bildiri = useAppSelector((s) => s.bildiri);

  const inputs: GateInputs = useMemo(
    () => ({
      tokenLoading: auth.isLoading,
      token: auth.token,
      tokenError: auth.error,
      uyeLoading: uye.isUyeLoading,
      uye: uye.uye,
      uyeError: uye.uyeError,
      bildiriLoading: bildiri.isLoading,
      bildiris: bildiri.bildiris,
      bildiriError: bildiri.error,
      hasVersionNotice: !!findVersionNotice(
        bildiri.bildiris,
        AppConfig.KategoriIds.ZorunluGuncelleme,
      ),
      isAnimationFinished: isAnimationFinished && launchResolved,
      destination,
    }),
    [auth, uye, bildiri, isAnimationFinished, launchResolved, destination],
  );

  // A start-up whose requests got no usable answer waits for the member's "Yeniden Dene"; the
  // answers of the failed attempt that still come in are not acted on.
  const [failed, setFailed] = useState(false);
  const failedRef = useRef(false);
  const fellBack = useRef(false);

  const actions = useMemo(() => {
    /** The fallback: forget the token and the saved pair, and go to the sign-in screens. */
    const openAppWithoutLogin = () => {
      fellBack.current = true;
      dispatch(setTokenToDefault());
      void credentialStore.reset();
      setDestination(Routes.LOGIN);
      launchScreen.hide();
    };
    /** Reads the saved pair and signs it in; `isCurrent` tells whether the gate still wants it. */
    const signInSaved = (isCurrent: () => boolean) => {
      credentialStore.get().then((pair) => {
        if (!isCurrent()) return;
        if (!pair || !pair.username || !pair.password) {
          openAppWithoutLogin();
          return;
        }
        const { phone, tckn: saved } = splitUserName(pair.username);
        tckn.current = saved;
        void dispatch(fetchToken(phone, pair.password, false)).then((outcome) => {
          // The gate acts on the token request's outcome: one that fails at once (before it is
          // sent) fails in the same change that announced it, which the chain never sees running.
          if (!isCurrent() || failedRef.current || fellBack.current) return;
          if (!A.token.failure.match(outcome)) return;
          if (refusedOrUnanswered(outcome.data?.error ?? null).kind === 'connectionFailed')
            connectionFailed();
          else openAppWithoutLogin();
        });
      });
    };
    const connectionFailed = () => {
      failedRef.current = true;
      setFailed(true);
      setDestination(null);
    };
    return {
      openAppWithoutLogin,
      signInSaved,
      connectionFailed,

      retry() {
        failedRef.current = false;
        setFailed(false);
        dispatch(setTokenToDefault());
        signInSaved(() => !failedRef.current);
      },
    };
  }, [dispatch]);

  // Credential read, once, on first display.
  useEffect(() => {
    let cancelled = false;
    actions.signInSaved(() => !cancelled);
    return () => {
      cancelled = true;
    };
  }, [actions]);

  // No answer is not a refusal: the saved pair stays, and the member is told of the connection.
  const showsFailure = failed && isAnimationFinished && launchResolved;
  useEffect(() => {
    if (!showsFailure) return;
    launchScreen.hide();
    dispatch(
      setAlertFailure({
        title: 'Hata Oluştu',
        details: CONNECTION_FAILED,
        buttons: [{ title: 'Yeniden Dene', onPress: () => actions.retry() }],
      }),
    );
  }, [showsFailure, dispatch, actions]);

  useEffect(() => {
    if (destination) onChoice?.(destination);
  }, [destination, onChoice]);

  const before = useRef<GateInputs | null>(null);
  useEffect(() => {
    if (left) return;
    const previous = before.current;
    before.current = inputs;
    if (!previous) return;
    for (const effect of gateEffects(previous, inputs)) {
      if (failedRef.current && effect.kind !== 'checkVersion') continue;
      switch (effect.kind) {
        case 'applyDestination':
          if (process.env.EXPO_PUBLIC_KORVEL_BENCH === '1') performance.mark('korvel:destination');
          dispatch(setNavigationState(effect.destination, initialState));
          break;
        case 'checkVersion': {
          const notice = findVersionNotice(
            inputs.bildiris,
            AppConfig.KategoriIds.ZorunluGuncelleme,
          );
          if (
            updateRequired(
              notice?.icerik,
              versionPlatform,
              deviceInfo.appVersion(),
              Utils.encodeHtml,
            )
          ) {
            dispatch(setNavigationState(Routes.UPDATE_REQUIRED));
            launchScreen.hide();
            return;
          }
          break;
        }
        case 'openAppWithoutLogin':
          if (!fellBack.current) actions.openAppWithoutLogin();
          break;
        case 'connectionFailed':
          actions.connectionFailed();
          break;
        case 'fetchBildiriler':
          void dispatch(fetchAllNotices());
          break;
        case 'fetchUye':
          void dispatch(fetchUye(effect.uyeId));
          break;
        case 'checkIdentity':
          if (!identityPasses(effect.uye, tckn.current, ReviewPhoneNumber)) {
            // The sign-in screen tells the member; the record of someone else does not stay.
            setIdentityRefused();
            dispatch(SingleActions.uyeResetState());
            actions.openAppWithoutLogin();
            break;
          }
          // A pending notification route is opened once the main app shows.
          setDestination(Routes.LOGIN_SURVEY_WEB_VIEW);
          if (effect.uye.Id !== undefined && effect.uye.Id !== null)
            announceSignedIn(effect.uye.Id);
          push.getSubscriptionState().then((state) => {
            if (state.enabled && state.userId)
              void dispatch(updateOneSignalUserId(JSON.stringify(state.userId)));
          });
          launchScreen.hide();
          break;
      }
    }
  }, [inputs, dispatch, initialState, actions, left]);

  return (
    <>
      <IntroDrawing
        position={position}
        logoFade={logoFade}
        helloTextFade={helloTextFade}
        height={H}
        hidden={left}
      />
      <FontWarmUp />
    </>
  );
}

interface IntroDrawingProps {
  position: Animated.Value;
  logoFade: Animated.Value;
  helloTextFade: Animated.Value;
  /** The window's height, which the figures fly in from. */
  height: number;
  hidden: boolean;
}

/**
 * The intro's pictures. The animated values move them without a render: the gate renders again
 * on every step of the sign-in, and this drawing only when the window or `hidden` changes.
 */
const IntroDrawing = React.memo(function IntroDrawing({
  position,
  logoFade,
  helloTextFade,
  height: H,
  hidden,
}: IntroDrawingProps) {
  const figures = useMemo(() => {
    const along = ([from, to]: [number, number]) =>
      position.interpolate({ inputRange: [0, 0.4, 0.6, 1], outputRange: [from, 0, 0, to] });
    const placed: Figure[] = [
      { picture: Images.Adam, height: wp(18), x: [-250, -wp(20)], y: [(H * 2) / 3, wp(20)] },
      { picture: Images.Hediye, height: wp(18), x: [250, wp(10)], y: [(H * 2) / 3, wp(14)] },
      { picture: Images.Family, height: wp(22), x: [-250, -wp(39)], y: [0, 0] },
      { picture: Images.Kadın, height: wp(12), x: [-250, -wp(8)], y: [-(H * 2) / 3, -wp(12)] },
      { picture: Images.Minyon, height: wp(22), x: [0, 0], y: [-(H * 2) / 3, -wp(32)] },
      { picture: Images.Takvim, height: wp(18), x: [250, wp(41)], y: [0, 0] },
    ];
    return placed.map(({ picture, height, x, y }) => ({
      picture,
      height,
      style: [styles.figure, { transform: [{ translateX: along(x) }, { translateY: along(y) }] }],
    }));
  }, [position, H]);

  return (
    // One picture for assistive technology, named (as the page's own first frame is).
    <View
      style={hidden ? styles.gone : styles.fill}
      role="img"
      aria-label="Korvel açılıyor"
      aria-hidden={hidden}
    >
      <Picture
        source={Images.Splash}
        style={StyleSheet.absoluteFill}
        width={wp(100)}
        height={hp(100)}
      />
      <Animated.View style={[styles.logo, { opacity: logoFade }]}>
        <Picture source={Images.SplashLogo} height={wp(25)} width={wp(25) * 2.5} />
      </Animated.View>
      <View style={styles.centre} pointerEvents="none">
        <Picture source={Images.Balls} size={wp(70)} />
        {figures.map(({ picture, height, style }, index) => (
          <Animated.View key={index} style={style}>
            <Picture source={picture} size={height} />
          </Animated.View>
        ))}
      </View>
      <Animated.View style={[styles.hello, { opacity: helloTextFade }]}>
        <Picture source={Images.Merhaba} height={wp(35)} width={wp(35) * 2.5} />
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gone: { display: 'none' },
  logo: { position: 'absolute', top: hp(4), left: 0, right: 0, alignItems: 'center' },
  centre: centredOverlay,
  figure: { position: 'absolute' },
  hello: { position: 'absolute', bottom: hp(8), left: 0, right: 0, alignItems: 'center' },
});
