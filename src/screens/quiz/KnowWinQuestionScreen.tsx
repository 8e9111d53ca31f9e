import { CommonActions, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '../../app/config/appConfig';
import { Routes } from '../../app/navigation/routes';
import { callReducerWithType, useAppDispatch, useAppSelector } from '../../app/store/store';
import {
  anketYanıtla,
  fetchYanitlanmamisAnketSorulari,
} from '../../service/actions/requestActions';
import { Families } from '../../service/actions/types';
import { closeAlertSuccess, setAlertFailure, showAlertApiRequest } from '../../ui/alert/alertSlice';
import { isTabStop, Layout, RadioGroup, Raised, RetryPanel } from '../../ui/components';
import { Images, Picture } from '../../ui/images';
import { FontSizeDict, wp } from '../../ui/metrics';
import { Colors } from '../../ui/theme/colors';
import { CountDown } from './CountDown';
import { QuizOption } from './QuizOption';
import {
  answerAccepted,
  nextQuestion,
  noAnswerIndex,
  optionColours,
  optionsOf,
  sessionStart,
  timedOut,
  verdict,
  type Session,
} from './session';

/** One quiz session: every open question in turn, each against its own countdown. */
export function KnowWinQuestionScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const uyeId = useAppSelector((s) => s.auth.token?.uyeId);
  const questions = useAppSelector((s) => s.anket.yanitlanmamisAnketSorulari);
  const isLoading = useAppSelector((s) => s.anket.isYanitlanmamisAnketSorulariLoading);
  const loadError = useAppSelector((s) => s.anket.yanitlanmamisAnketSorulariError);
  const sending = useAppSelector((s) => s.anket.isCreateAnketYanitlaLoading);
  const sent = useAppSelector((s) => s.anket.createAnketYanitlaSuccess);
  const answerError = useAppSelector((s) => s.anket.createAnketYanitlaError);

  const [session, setSession] = useState<Session>(sessionStart);
  const list = Array.isArray(questions) ? questions : null;
  const question = list?.[session.questionCounter];
  const firstShown = optionsOf(question).findIndex((option) => !!option?.secenekMetni);

  // The latest values, for the handlers that run later (time-out, leaving, the dialog button).
  const latest = useRef({ session, question, list });
  useEffect(() => {
    latest.current = { session, question, list };
  });
  /** Set while this screen waits for the outcome of an answer it sent. */
  const awaiting = useRef(false);

  useEffect(() => {
    dispatch(fetchYanitlanmamisAnketSorulari(AppConfig.BilKazanAnketId, uyeId));
  }, [dispatch, uyeId]);

  const send = useCallback(
    (optionId: number | undefined) => {
      awaiting.current = true;
      dispatch(anketYanıtla(optionId));
    },
    [dispatch],
  );

  const finish = useCallback(
    (point: number) =>
      navigation.dispatch(
        CommonActions.reset({
          index: 1,
          routes: [
            { name: Routes.KNOW_WIN_START },
            { name: Routes.KNOW_WIN_RESULT, params: { point } },
          ],
        }),
      ),
    [navigation],
  );

  // The outcome of the answer this screen sent: success or an error, once the request is over.
  // (A refused check fails at once, so the running flag alone may never be seen set.)
  useEffect(() => {
    if (!awaiting.current || sending || (!sent && !answerError)) return;
    awaiting.current = false;
    if (sent) {
      dispatch(closeAlertSuccess());
      setSession((current) => answerAccepted(current, latest.current.question));
      return;
    }
    dispatch(
      setAlertFailure({
        title: 'Hata Oluştu',
        details: 'Cevabınız işlenirken bir hata oluştu, lütfen daha sonra tekrar deneyin!',
        buttons: [
          {
            title: 'Tamam',
            onPress: () => {
              navigation.goBack();
              callReducerWithType(Families.anketYanitla.reset);
            },
          },
        ],
      }),
    );
  }, [sending, sent, answerError, dispatch, navigation]);

  // A list that arrived empty ends the session at once.
  useEffect(() => {
    if (list && !isLoading && session.questionCounter === list.length)
      finish(session.totalGainedPoint);
  }, [list, isLoading, session.questionCounter, session.totalGainedPoint, finish]);

  // A question cannot be left without an answer: leaving sends the no-answer option.
  useEffect(
    () => () => {
      const { session: last, question: open, list: all } = latest.current;
      if (last.isQuestionAnswered || !all || all.length === 0 || awaiting.current) return;
      const index = noAnswerIndex(open);
      dispatch(anketYanıtla(index >= 0 ? optionsOf(open)[index]?.id : undefined));
    },
    [dispatch],
  );

  const onAnswer = () => {
    if (awaiting.current || session.selectionIndex < 0) return;
    setSession((current) => ({ ...current, timerStatus: 'stop' }));
    dispatch(showAlertApiRequest());
    send(optionsOf(question)[session.selectionIndex]?.id);
  };

  const onTimeOut = useCallback(() => {
    const { session: current, question: open } = latest.current;
    if (current.isQuestionAnswered || awaiting.current) return;
    setSession(timedOut(current, open));
    const index = noAnswerIndex(open);
    send(index >= 0 ? optionsOf(open)[index]?.id : undefined);
  }, [send]);

  const onNext = () => {
    if (list && session.questionCounter + 1 < list.length) setSession(nextQuestion(session));
    else finish(session.totalGainedPoint);
  };

  return (
    <RetryPanel isLoading={isLoading} error={loadError} loadingText="Yeni soru yükleniyor...">
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {question ? (
          <>
            <View style={styles.timer}>
              <Picture source={Images.Timer} size={wp(25)} />
              <View style={styles.timerCount}>
                <CountDown
                  key={session.questionCounter}
                  duration={question.cevaplamaSuresiSaniye}
                  timerStatus={session.timerStatus}
                  timeOutAction={onTimeOut}
                />
              </View>
            </View>
            <Layout backgroundColor={Colors.Secondary} containerStyle={styles.questionCard}>
              <Text style={styles.question} accessibilityRole="header">
                {question.soruMetni ?? ''}
              </Text>
            </Layout>
            <RadioGroup label={question.soruMetni ?? ''} arrowsChoose style={styles.options}>
              {optionsOf(question).map((option, index) => {
                if (!option?.secenekMetni) return null;
                const colours = optionColours(session, question, index);
                return (
                  <QuizOption
                    key={`${option.id ?? 'x'}-${index}`}
                    text={option.secenekMetni}
                    backgroundColor={colours.background}
                    textColor={colours.text}
                    selected={index === session.selectionIndex}
                    tabStop={isTabStop(index, session.selectionIndex, firstShown)}
                    onPress={
                      session.isQuestionAnswered || sending
                        ? undefined
                        : () => setSession((current) => ({ ...current, selectionIndex: index }))
                    }
                  />
                );
              })}
            </RadioGroup>
            {session.isQuestionAnswered ? (
              <View style={styles.row}>
                <Text
                  style={[
                    styles.verdict,
                    { color: session.isAnswerCorrect ? Colors.CorrectLayout : Colors.WrongLayout },
                  ]}
                >
                  {verdict(session)}
                </Text>
                <Raised text="Sonraki Soru" onPress={onNext} />
              </View>
            ) : (
              <Raised text="Cevap Ver" disabled={session.selectionIndex < 0} onPress={onAnswer} />
            )}
          </>
        ) : null}
      </ScrollView>
    </RetryPanel>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.AppBackground },
  content: { padding: wp(3), gap: wp(2) },
  timer: { alignSelf: 'center', width: wp(25), height: wp(25) },
  timerCount: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  questionCard: { flex: 0, padding: wp(5) },
  question: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: FontSizeDict.font17,
    color: Colors.PrimaryBackground,
  },
  options: { gap: wp(2) },
  row: { gap: wp(2), alignItems: 'center' },
  verdict: { fontWeight: 'bold', textAlign: 'center' },
});
