/*
 * Draws the sign-in form and turns a submit into one sign-in attempt. Once its effects run, it
 * starts fetching the main app and, a task later, dispatches `openSignIn`. A submit from the
 * button or the keyboard goes through `loginErrors` and `submitChecked`; when the values pass,
 * their masks are taken off and `signIn` gets the plain ones. The store feeds the rest back: the
 * notices decide on the register button, and the alert state swaps the submit button for an empty
 * box while an attempt runs.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Field, Form } from 'react-final-form';
import { fetchMainAppWhenIdle } from '../../app/navigation/parts';
import { Routes } from '../../app/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../app/store/store';
import { CheckBox, Raised } from '../../ui/components';
import { Icons } from '../../ui/startImages';
import { FontSizeDict, hp, wp } from '../../ui/metrics';
import { Colors } from '../../ui/theme/colors';
import { Utils } from '../../ui/utils';
import { AuthPage } from './AuthPage';
import { FormField, MaskedField } from './FormField';
import type { FormErrors } from './formErrors';
import { submitChecked } from './submitChecked';
import { loginErrors, type LoginValues } from './formChecks';
import { registrationOpen } from './loginRules';
import { openSignIn, signIn } from './signIn';
import { useVersionText } from './useVersionText';

/** Sign-in with phone, TCKN and PIN; the sequence itself is `signIn`. */
export function LoginScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // Derived from the notices in the store, so the register button comes or goes as soon as an
  // answer changes that list.
  const canRegister = useAppSelector((s) => registrationOpen(s.bildiri.bildiris));
  const version = useVersionText();
  // The progress dialog shows exactly while an attempt runs.
  const attempting = useAppSelector((s) => s.alert.isVisible && s.alert.loading);
  // One attempt at a time: a second submit while one runs starts no second token request.
  const running = useRef(false);

  // The form is usable once this runs (in the browser the screen is prepared hidden, without its
  // effects, during the intro): the main app's part comes next, while the member types. The
  // sign-in's first requests go out in a task of their own: revealing the prepared screen mounts
  // all of its effects at once.
  useEffect(() => {
    fetchMainAppWhenIdle();
    const opening = setTimeout(() => void dispatch(openSignIn()), 0);
    // Leaving before the task has run cancels it, so no request goes out for a screen that is
    // gone; once it has run, clearing the timer changes nothing.
    return () => clearTimeout(opening);
  }, [dispatch]);

  // Gives the form the messages for its fields, or undefined when there are none. It does not wait
  // for the sign-in, whose outcome reaches the member through the store.
  const onSubmit = (values: LoginValues): FormErrors | undefined => {
    return submitChecked(loginErrors(values), () => {
      // The ref changes at once and without a render, unlike `attempting`. So it also stops a
      // second submit that comes before the button has gone, or one from the keyboard, which a
      // missing button cannot stop.
      if (running.current) return;
      running.current = true;
      // The form holds masked text, such as 1-1-1-1-1-1-1-1-1-1-1 for a TCKN, while the sign-in
      // wants the bare digits. A check box nobody touched leaves `rememberMe` undefined, which
      // counts as false here.
      const typed = {
        phone: Utils.unparseMobilePhone(values.mobilePhone),
        tckn: Utils.unparseTckn(values.tckn),
        pin: values.password,
        rememberMe: values.rememberMe === true,
      };
      // `finally` frees the guard after a failure as well; without it, a member refused once for a
      // wrong PIN could not try again on this screen.
      void dispatch(signIn(typed)).finally(() => {
        running.current = false;
      });
    });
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

/**
 * `placeholderButton` keeps room where the submit button was, so what stands below does not jump
 * up by a whole button during an attempt. `version` is placed absolutely and takes no room in the
 * layout.
 */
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
