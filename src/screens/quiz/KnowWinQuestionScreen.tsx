import { CommonActions, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AccessibilityInfo, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '../../app/config/appConfig';
import { Routes } from '../../app/navigation/routes';
import { focusNewContent } from '../../app/navigation/screenFocus';
import { callReducerWithType, useAppDispatch, useAppSelector } from '../../app/store/store';
import { FamilyActions } from '../../service/actions/familyActions';
import { fetchYanitlanmamisAnketSorulari } from '../../service/actions/requestActions';
import { Families } from '../../service/actions/types';
import type { AnketSorusu } from '../../service/records';
import { closeAlertSuccess, setAlertFailure } from '../../ui/alert/alertSlice';
import { useScreenRequest } from '../../ui/alert/screenRequest';
import {
  centredOverlay,
  fitContent,
  isTabStop,
  Layout,
  RadioGroup,
  Raised,
  RetryPanel,
} from '../../ui/components';
import { Images, Picture } from '../../ui/images';
import { FontSizeDict, Margins, sp } from '../../ui/metrics';
import { Colors } from '../../ui/theme/colors';
import { answersSettled, sendAnswer } from './answers';
import { CountDown } from './CountDown';
import { clearOpenQuestion, recordOpenQuestion } from './leftQuestion';
import { QuizOption } from './QuizOption';
import {
  answerAccepted,
  answerSeconds,
  nextQuestion,
  noAnswerIndex,
  optionColours,
  optionName,
  optionsOf,
  sessionStart,
  timedOut,
  verdict,
  type Session,
  usableQuestions,
} from './session';

function rememberOpenQuestion(question: AnketSorusu | undefined, uyeId: number | undefined) {
  const secenekId = optionsOf(question)[noAnswerIndex(question)]?.id;
  const member = Number(uyeId);
  if (secenekId !== undefined && Number.isSafeInteger(member))
    recordOpenQuestion({ uyeId: member, secenekId });
}

/** One quiz session: every open question in turn, each against its own countdown. */
export function KnowWinQuestionScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const uyeId = useAppSelector((s) => s.auth.token?.uyeId);
  const questions = useAppSelector((s) => s.anket.yanitlanmamisAnketSorulari);
  const isLoading = useAppSelector((s) => s.anket.isYanitlanmamisAnketSorulariLoading);
  const loadError = useAppSelector((s) => s.anket.yanitlanmamisAnketSorulariError);

  // While an answer is on its way the options take no new choice.
  const sending = useAppSelector((s) => s.anket.isCreateAnketYanitlaLoading);

  const [session, setSession] = useState<Session>(sessionStart);
  // The list asked for by this session; one already in the store belongs to an earlier request.
  const [listAsked, setListAsked] = useState(false);
  const list = useMemo(
    () => (listAsked && Array.isArray(questions) ? usableQuestions(questions) : null),
    [listAsked, questions],
  );
  const question = list?.[session.questionCounter];
  const firstShown = optionsOf(question).findIndex((option) => !!option?.secenekMetni);

  // The latest values, for the handlers that run later (time-out, leaving, the dialog button).
  const latest = useRef({ session, question, list, uyeId });
  useEffect(() => {
    latest.current = { session, question, list, uyeId };
  });
  /** Set while an answer this screen sent is on its way. */
  const awaiting = useRef(false);
  /** Its wait dialog and the handling of its outcome, which end when the screen is left. */
  const request = useScreenRequest();

  // The questions are asked for once no answer is on its way any more (one sent for a question
  // left open on the previous page, say), so that an answered question does not come back.
  useEffect(() => {
    let active = true;
    void answersSettled().then(() => {
      if (!active) return;
      setListAsked(true);
      dispatch(fetchYanitlanmamisAnketSorulari(AppConfig.BilKazanAnketId, latest.current.uyeId));
    });
    return () => {
      active = false;
    };
  }, [dispatch]);

  // While a question is open and no answer is on its way, the session remembers it: a reload
  // then answers it as leaving it would.
  const openQuestion =
    question && !session.isQuestionAnswered && session.timerStatus !== 'stop' ? question : null;
  useEffect(() => {
    if (openQuestion && !awaiting.current) rememberOpenQuestion(openQuestion, uyeId);
  }, [openQuestion, uyeId]);

  /** Sends the answer and acts on the request's outcome: the next step, or the failure dialog. */
  const send = useCallback(
    (optionId: number | undefined, quiet: boolean) => {
      awaiting.current = true;
      clearOpenQuestion();
      request.start({ quiet });
      void dispatch(sendAnswer(optionId)).then((outcome) => {
        awaiting.current = false;
        // Left meanwhile (covered by another screen): the outcome is no longer shown here.
        if (!request.settle()) return;
        if (FamilyActions.anketYanitla.success.match(outcome)) {
          dispatch(closeAlertSuccess());
          setSession((current) => answerAccepted(current, latest.current.question));
          return;
        }
        // Not recorded: the question stays open until it is left.
        if (!latest.current.session.isQuestionAnswered)
          rememberOpenQuestion(latest.current.question, latest.current.uyeId);
        dispatch(
          setAlertFailure({
            title: 'Hata Oluştu',
            details: 'Cevabınız işlenirken bir hata oluştu, lütfen daha sonra tekrar deneyin!',
            buttons: [
              {
                title: 'Tamam',
                onPress: () => {
                  // Back to the start, unless the member has gone back already: one step, not two.
                  if (navigation.isFocused()) navigation.goBack();
                  callReducerWithType(Families.anketYanitla.reset);
                },
              },
            ],
          }),
        );
      });
    },
    [dispatch, request, navigation],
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
      clearOpenQuestion();
      const index = noAnswerIndex(open);
      void dispatch(sendAnswer(index >= 0 ? optionsOf(open)[index]?.id : undefined));
    },
    [dispatch],
  );

  const onAnswer = () => {
    if (awaiting.current || session.selectionIndex < 0) return;
    setSession((current) => ({ ...current, timerStatus: 'stop' }));
    send(optionsOf(question)[session.selectionIndex]?.id, false);
  };

  const onTimeOut = useCallback(() => {
    const { session: current, question: open } = latest.current;
    if (current.isQuestionAnswered || awaiting.current) return;
    setSession(timedOut(current, open));
    const index = noAnswerIndex(open);
    send(index >= 0 ? optionsOf(open)[index]?.id : undefined, true);
  }, [send]);

  const heading = useRef<Text>(null);
  /** Set by "Sonraki Soru" until the next question has taken the focus. */
  const nextAsked = useRef(false);
  const onNext = () => {
    if (list && session.questionCounter + 1 < list.length) {
      setSession(nextQuestion(session));
      nextAsked.current = true;
    } else finish(session.totalGainedPoint);
  };

  // The next question takes the focus on its heading: its options follow it in the Tab order.
  useEffect(() => {
    if (!nextAsked.current) return;
    nextAsked.current = false;
    focusNewContent(heading.current);
  }, [session.questionCounter]);

  // The verdict is announced: its live region does so on the web and Android, iOS is told.
  const shownVerdict = session.isQuestionAnswered ? verdict(session) : '';
  useEffect(() => {
    if (shownVerdict && Platform.OS === 'ios')
      AccessibilityInfo.announceForAccessibility(shownVerdict);
  }, [shownVerdict]);

  return (
    <RetryPanel isLoading={isLoading} error={loadError} loadingText="Yeni soru yükleniyor...">
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {question ? (
          <>
            <View style={styles.timer}>
              <Picture source={Images.Timer} size={sp(25)} />
              <View style={styles.timerCount}>
                <CountDown
                  key={session.questionCounter}
                  duration={answerSeconds(question)}
                  timerStatus={session.timerStatus}
                  timeOutAction={onTimeOut}
                />
              </View>
            </View>
            <Layout
              backgroundColor={Colors.Secondary}
              containerStyle={styles.questionCard}
              contentStyle={styles.questionContent}
            >
              <Text ref={heading} style={styles.question} accessibilityRole="header">
                {question.soruMetni ?? ''}
              </Text>
            </Layout>
            <RadioGroup label={question.soruMetni ?? ''} arrowsChoose>
              {optionsOf(question).map((option, index) => {
                if (!option?.secenekMetni) return null;
                const colours = optionColours(session, question, index);
                return (
                  <QuizOption
                    key={`${option.id ?? 'x'}-${index}`}
                    text={option.secenekMetni}
                    name={optionName(session, question, index)}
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
            {/* The verdict's place is a live region from the start, so that it is announced. */}
            <View style={session.isQuestionAnswered ? styles.row : undefined}>
              <Text
                role="status"
                aria-live="polite"
                style={
                  shownVerdict
                    ? [
                        styles.verdict,
                        {
                          color: session.isAnswerCorrect
                            ? Colors.CorrectLayout
                            : Colors.WrongLayout,
                        },
                      ]
                    : undefined
                }
              >
                {shownVerdict}
              </Text>
              {session.isQuestionAnswered ? (
                <Raised text="Sonraki Soru" onPress={onNext} containerStyle={styles.next} />
              ) : (
                <Raised
                  text="Cevap Ver"
                  disabled={session.selectionIndex < 0}
                  onPress={onAnswer}
                  containerStyle={styles.answer}
                />
              )}
            </View>
          </>
        ) : null}
      </ScrollView>
    </RetryPanel>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.AppBackground },
  content: { padding: sp(3) },
  timer: { alignSelf: 'center', width: sp(25), height: sp(25) },
  timerCount: centredOverlay,
  questionCard: fitContent,
  questionContent: { padding: sp(5) },
  question: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: FontSizeDict.font17,
    color: Colors.PrimaryBackground,
  },
  // The verdict beside its button; a long verdict wraps in the space the button leaves.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: sp(3),
    marginTop: sp(2),
    marginHorizontal: Margins.Layout,
  },
  verdict: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    fontWeight: 'bold',
    fontSize: FontSizeDict.font14,
  },
  next: { marginTop: 0, flexGrow: 0, flexShrink: 0 },
  answer: { marginHorizontal: Margins.Layout },
});
