import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useRef } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/store/store';
import { Divider } from '../components/Divider';
import { ThreeBounceIndicator } from '../components/ThreeBounceIndicator';
import { FontSizeDict, wp } from '../metrics';
import { Colors } from '../theme/colors';
import { type AlertButton, closeAlert } from './alertSlice';

/** Ids of the title and the text, which name and describe the dialog for assistive technology. */
const TITLE_ID = 'korvel-alert-title';
const DETAILS_ID = 'korvel-alert-details';

/**
 * The app's one dialog, drawn from the alert slice: a wait indicator, or a message with buttons.
 * A button closes the dialog first and then runs its own operation, which may open it again.
 */
export function AlertModal() {
  const { title, details, buttons, loading, isVisible } = useAppSelector((s) => s.alert);
  const dispatch = useAppDispatch();
  const firstButton = useRef<View>(null);

  // A message takes the focus on its first button, also when it replaces the wait indicator in
  // the dialog already open (a screen reader then reads the dialog's name and text).
  const message = isVisible && !loading;
  useEffect(() => {
    if (message && Platform.OS === 'web') firstButton.current?.focus?.();
  }, [message, title, details, buttons]);

  if (!isVisible) return null;

  const press = (button: AlertButton) => {
    dispatch(closeAlert());
    button.onPress();
  };

  return (
    <>
      <StatusBar hidden />
      <Modal
        transparent
        visible
        animationType="fade"
        statusBarTranslucent
        // The dialog leaves only through a button or an alert action, not by the back key (nor
        // by Escape in the browser).
        onRequestClose={() => {}}
        // The modal layer is the dialog (role dialog, aria-modal in the browser): named by the
        // title, described by the text; the wait indicator names itself.
        aria-label={loading ? 'Lütfen bekleyin' : title ? undefined : (details ?? 'Uyarı')}
        aria-labelledby={!loading && title ? TITLE_ID : undefined}
        aria-describedby={!loading && details ? DETAILS_ID : undefined}
        aria-busy={loading}
      >
        <View style={styles.backdrop}>
          <View accessibilityViewIsModal={Platform.OS === 'ios'} style={styles.box}>
            {loading ? (
              <View style={styles.waiting}>
                <ThreeBounceIndicator size={wp(20)} color={Colors.Primary} />
              </View>
            ) : (
              <>
                <View>
                  {title ? (
                    <Text nativeID={TITLE_ID} role="heading" style={styles.title}>
                      {title}
                    </Text>
                  ) : null}
                  {details ? (
                    <Text nativeID={DETAILS_ID} style={styles.details}>
                      {details}
                    </Text>
                  ) : null}
                </View>
                <View>
                  <Divider type="bold" backgroundColor={Colors.Border} />
                  <View style={styles.buttons}>
                    {(buttons ?? []).map((button, i) => (
                      <Pressable
                        key={`${i}-${button.title}`}
                        ref={i === 0 ? firstButton : undefined}
                        accessibilityRole="button"
                        accessibilityLabel={button.title}
                        onPress={() => press(button)}
                        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
                      >
                        <Text style={styles.buttonText}>{button.title}</Text>
                      </Pressable>
                    ))}
                  </View>
                </View>
              </>
            )}
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: {
    backgroundColor: Colors.ModalBackground,
    borderRadius: 8,
    minHeight: wp(32),
    marginHorizontal: wp(10),
    justifyContent: 'space-between',
  },
  waiting: { flex: 1, minHeight: wp(32), alignItems: 'center', justifyContent: 'center' },
  title: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: FontSizeDict.font16,
    color: Colors.DarkText,
    margin: wp(3),
  },
  details: {
    textAlign: 'center',
    fontSize: FontSizeDict.font13,
    color: Colors.DarkText,
    margin: wp(3),
    paddingHorizontal: wp(3),
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { paddingVertical: wp(2), paddingHorizontal: wp(3) },
  pressed: { opacity: 0.6 },
  buttonText: { color: Colors.Primary, fontSize: FontSizeDict.font14 },
});
