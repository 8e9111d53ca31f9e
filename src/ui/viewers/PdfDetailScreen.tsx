/*
 * Shows a PDF by means of two flags that the view's callbacks move. The overlay lies over the view
 * from the start; a load lifts it, while an error lifts it and swaps the view for the not-found
 * page. Nothing sets the flags back, so a failure lasts until the screen is mounted anew.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PdfView } from '../../platform/pdfView/PdfView';
import { ErrorPage } from '../components/ErrorPage';
import { Icons } from '../images';
import { LoadingOverlay } from './LoadingOverlay';
import type { ViewerScreenProps } from './types';

export const PDF_LOADING_TEXT = 'Pdf yükleniyor..';
export const PDF_NOT_FOUND_TEXT = 'Dosya bulunamadı.';

/** A PDF document by address; a document that cannot be fetched or read shows the not-found page. */
export function PdfDetailScreen({ route }: ViewerScreenProps) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const onLoaded = useCallback(() => setLoading(false), []);
  const onError = useCallback(() => {
    // Both flags have to change: with loading left true, the overlay would stay over the error
    // page.
    setLoading(false);
    setFailed(true);
  }, []);
  return (
    <View style={styles.fill}>
      {failed ? (
        <ErrorPage iconSource={Icons.NoDoc} message={PDF_NOT_FOUND_TEXT} />
      ) : (
        <PdfView
          uri={route.params?.uri ?? ''}
          onLoaded={onLoaded}
          onError={onError}
          fadeInDuration={250}
          style={styles.fill}
        />
      )}
      {loading ? <LoadingOverlay text={PDF_LOADING_TEXT} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%' } });
