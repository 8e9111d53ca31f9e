import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icons } from '../startImages';
import { FontSizeDict, wp } from '../metrics';
import { Picture } from '../picture';
import { Colors } from '../theme/colors';
import { Layout } from './Layout';
import { Raised } from './Raised';
import { ThreeBounceIndicator } from './ThreeBounceIndicator';

export const DEFAULT_ERROR_MESSAGE = 'Bir hata oluştu, lütfen daha sonra tekrar deneyin!';

export interface RetryPanelProps {
  isLoading?: boolean | null;
  /** Any set value means the request failed; its content is never shown. */
  error?: unknown;
  loadingText?: string;
  errorMessage?: string | null;
  retryAction?: () => void;
  children?: ReactNode;
}

/** Stands in for a list while it loads or after its request failed; else shows the list. */
export function RetryPanel({
  isLoading,
  error,
  loadingText,
  errorMessage,
  retryAction,
  children,
}: RetryPanelProps) {
  if (isLoading) {
    return (
      <View style={styles.loading}>
        <ThreeBounceIndicator />
        {loadingText ? <Text>{loadingText}</Text> : null}
      </View>
    );
  }
  if (error) {
    return (
      <View style={styles.fill}>
        <Layout containerStyle={styles.card} contentStyle={styles.cardContent}>
          <Picture source={Icons.Warning} size={wp(20)} />
          <Text style={styles.title}>Bir Hata Oluştu</Text>
          <Text style={styles.message}>{errorMessage || DEFAULT_ERROR_MESSAGE}</Text>
        </Layout>
        {retryAction ? (
          <Raised text="Yeniden Dene" onPress={retryAction} containerStyle={styles.retry} />
        ) : null}
      </View>
    );
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: {
    flex: 1,
    backgroundColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { margin: wp(2) },
  cardContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: FontSizeDict.font26, color: Colors.DarkText, marginVertical: wp(3) },
  message: { fontSize: FontSizeDict.font14, color: Colors.LightText, textAlign: 'center' },
  retry: { marginHorizontal: wp(2), marginBottom: wp(2) },
});
