import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Form } from 'react-final-form';
import { useAppDispatch, useAppSelector, type AppStep } from '../../app/store/store';
import { credentialStore } from '../../platform/credentials';
import { FamilyActions as A } from '../../service/actions/familyActions';
import {
  fetchToken,
  setSifreDegistirToDefault,
  sifreDegistir,
} from '../../service/actions/requestActions';
import { setAlertFailure, showAlertWarning } from '../../ui/alert/alertSlice';
import { useScreenRequest } from '../../ui/alert/screenRequest';
import { Raised, RetryPanel } from '../../ui/components';
import { FontSizeDict, wp } from '../../ui/metrics';
import { Colors } from '../../ui/theme/colors';
import { FormField } from '../auth/FormField';
import type { FormErrors } from '../auth/formErrors';
import { submitChecked } from '../auth/submitChecked';
import { savedUserName } from '../auth/loginRules';
import { selectMember } from './menuSelectors';
import { passwordChangeErrors, type PasswordChangeValues } from './passwordRules';

/**
 * Keeps a remembered sign-in in step with the new PIN. A member who declined to be remembered
 * has no saved pair, and gets none now. A failed read or write changes nothing.
 */
export async function rewriteSavedPin(
  phone: string,
  tckn: string | undefined,
  pin: string,
): Promise<void> {
  try {
    const saved = await credentialStore.get();
    if (!saved) return;
    await credentialStore.set({ username: savedUserName(phone, tckn), password: pin });
  } catch {
    // the saved pair stays as it was
  }
}

/**
 * The PIN change request. Once the service has taken the new PIN, the remembered pair and the
 * token follow it, whether or not the form is still shown: a member who left the tab while the
 * request ran keeps a saved sign-in that works. An answer of an earlier sign-in never arrives
 * here (the request drops it), so another member's saved pair is never touched. Gives the
 * request's outcome.
 */
export const changePin =
  (
    pin: string,
    phone: string | undefined,
    tckn: string | undefined,
  ): AppStep<Promise<PinChangeOutcome>> =>
  async (dispatch, getState) => {
    const outcome = await sifreDegistir(pin)(dispatch, getState);
    if (!A.sifreDegistir.success.match(outcome)) return outcome;
    if (!phone) return outcome;
    await rewriteSavedPin(phone, tckn, pin);
    dispatch(fetchToken(phone, pin));
    return outcome;
  };

type PinChangeOutcome = Awaited<ReturnType<ReturnType<typeof sifreDegistir>>>;

/** The form's starting values before any submit and after a changed PIN. */
const NOTHING_TYPED: PasswordChangeValues = {};

/** The PIN change form: old PIN (form check only), the new PIN and its repeat. */
export function ChangePasswordScreen() {
  const dispatch = useAppDispatch();
  const member = useAppSelector(selectMember);
  const isLoading = useAppSelector((s) => s.kullanici.isSifreDegistirLoading);
  // Leaving the tab closes the wait dialog of its request.
  const request = useScreenRequest();
  // The spinner stands in for the form while the request runs; the form comes back with these.
  const [typed, setTyped] = useState<PasswordChangeValues>(NOTHING_TYPED);
  const phone = member?.['Cep Telefon'];
  const tckn = member?.['TC Kimlik'];

  const reset = () => dispatch(setSifreDegistirToDefault());

  const onSubmit = (values: PasswordChangeValues): FormErrors | undefined => {
    return submitChecked(passwordChangeErrors(values), () => {
      setTyped(values);
      request.start();
      void dispatch(
        changePin(
          values.password ?? '',
          phone == null ? undefined : String(phone),
          tckn == null ? undefined : String(tckn),
        ),
      ).then((outcome) => {
        const changed = A.sifreDegistir.success.match(outcome);
        // Still shown: the form tells the outcome. Left meanwhile: only a new PIN is news, and it
        // is told wherever the member is.
        if (!request.settle() && !changed) return;
        if (changed) {
          // A changed PIN leaves nothing typed behind.
          setTyped(NOTHING_TYPED);
          dispatch(
            showAlertWarning({
              title: 'Başarılı',
              details: 'Şifre değiştirme başarılı.',
              buttons: [{ title: 'Tamam', onPress: reset }],
            }),
          );
          return;
        }
        dispatch(
          setAlertFailure({
            title: 'Hata Oluştu',
            details: A.sifreDegistir.failure.match(outcome)
              ? (outcome.data?.errorMessage ?? undefined)
              : undefined,
            buttons: [{ title: 'Tamam', onPress: reset }],
          }),
        );
      });
    });
  };

  return (
    <RetryPanel isLoading={isLoading}>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Form<PasswordChangeValues>
          onSubmit={onSubmit}
          initialValues={typed}
          render={({ handleSubmit }) => (
            <View>
              <FormField name="oldPassword" placeholder="Eski Şifre" maxLength={4} isSecureText />
              <Text style={styles.hint}>* Şifreniz tam 4 haneden oluşmalıdır.</Text>
              <FormField name="password" placeholder="Yeni Şifre" maxLength={4} isSecureText />
              <FormField
                name="repassword"
                placeholder="Yeni Şifre Tekrar"
                maxLength={4}
                isSecureText
                onSubmitEditing={() => void handleSubmit()}
              />
              <Raised text="Şifreyi Kaydet" onPress={() => void handleSubmit()} />
            </View>
          )}
        />
      </ScrollView>
    </RetryPanel>
  );
}

const styles = StyleSheet.create({
  page: { padding: wp(5) },
  hint: { fontSize: FontSizeDict.font12, color: Colors.DarkGray, marginVertical: wp(2) },
});
