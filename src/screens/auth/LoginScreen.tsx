import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { Field, Form } from 'react-final-form';
import { AppConfig } from '../../app/config/appConfig';
import { ReviewPhoneNumber } from '../../app/config/settings';
import { Routes } from '../../app/navigation/routes';
import { setNavigationState, useAppDispatch, useAppSelector } from '../../app/store/store';
import { credentialStore } from '../../platform/credentials';
import { push } from '../../platform/push';
import {
  fetchBildiriler,
  fetchToken,
  fetchUye,
  fetchYanitlanmamisAnketSorulari,
  logOut,
  setTokenToDefault,
  updateOneSignalUserId,
} from '../../service/actions/requestActions';
import { Families } from '../../service/actions/types';
import { VwKategoriTuru } from '../../service/client/codes';
import type { Uye } from '../../service/records';
import { closeAlertSuccess, setAlertFailure, showAlertApiRequest } from '../../ui/alert/alertSlice';
import { CheckBox, Raised } from '../../ui/components';
import { Icons } from '../../ui/images';
import { FontSizeDict, hp, wp } from '../../ui/metrics';
import { Colors } from '../../ui/theme/colors';
import { Utils } from '../../ui/utils';
import { AuthPage } from './AuthPage';
import { FormField, MaskedField } from './FormField';
import { hasMessage, type FormErrors } from './formErrors';
import { loginMemory, memberAccepted, registrationOpen, savedUserName } from './loginRules';
import { loginErrors, type LoginValues } from './formChecks';
import { useVersionText } from './useVersionText';

const FAILURE_TITLE = 'Hata Oluştu';
const REJECTED =
  'Kullanıcı adı, parola ya da TCKN yanlış, bilgilerinizi kontrol edip tekrar deneyin!';

/** Sign-in with phone, TCKN and PIN; the member check; remember-me; on to the survey page. */
export function LoginScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const token = useAppSelector((s) => s.auth.token);
  const authError = useAppSelector((s) => s.auth.error);
  const authErrorMessage = useAppSelector((s) => s.auth.errorMessage);
  const uye = useAppSelector((s) => s.uye.uye);
  const uyeError = useAppSelector((s) => s.uye.uyeError);
  const uyeErrorMessage = useAppSelector((s) => s.uye.uyeErrorMessage);
  const canRegister = useAppSelector((s) => registrationOpen(s.bildiri.bildiris));
  const version = useVersionText();

  // One attempt at a time: a second submit while one runs starts no second token request.
  const attempt = useRef(false);
  const endAttempt = useCallback(() => {
    attempt.current = false;
  }, []);
  // The progress dialog shows exactly while an attempt runs.
  const attempting = useAppSelector((s) => s.alert.isVisible && s.alert.loading);

  // First display: forget the typed values of earlier visits; ask for the anonymous token.
  useEffect(() => {
    loginMemory.phone = undefined;
    loginMemory.tckn = undefined;
    loginMemory.pin = undefined;
    dispatch(fetchToken(undefined, undefined, true));
  }, [dispatch]);

  // A member token leads to the member record; the anonymous one to the registration switch.
  useEffect(() => {
    if (token?.uyeId) {
      dispatch(fetchYanitlanmamisAnketSorulari(AppConfig.BilKazanAnketId, token.uyeId));
      dispatch(fetchUye(token.uyeId));
    } else if (token?.token) {
      dispatch(
        fetchBildiriler(
          undefined,
          undefined,
          VwKategoriTuru.Bildiri_StatikSayfa,
          AppConfig.KategoriIds.RegisterButtonVisibility,
          true,
          true,
          true,
          token.token,
          false,
        ),
      );
    }
  }, [token, dispatch]);

  // The member check, whenever a member record is present.
  useEffect(() => {
    if (!uye) return;
    const { phone, tckn, pin, rememberMe } = loginMemory;
    if (memberAccepted(uye as Uye, phone, tckn, ReviewPhoneNumber)) {
      if (rememberMe && phone && pin) {
        // The outcome of the write changes nothing.
        credentialStore
          .set({ username: savedUserName(phone, tckn), password: pin })
          .catch(() => {});
      }
      dispatch(closeAlertSuccess());
      push
        .getSubscriptionState()
        .then((state) => {
          if (state.enabled && state.userId)
            dispatch(updateOneSignalUserId(JSON.stringify(state.userId)));
        })
        .catch(() => {});
      dispatch({ type: Families.bildiri.reset });
      endAttempt();
      dispatch(setNavigationState(Routes.LOGIN_SURVEY_WEB_VIEW));
      return;
    }
    dispatch(setAlertFailure({ title: FAILURE_TITLE, details: REJECTED }));
    dispatch(logOut());
    dispatch(setTokenToDefault());
    endAttempt();
  }, [uye, dispatch, endAttempt]);

  // Failures of the token and member requests; the token failure goes first.
  const watched = useRef(false);
  useEffect(() => {
    if (!watched.current) {
      watched.current = true;
      return;
    }
    if (authError || authErrorMessage) {
      endAttempt();
      dispatch(
        setAlertFailure({
          title: FAILURE_TITLE,
          details: authErrorMessage ?? undefined,
          buttons: [{ title: 'Tamam', onPress: () => dispatch(setTokenToDefault()) }],
        }),
      );
      return;
    }
    if (uyeError || uyeErrorMessage) {
      endAttempt();
      dispatch(setAlertFailure({ title: FAILURE_TITLE, details: uyeErrorMessage ?? undefined }));
      dispatch(logOut());
    }
  }, [authError, authErrorMessage, uyeError, uyeErrorMessage, dispatch, endAttempt]);

  const onSubmit = (values: LoginValues): FormErrors | undefined => {
    const phone = Utils.unparseMobilePhone(values.mobilePhone);
    const tckn = Utils.unparseTckn(values.tckn);
    const errors = loginErrors(values);
    Keyboard.dismiss();
    if (hasMessage(errors)) return errors;
    if (attempt.current) return undefined;
    attempt.current = true;
    loginMemory.tckn = tckn;
    loginMemory.rememberMe = values.rememberMe === true;
    loginMemory.phone = phone;
    loginMemory.pin = values.password;
    dispatch(showAlertApiRequest());
    dispatch(fetchToken(phone, values.password, false));
    return undefined;
  };

  return (
    <AuthPage footer={<Text style={styles.version}>{version}</Text>}>
      <Text style={styles.heading} accessibilityRole="header">
        {'Sistemimize Cep Numaranız ve\nTCKN ile giriş yapabilirsiniz.'}
      </Text>
      <Form<LoginValues>
        onSubmit={onSubmit}
        render={({ handleSubmit }) => (
          <View>
            {/* The password manager keeps the phone as the user name, never the TCKN. */}
            <MaskedField
              mask="mobilePhone"
              iconSource={Icons.MobilePhone}
              autoComplete="username"
              onSubmitEditing={() => void handleSubmit()}
            />
            <MaskedField
              mask="tckn"
              iconSource={Icons.IdCard}
              autoComplete="off"
              onSubmitEditing={() => void handleSubmit()}
            />
            <FormField
              name="password"
              placeholder="Şifre"
              iconSource={Icons.Lock}
              isSecureText
              autoComplete="current-password"
              onSubmitEditing={() => void handleSubmit()}
            />
            <View style={styles.remember}>
              <Field<boolean> name="rememberMe" subscription={{ value: true }}>
                {({ input }) => (
                  <CheckBox
                    text="Beni Hatırla"
                    input={{ value: input.value === true, onChange: (v) => input.onChange(v) }}
                  />
                )}
              </Field>
            </View>
            {attempting ? (
              <View style={styles.placeholderButton} />
            ) : (
              <Raised text="Giriş Yap" onPress={() => void handleSubmit()} />
            )}
            {canRegister ? (
              <Raised
                text="Kayıt Ol"
                containerStyle={styles.register}
                onPress={() => navigation.navigate(Routes.REGISTER)}
              />
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Şifremi Unuttum"
              onPress={() => navigation.navigate(Routes.FORGOT_PASSWORD)}
              style={styles.linkBox}
            >
              <Text style={styles.link}>Şifremi Unuttum</Text>
            </Pressable>
          </View>
        )}
      />
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  heading: {
    textAlign: 'center',
    fontSize: FontSizeDict.font16,
    color: Colors.DarkText,
    marginBottom: wp(3),
  },
  remember: { marginTop: wp(4) },
  placeholderButton: { height: hp(2) * 2 + FontSizeDict.font14 * 1.3, marginTop: wp(4) },
  register: { backgroundColor: Colors.Secondary },
  linkBox: { alignSelf: 'center', marginTop: wp(4) },
  link: { textDecorationLine: 'underline', color: Colors.DarkText, fontSize: FontSizeDict.font14 },
  version: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    color: Colors.DarkGray,
    fontSize: FontSizeDict.font10,
  },
});
