/*
 * Shows a sign-out button with the version text under it and runs the sign-out steps once for a
 * mounted screen. A press marks the ref, waits for the credential reset to settle, then sets the
 * navigation state, dispatches logOut and announces the sign-out, in that order.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Routes } from '../../app/navigation/routes';
import { announceSignedOut } from '../../app/store/sessionWatch';
import { setNavigationState, useAppDispatch } from '../../app/store/store';
import { credentialStore } from '../../platform/credentials';
import { logOut } from '../../service/actions/requestActions';
import { Raised } from '../../ui/components';
import { FontSizeDict, wp } from '../../ui/metrics';
import { Colors } from '../../ui/theme/colors';
import { useVersionText } from '../auth/useVersionText';

/** Sign-out: the saved pair is erased first, then the sign-in screen, then the member state. */
export function LogOutScreen() {
  const dispatch = useAppDispatch();
  const version = useVersionText();
  const leaving = useRef(false);

  const onLogOut = () => {
    // A ref changes at once, without waiting for a render, so a quick second press is already
    // turned away here.
    if (leaving.current) return;
    leaving.current = true;
    void credentialStore
      .reset()
      .catch(() => {})
      .then(() => {
        dispatch(setNavigationState(Routes.LOGIN));
        dispatch(logOut());
        announceSignedOut();
      });
  };

  return (
    <View style={styles.page}>
      <Raised text="Uygulamadan Çıkış Yap" onPress={onLogOut} />
      <Text style={styles.version}>{version}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: wp(5) },
  version: {
    alignSelf: 'flex-end',
    fontSize: FontSizeDict.font11,
    color: Colors.DarkGray,
    marginTop: wp(2),
  },
});
