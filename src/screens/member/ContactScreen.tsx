/*
 * Shows a fixed, centred page that sends the member to the human resources department with
 * questions; it takes no props, reads no store state and starts no request.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icons, Picture } from '../../ui/images';
import { FontSizeDict, wp } from '../../ui/metrics';
import { Colors } from '../../ui/theme/colors';

/** Whom the member asks. */
export function ContactScreen() {
  return (
    <View style={styles.page}>
      <Picture source={Icons.QuestionMark} size={wp(20)} />
      <Text style={styles.line}>Sorularınız için</Text>
      <Text style={[styles.line, styles.primary]}>İnsan Kaynakları Departmanı</Text>
      <Text style={styles.line}>ile iletişime geçebilirsiniz.</Text>
    </View>
  );
}

/**
 * With flex 1 the page fills its parent, which gives justifyContent the height in which to centre
 * the lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: wp(5) },
  line: { fontSize: FontSizeDict.font16, color: Colors.DarkText, textAlign: 'center' },
  primary: { color: Colors.Primary, fontWeight: 'bold', marginVertical: wp(1) },
});
