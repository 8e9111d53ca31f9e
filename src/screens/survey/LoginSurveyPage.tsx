import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { AppConfig } from '../../app/config/appConfig';
import { Routes } from '../../app/navigation/routes';
import {
  setNavigationState,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../app/store/store';
import { WebView } from '../../platform/webView/WebView';
import { fetchAnketYanitOzetleri } from '../../service/actions/requestActions';
import { fetchAllNotices } from '../../service/actions/staticPages';
import { ErrorPage, ThreeBounceIndicator } from '../../ui/components';
import { Icons } from '../../ui/startImages';
import { FontSizeDict, wp } from '../../ui/metrics';
import { Colors } from '../../ui/theme/colors';
import { addTokenToMobileUrl } from '../../ui/token';
import { Utils } from '../../ui/utils';
import {
  nextSurvey,
  requestedIds,
  signInNotices,
  surveyNotices,
  type SurveyTarget,
} from './loginSurveys';

export const SURVEY_FETCH_ERROR =
  'Anket soruları getirilirken bir hata oluştu, lütfen daha sonra tekrar deneyin.';

/**
 * How long the first survey page may take to load. A web view's load has no time-out of its own:
 * a page that never answers would keep "Anketler yükleniyor..." up for good.
 */
export const SURVEY_PAGE_TIMEOUT_MS = 30_000;

/**
 * After every sign-in: the published surveys the member has not started, one web page after
 * another, then the main app. When the notice request fails or brings no notice, the member goes
 * straight on to the main app rather than waiting on the indicator. What the sign-in form has
 * already brought, or is bringing, for this page (the full notice list, the surveys' summaries) is
 * not asked for again.
 */
export function LoginSurveyPage() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.auth.token);
  const bildiris = useAppSelector((s) => s.bildiri.bildiris);
  const bildiriLoading = useAppSelector((s) => s.bildiri.isLoading);
  const bildiriError = useAppSelector((s) => s.bildiri.error);
  const ozetler = useAppSelector((s) => s.anket.anketYanitOzetleri);
  const ozetlerError = useAppSelector((s) => s.anket.anketYanitOzetleriError);

  const notices = useMemo(() => surveyNotices(bildiris), [bildiris]);
  const noticesRef = useRef(notices);
  const adet = bildiris?.adet ?? 0;

  const pending = useRef<number[]>([]);
  const [target, setTarget] = useState<SurveyTarget | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [pageTimedOut, setPageTimedOut] = useState(false);
  // The summary request failed, or the first page never loaded: the error page stays, nothing is
  // retried.
  const errorMessage = ozetlerError || pageTimedOut ? SURVEY_FETCH_ERROR : null;
  const ozetlerRef = useRef(ozetler);
  // The latest values for the handlers below; this effect runs before the others.
  useEffect(() => {
    noticesRef.current = notices;
    ozetlerRef.current = ozetler;
  });

  const left = useRef(false);
  const goHome = useCallback(() => {
    if (left.current) return;
    left.current = true;
    dispatch(setNavigationState(Routes.HOME));
  }, [dispatch]);

  const showNext = useCallback(() => {
    const next = nextSurvey(noticesRef.current, pending.current, Utils.encodeHtml);
    pending.current = next.pending;
    if (next.target) setTarget(next.target);
    else {
      setTarget(null);
      goHome();
    }
  }, [goHome]);

  // First display: the notice request, unless the sign-in's list is there or on its way.
  const store = useStore<RootState>();
  useEffect(() => {
    if (!signInNotices.cover(store.getState().bildiri)) dispatch(fetchAllNotices());
  }, [dispatch, store]);

  // A notice request that fails or brings no notice leads on to the main app.
  const wasLoading = useRef(false);
  useEffect(() => {
    const finished = wasLoading.current && !bildiriLoading;
    wasLoading.current = bildiriLoading;
    if (finished && (bildiriError || adet <= 0)) goHome();
  }, [bildiriLoading, bildiriError, adet, goHome]);

  // Collecting the surveys whenever the notice count or the number of survey notices changes.
  const collected = useRef(false);
  useEffect(() => {
    if (adet <= 0) return;
    const current = noticesRef.current;
    if (current.length === 0) {
      goHome();
      return;
    }
    const ids = requestedIds(current);
    if (ids.length === 0) {
      goHome();
      return;
    }
    // The first time, the summaries that the sign-in asked for with the same list will do.
    const { anket } = store.getState();
    const brought = anket.isAnketYanitOzetleriLoading || Array.isArray(anket.anketYanitOzetleri);
    if (collected.current || !brought) dispatch(fetchAnketYanitOzetleri(ids, AppConfig.KampanyaId));
    collected.current = true;
  }, [adet, notices.length, dispatch, goHome, store]);

  // Picking the pending surveys whenever the number of summaries changes.
  const summaryCount = Array.isArray(ozetler) ? ozetler.length : -1;
  useEffect(() => {
    const list = ozetlerRef.current;
    if (!Array.isArray(list)) return;
    for (const ozet of list) {
      if (ozet?.yanitlanmisSoruSayisi === 0 && typeof ozet.anketId === 'number')
        pending.current.push(ozet.anketId);
    }
    if (pending.current.length > 0) showNext();
    else goHome();
  }, [summaryCount, showNext, goHome]);

  const showing = target !== null;
  useEffect(() => {
    if (!showing || loaded) return;
    const timer = setTimeout(() => setPageTimedOut(true), SURVEY_PAGE_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [showing, loaded]);

  const onMessage = useCallback(
    (data: string) => {
      if (data !== 'survey') return;
      if (pending.current.length > 0) showNext();
      else {
        setTarget(null);
        goHome();
      }
    },
    [showNext, goHome],
  );

  if (errorMessage) {
    return (
      <View style={styles.page}>
        <ErrorPage iconSource={Icons.NoDoc} message={errorMessage} />
      </View>
    );
  }
  if (!target) {
    return (
      <View style={[styles.page, styles.centre]}>
        <ThreeBounceIndicator />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <WebView
        uri={addTokenToMobileUrl(target.uri, token)}
        cacheMode="no-cache"
        incognito
        onLoadEnd={() => setLoaded(true)}
        onMessage={onMessage}
        style={styles.page}
        testID="login-survey-web-view"
      />
      {loaded ? null : (
        <View style={[StyleSheet.absoluteFill, styles.overlay]}>
          <ThreeBounceIndicator />
          <Text style={styles.loading}>Anketler yükleniyor...</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.White },
  centre: { alignItems: 'center', justifyContent: 'center' },
  overlay: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.White },
  loading: { marginTop: wp(3), color: Colors.Primary, fontSize: FontSizeDict.font14 },
});
