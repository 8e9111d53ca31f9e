/*
 * Shows the consent notice as a full-screen modal and records the member's acceptance in the
 * member record. The texts come in as notices, while the progress, success and error of the update
 * are read from the store. A press on the button either dispatches the update or shows a local
 * error line. The parent's close callback runs only once the store reports success, so the outcome
 * travels through the store and not through the dispatch result.
 */
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/store/store';
import { setUpdateUyeFieldsToDefault, updateUyeFields } from '../../service/actions/requestActions';
import { CheckBox, Raised } from '../../ui/components';
import { FontSizeDict, Paddings, wp } from '../../ui/metrics';
import { Colors } from '../../ui/theme/colors';
import { consentPieces, plainText } from './consentText';
import { type ConsentNotices } from './noticeSelectors';

export const CONSENT_REQUIRED_TEXT =
  'Uygulamamızı kullanabilmeniz için lütfen kvkk metnini okuyup onaylayın!';
/**
 * How long an error line stays on screen, in milliseconds, before it is cleared.
 */
export const ERROR_LINE_MS = 2000;
/**
 * Ties the heading to the modal's label: the same id must be on both, or the dialog loses its
 * name.
 */
const TITLE_ID = 'korvel-consent-title';

export interface ConsentModalProps {
  visible: boolean;
  /**
   * Any of the three may be absent; a missing title or tick notice just drops that part of the
   * box.
   */
  notices: ConsentNotices;
  onClose: () => void;
}

/**
 * Written as a type guard so that the lines below can pass the narrowed text on; null, undefined,
 * other types and '' all count as no text.
 */
const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The consent notice the member must accept (member field "Mobil KVKK") before using the app. */
export function ConsentModal({ visible, notices, onClose }: ConsentModalProps) {
  const dispatch = useAppDispatch();
  const uye = useAppSelector((s) => s.uye.uye);
  const isUpdating = useAppSelector((s) => s.uye.isUpdatingUyeLoading);
  const updateSuccess = useAppSelector((s) => s.uye.updateUyeSuccess);
  const updateError = useAppSelector((s) => s.uye.updateUyeErrorMessage);
  const [ticked, setTicked] = useState(false);
  const [localError, setLocalError] = useState<string | null>(null);

  // Text that decodes to "A#B#C" gives body A, heading B, body C. The memo keeps typing-free
  // renders, such as a tick or an error, from parsing it again.
  const pieces = React.useMemo(() => consentPieces(notices.text?.aciklama), [notices.text]);
  const title = hasText(notices.title?.aciklama) ? plainText(notices.title.aciklama) : null;
  const tickText = hasText(notices.tick?.aciklama) ? plainText(notices.tick.aciklama) : null;
  // Without a tick notice there is no box to tick, so the button alone is enough to consent.
  const needsTick = tickText !== null;
  // A non-empty error from the store wins over the local one.
  const errorText = (typeof updateError === 'string' && updateError) || localError;

  // The text can come from the store or from local state, so both are reset when the time is up. A
  // different text restarts the timer; pressing again with the same text does not extend it.
  useEffect(() => {
    if (!errorText) return undefined;
    const timer = setTimeout(() => {
      setLocalError(null);
      dispatch(setUpdateUyeFieldsToDefault());
    }, ERROR_LINE_MS);
    return () => clearTimeout(timer);
  }, [errorText, dispatch]);

  // Keep onClose stable in the parent: a new function on each render would run this again while
  // the success flag is set.
  useEffect(() => {
    if (updateSuccess) onClose();
  }, [updateSuccess, onClose]);

  const send = () => {
    if (!needsTick || ticked) {
      // The acceptance is stored as the current UTC time in ISO form; hasConsented only checks
      // that the field is not empty.
      dispatch(
        updateUyeFields(uye?.Id, { 'Mobil KVKK': new Date().toISOString(), SinifId: uye?.SinifId }),
      );
    } else {
      // Nothing is sent in this case; the modal stays open with the error line.
      setLocalError(CONSENT_REQUIRED_TEXT);
    }
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      // The notice stays until the member consents: neither the back key nor Escape closes it.
      onRequestClose={() => {}}
      // The modal layer is the dialog (role dialog, aria-modal in the browser), named by its title.
      aria-labelledby={title ? TITLE_ID : undefined}
      aria-label={title ? undefined : 'Bilgilendirme'}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityViewIsModal={Platform.OS === 'ios'}>
          {title ? (
            <Text nativeID={TITLE_ID} role="heading" style={styles.title}>
              {title}
            </Text>
          ) : null}
          <ScrollView style={styles.scroll}>
            {pieces.map((piece, index) => (
              <Text key={index} style={piece.heading ? styles.heading : styles.body}>
                {piece.text}
              </Text>
            ))}
          </ScrollView>
          {needsTick ? (
            <View style={styles.tick}>
              <CheckBox
                text={tickText}
                input={{ value: ticked, onChange: setTicked }}
                textStyle={{ fontSize: FontSizeDict.font14 }}
              />
            </View>
          ) : null}
          {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
          {isUpdating ? (
            <ActivityIndicator
              size="large"
              color={Colors.Black}
              accessibilityLabel="Gönderiliyor"
              style={styles.indicator}
            />
          ) : (
            <Raised text="Gönder" onPress={send} />
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box has a fixed share of the screen and the scroll area takes what is left, so a long text
 * scrolls while the title, tick box and button stay in view.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  box: {
    width: '90%',
    height: '90%',
    backgroundColor: Colors.White,
    padding: Paddings.PagePadding,
    borderRadius: 5,
  },
  title: {
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: FontSizeDict.font18,
    color: Colors.DarkText,
    marginBottom: wp(3),
  },
  scroll: { flex: 1 },
  heading: { fontWeight: 'bold', fontSize: FontSizeDict.font14, color: Colors.DarkText },
  body: { fontSize: FontSizeDict.font12, color: Colors.DarkText },
  tick: { marginTop: wp(3) },
  error: { fontSize: FontSizeDict.font12, color: Colors.WrongLayout, marginTop: wp(2) },
  indicator: { marginTop: wp(4) },
});
