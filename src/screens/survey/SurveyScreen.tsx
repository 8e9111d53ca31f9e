/*
 * Shows one survey question by question: a touch on an option sends it, the percentages of the
 * report then appear beside the options, and a button leads to the next question. The data comes
 * through the store in a chain where each step needs the one before: notices, the id of the first
 * survey notice, the answer summaries for that id, then its unanswered questions. Refs remember
 * what this display has asked for, so effects that run again do not repeat a request. When the
 * chain ends without a question, or the questions run out, the closing thanks are shown instead.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { AppConfig } from '../../app/config/appConfig';
import { useAppDispatch, useAppSelector, type RootState } from '../../app/store/store';
import {
  fetchAnketYanitlaSecenekRapor,
  fetchAnketYanitOzetleri,
  fetchYanitlanmamisAnketSorulari,
  setFetchAnketYanitlaSecenekRaporToDefault,
} from '../../service/actions/requestActions';
import { FamilyActions } from '../../service/actions/familyActions';
import { fetchAllNotices } from '../../service/actions/staticPages';
import type { AnketSecenegi, SecenekRaporu } from '../../service/records';
import { makeSelectNoticesInCategory } from '../../service/selectors/notices';
import { closeAlertSuccess, setAlertFailure } from '../../ui/alert/alertSlice';
import { useScreenRequest } from '../../ui/alert/screenRequest';
import { isTabStop, Layout, RadioGroup, Raised, RetryPanel } from '../../ui/components';
import { Icons, Images, Picture } from '../../ui/images';
import { FontSizeDict, wp } from '../../ui/metrics';
import { Colors } from '../../ui/theme/colors';
import { Utils } from '../../ui/utils';

/**
 * Made once for the module: built inside the component, every render would get a new selector
 * instead of reusing this one.
 */
const selectSurveyNotices = makeSelectNoticesInCategory(AppConfig.KategoriIds.StatikAnket);

/** The wait between the touch and the answer. */
export const ANSWER_DELAY_MS = 2000;

/** The percentage of an option as the report sends it; nothing when the report has no entry for it. */
export function percentageOf(option: AnketSecenegi, report: SecenekRaporu[] | null): string {
  // Both ids are compared as text, so an option 7 matches a report entry "7". A null report finds
  // no entry and yields the empty string.
  const entry = report?.find((item) => String(item?.id) === String(option.id));
  // Tested against undefined and null rather than for truth, so that a share of 0 is still shown
  // as "0" and not left blank.
  return entry?.yanitlamaYuzdesi === undefined || entry.yanitlamaYuzdesi === null
    ? ''
    : String(entry.yanitlamaYuzdesi);
}

/**
 * The result form ignores `text`: once the report is in, the thanks take the place of the
 * question, while the options below stay in view.
 */
function Header({ isResult, text }: { isResult: boolean; text: string }) {
  if (isResult) {
    return (
      <View style={styles.header}>
        <Picture source={Icons.Checked} size={wp(15)} tint={Colors.CorrectLayout} />
        <Text style={styles.thanks} accessibilityRole="header">
          TEŞEKKÜRLER!
        </Text>
        <Text style={styles.small}>
          Anketimizi yanıtladığınız için teşekkür ederiz. Sonuç yüzdesini aşağıda görebilirsiniz...
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.header}>
      <Picture source={Images.SurveyNote} size={wp(30)} />
      <Text style={styles.question} accessibilityRole="header">
        {text}
      </Text>
    </View>
  );
}

/**
 * One option as a radio button. Only the group's tab stop gets tabIndex 0, and only while
 * selectable; the others get -1, so the Tab key stops once for the whole group. With the report
 * shown, no frame is selectable and all of them leave the tab order.
 */
function ColoredFrame({
  text,
  selectable,
  chosen,
  tabStop,
  onPress,
}: {
  text: string;
  selectable: boolean;
  chosen: boolean;
  tabStop: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={text}
      accessibilityState={{ checked: chosen, disabled: !selectable }}
      aria-checked={chosen}
      aria-disabled={!selectable}
      tabIndex={tabStop && selectable ? 0 : -1}
      disabled={!selectable}
      onPress={onPress}
      style={({ pressed }) => [styles.frame, selectable && pressed ? styles.pressed : null]}
    >
      <Text style={styles.frameText}>{`${text} `}</Text>
    </Pressable>
  );
}

function Option(props: {
  option: AnketSecenegi;
  report: SecenekRaporu[] | null;
  selectable: boolean;
  chosen: boolean;
  tabStop: boolean;
  onPress: () => void;
}) {
  // What remains in `frame` after option and report are taken out (selectable, chosen, tabStop,
  // onPress) goes to ColoredFrame unchanged.
  const { option, report, ...frame } = props;
  const percentage = percentageOf(option, report);
  return (
    <View style={styles.optionRow}>
      {/* One width for every percentage, so that the frames line up under each other. */}
      <Text style={[styles.percent, percentage !== '' && styles.percentColumn]}>{percentage}</Text>
      <ColoredFrame text={option.secenekMetni ?? ''} {...frame} />
    </View>
  );
}

/** The one survey published for the member, question by question, with everyone's answers after each. */
export function SurveyScreen() {
  const dispatch = useAppDispatch();
  const uyeId = useAppSelector((s) => s.auth.token?.uyeId);
  const noticesLoading = useAppSelector((s) => s.bildiri.isLoading);
  const surveyNotices = useAppSelector(selectSurveyNotices);
  const questions = useAppSelector((s) => s.anket.yanitlanmamisAnketSorulari);
  const questionsLoading = useAppSelector((s) => s.anket.isYanitlanmamisAnketSorulariLoading);
  const questionsError = useAppSelector((s) => s.anket.yanitlanmamisAnketSorulariError);
  const summariesLoading = useAppSelector((s) => s.anket.isAnketYanitOzetleriLoading);
  const report = useAppSelector((s) => s.anket.anketYanitlaSecenekRapor);
  const reportError = useAppSelector((s) => s.anket.anketYanitlaSecenekRaporError);

  // Set only when the notices have settled, unlike `firstSurveyId`, which may still come from a
  // list kept in the store. The question view needs this one.
  const [surveyId, setSurveyId] = useState<string | null>(null);
  // Counts up by one with each "Sonraki Soru"; a value equal to the list's length means that the
  // last question is done.
  const [questionIndex, setQuestionIndex] = useState(0);
  const [questionsRequested, setQuestionsRequested] = useState(false);
  /** An answer of this display: only its report is shown, and only its outcome handled. */
  const [answered, setAnswered] = useState(false);
  /** The option last touched for the question shown; -1 before a touch. */
  const [chosen, setChosen] = useState(-1);
  // `answer` starts it and the report effect below settles it; in between, further touches are
  // refused.
  const request = useScreenRequest();
  /** What this display has asked for already: each is asked once per opening. */
  const asked = useRef<{ summariesFor: string | null; questionsFor: string | null }>({
    summariesFor: null,
    questionsFor: null,
  });

  // Must stay above the effect that asks for the summaries: a component's effects run in the order
  // they are declared, and that one relies on the loading flag this request sets.
  useEffect(() => {
    dispatch(fetchAllNotices());
  }, [dispatch]);

  // The survey of the first survey notice: its description, cleaned of tags.
  const firstSurveyId = useMemo(() => {
    // Without a survey notice the id is null, and with a blank description it is an empty string;
    // both are falsy and stop the chain before any summary request.
    const first = surveyNotices[0];
    return first ? Utils.encodeHtml(first.aciklama ?? '').trim() : null;
  }, [surveyNotices]);
  // Once the notices of this display have settled: the notices asked for on first display are
  // loading by the time this runs, so a list kept from before is never used.
  const store = useStore<RootState>();
  // Requests answered after the screen was left ask for nothing more.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every run, not just through the ref's initial value: React's Strict Mode runs
    // an effect, its cleanup and the effect again in development, which would otherwise leave this
    // false for good.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useEffect(() => {
    // Reads the store directly because `noticesLoading` belongs to the render and can still be
    // false right after the first effect has sent its request. It stays in the dependencies so
    // that this effect runs again when loading ends.
    if (!firstSurveyId || store.getState().bildiri.isLoading) return;
    // A change of `noticesLoading` or `uyeId` runs this effect again for the same survey; this
    // check keeps that from sending a second summary request.
    if (asked.current.summariesFor === firstSurveyId) return;
    asked.current.summariesFor = firstSurveyId;
    // The survey follows the notices that arrive from the service.
    setSurveyId(firstSurveyId);
    void dispatch(fetchAnketYanitOzetleri([firstSurveyId], AppConfig.KampanyaId)).then(
      (outcome) => {
        // A failed summary request ends the chain here, so no questions are asked for.
        if (!shown.current || !FamilyActions.anketYanitOzetleri.success.match(outcome)) return;
        // Read afresh after the wait: values captured by the effect would date from before the
        // summaries arrived.
        const { anket } = store.getState();
        const summaries = anket.anketYanitOzetleri;
        if (!Array.isArray(summaries) || summaries.length === 0) return;
        if (asked.current.questionsFor === firstSurveyId) return;
        const summary = summaries.find((item) => String(item?.anketId) === firstSurveyId);
        // Complete when answered minus total is 0: 5 of 5 gives 0, so no questions are asked for,
        // while 2 of 5 gives -3 and the chain goes on. An undefined count turns into NaN, which is
        // not 0, so the survey counts as unfinished, as does one without a summary.
        const complete =
          summary && Number(summary.yanitlanmisSoruSayisi) - Number(summary.toplamSoruSayisi) === 0;
        if (complete || anket.isYanitlanmamisAnketSorulariLoading) return;
        asked.current.questionsFor = firstSurveyId;
        // Only a question list asked for on this display is shown (the quiz keeps its own in the
        // store).
        setQuestionsRequested(true);
        dispatch(fetchYanitlanmamisAnketSorulari(firstSurveyId, uyeId));
      },
    );
  }, [firstSurveyId, noticesLoading, dispatch, store, uyeId]);

  // The report arrives, or its request fails.
  useEffect(() => {
    // Reports that change while no answer is under way, such as the reset before the next
    // question, pass through here without touching the alert.
    if (!request.waiting) return;
    if (Array.isArray(report)) {
      request.settle();
      dispatch(closeAlertSuccess());
    } else if (reportError) {
      // The options stay selectable after a failure, because `hasReport` needs a report that
      // arrived.
      request.settle();
      dispatch(
        setAlertFailure({
          title: 'Hata Oluştu',
          details: 'Cevabınız işlenirken bir hata oluştu, lütfen daha sonra tekrar deneyin!',
          buttons: [{ title: 'Tamam', onPress: () => {} }],
        }),
      );
    }
  }, [report, reportError, dispatch, request]);

  // Sends the touched option and marks it as chosen. There is no separate confirm step, so one
  // touch is the answer.
  const answer = (option: AnketSecenegi, index: number) => {
    if (request.waiting) return;
    // Started before the timer, so that the wait of ANSWER_DELAY_MS counts as part of the request
    // and a second touch during it is refused.
    request.start();
    setAnswered(true);
    setChosen(index);
    // Sent even when the member leaves within the wait.
    setTimeout(() => dispatch(fetchAnketYanitlaSecenekRapor(option.id)), ANSWER_DELAY_MS);
  };

  // Null until this display has asked for its own questions, whatever list the store already
  // holds.
  const list = questionsRequested && Array.isArray(questions) ? questions : null;
  // With 3 questions the indexes 0 to 2 give a question and 3 gives none, which brings up the
  // closing thanks. An empty list does so at once, as 0 equals its length.
  const question = list && list.length !== questionIndex ? list[questionIndex] : undefined;
  // Switches the whole view at once: the header turns to thanks, the options lock, and the button
  // to the next question appears.
  const hasReport = answered && Array.isArray(report) && report.length > 0;

  // The closing thanks are the fallback for every case without a question to show: no survey
  // notice, no summaries, a survey already complete, or the last question passed.
  return (
    <View style={styles.page}>
      <Layout>
        <RetryPanel
          isLoading={noticesLoading || questionsLoading || summariesLoading}
          error={questionsError}
        >
          {surveyId && question ? (
            <ScrollView contentContainerStyle={styles.column}>
              <Header isResult={hasReport} text={question.soruMetni ?? ''} />
              {/* Touching an option sends it: arrows only move between the options. */}
              <RadioGroup
                label={question.soruMetni ?? ''}
                arrowsChoose={false}
                style={styles.options}
              >
                {(Array.isArray(question.secenekler) ? question.secenekler : []).map(
                  (option, index) => (
                    <Option
                      key={`${option?.id ?? 'x'}-${index}`}
                      option={option}
                      report={answered && Array.isArray(report) ? report : null}
                      selectable={!hasReport}
                      chosen={index === chosen}
                      tabStop={isTabStop(index, chosen, 0)}
                      onPress={() => answer(option, index)}
                    />
                  ),
                )}
              </RadioGroup>
              {hasReport ? (
                <Raised
                  text="Sonraki Soru"
                  onPress={() => {
                    // The index and the resets below belong together: without clearing `chosen`,
                    // the option at the same position of the next question would appear checked.
                    setQuestionIndex((index) => index + 1);
                    setAnswered(false);
                    setChosen(-1);
                    // Empties the report in the store. Left there, it would settle the next answer
                    // as soon as it started and show the previous question's percentages beside
                    // the new options.
                    dispatch(setFetchAnketYanitlaSecenekRaporToDefault());
                  }}
                />
              ) : null}
            </ScrollView>
          ) : (
            <View style={styles.done}>
              <Picture
                source={Icons.Checked}
                width={wp(80)}
                height={wp(30)}
                tint={Colors.CorrectLayout}
              />
              <Text style={styles.thanks} accessibilityRole="header">
                TEŞEKKÜRLER!
              </Text>
              <Text style={styles.small}>Anketimizi yanıtladığınız için teşekkür ederiz.</Text>
            </View>
          )}
        </RetryPanel>
      </Layout>
    </View>
  );
}

/**
 * `percentColumn` is added only when there is a percentage, so before the report the frames, with
 * flex 1, take nearly the full width of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.AppBackground },
  column: { gap: wp(3), paddingBottom: wp(4) },
  options: { gap: wp(3) },
  header: { alignItems: 'center', gap: wp(2) },
  thanks: { fontSize: FontSizeDict.font24, color: Colors.CorrectLayout, textAlign: 'center' },
  small: { fontSize: FontSizeDict.font12, color: Colors.LightText, textAlign: 'center' },
  question: {
    fontWeight: 'bold',
    fontSize: FontSizeDict.font19,
    color: Colors.Primary,
    textAlign: 'center',
  },
  optionRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: wp(3) },
  percent: { fontSize: FontSizeDict.font14, color: Colors.DarkText },
  percentColumn: { minWidth: wp(11), textAlign: 'right' },
  frame: {
    flex: 1,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.Primary,
    backgroundColor: Colors.White,
    paddingVertical: wp(3),
    alignItems: 'center',
  },
  pressed: { opacity: 0 },
  frameText: { color: Colors.Primary, textAlign: 'center' },
  done: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: wp(3) },
});
