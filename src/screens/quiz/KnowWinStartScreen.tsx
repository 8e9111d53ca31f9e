import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  type ParamListBase,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { AppConfig } from '../../app/config/appConfig';
import { Routes } from '../../app/navigation/routes';
import { useAppDispatch, useAppSelector, type RootState } from '../../app/store/store';
import { fetchAnketYanitOzetleri } from '../../service/actions/requestActions';
import { fitContent, Layout, Raised, ThreeBounceIndicator } from '../../ui/components';
import { Icons, Images, Picture } from '../../ui/images';
import { FontSizeDict, hp, wp } from '../../ui/metrics';
import { Colors } from '../../ui/theme/colors';
import { countLine, openCount, selectQuizSummary } from './quizSelectors';

/** Tells how many quiz questions are open and starts a session. */
export function KnowWinStartScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const isFocused = useIsFocused();
  const summary = useAppSelector(selectQuizSummary);
  const isLoading = useAppSelector((s) => s.anket.isAnketYanitOzetleriLoading);
  const answerSending = useAppSelector((s) => s.anket.isCreateAnketYanitlaLoading);
  const answerSucceeded = useAppSelector((s) => s.anket.createAnketYanitlaSuccess);

  const requestCounts = useCallback(
    () => dispatch(fetchAnketYanitOzetleri([AppConfig.BilKazanAnketId], AppConfig.KampanyaId)),
    [dispatch],
  );

  // Each focus asks again, unless an answer is still on its way. The store is read at the moment
  // of focus: the answer of a question just left may have been sent in this very update.
  const store = useStore<RootState>();
  useFocusEffect(
    useCallback(() => {
      if (!store.getState().anket.isCreateAnketYanitlaLoading) requestCounts();
    }, [requestCounts, store]),
  );

  // An answer that went through while this screen is focused changes the count.
  const wasSending = useRef(answerSending);
  useEffect(() => {
    if (wasSending.current && !answerSending && answerSucceeded && isFocused) requestCounts();
    wasSending.current = answerSending;
  }, [answerSending, answerSucceeded, isFocused, requestCounts]);

  const count = openCount(summary);
  return (
    <View style={styles.page}>
      <Picture
        source={Images.KnowAndWindBackground}
        width={wp(100)}
        height={hp(100)}
        style={styles.background}
      />
      <Layout containerStyle={styles.card}>
        <View style={styles.centre}>
          <Picture source={Icons.Conversation} size={wp(15)} />
          <Text style={styles.title} accessibilityRole="header">
            Bil & Kazan
          </Text>
          <Text style={styles.text}>{'Soruları doğru cevapla,\n puanları topla!'}</Text>
          <Text style={styles.count}>{countLine(count)}</Text>
          {summary && count !== 0 ? (
            <Raised
              text="Cevaplamaya Başla"
              onPress={() => navigation.navigate(Routes.KNOW_WIN_QUESTIONS_ANSWER)}
            />
          ) : isLoading ? (
            <ThreeBounceIndicator />
          ) : null}
        </View>
      </Layout>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  background: { position: 'absolute', top: 0, left: 0 },
  card: { ...fitContent, marginHorizontal: wp(5) },
  centre: { alignItems: 'center', gap: wp(2) },
  title: {
    fontWeight: 'bold',
    fontSize: FontSizeDict.font21,
    color: Colors.Primary,
    textAlign: 'center',
  },
  text: { fontSize: FontSizeDict.font16, color: Colors.DarkGray, textAlign: 'center' },
  count: { color: Colors.Primary, textAlign: 'center' },
});
