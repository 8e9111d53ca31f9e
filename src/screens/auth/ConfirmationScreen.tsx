import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { View } from 'react-native';
import { Form } from 'react-final-form';
import { Routes } from '../../app/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../app/store/store';
import { unutulanSifreyiDegistir } from '../../service/actions/accountActions';
import { FamilyActions as A } from '../../service/actions/familyActions';
import { showAlertWarning } from '../../ui/alert/alertSlice';
import { useRequestOutcome } from './useRequestOutcome';
import { Raised } from '../../ui/components';
import { Icons } from '../../ui/startImages';
import { Utils } from '../../ui/utils';
import { FormField, MaskedField } from './FormField';
import type { FormErrors } from './formErrors';
import { submitChecked } from './submitChecked';
import { RecoveryPage } from './RecoveryPage';
import { confirmationErrors, type ConfirmationValues } from './formChecks';

/** Told when the new PIN was taken after the member had left the form. */
export const PIN_RESET_TEXT = 'Şifreniz değiştirildi, yeni şifrenizle giriş yapabilirsiniz.';

/** Second step of the PIN recovery: the SMS code and the new PIN twice. */
export function ConfirmationScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  const code = route.params && 'secretCode' in route.params ? route.params.secretCode : undefined;
  const secretCode = typeof code === 'string' ? code : undefined;
  const loading = useAppSelector((s) => s.kullanici.isUnutulanSifreyiDegistirLoading);
  const success = useAppSelector((s) => s.kullanici.isUnutulanSifreyiDegistirSuccess);
  const error = useAppSelector((s) => s.kullanici.unutulanSifreyiDegistirError);
  const message = useAppSelector((s) => s.kullanici.unutulanSifreyiDegistirErrorMessage);

  const request = useRequestOutcome({
    loading,
    error,
    message,
    succeeded: success,
    // Back to the one login screen under the recovery screens, not a second one on top.
    onSuccess: () => navigation.popTo(Routes.LOGIN),
    onDismissFailure: () => dispatch({ type: A.kullaniciSifremiUnuttum.reset }),
  });

  const onSubmit = (values: ConfirmationValues): FormErrors | undefined => {
    return submitChecked(confirmationErrors(values), () => {
      request.start();
      void dispatch(
        unutulanSifreyiDegistir({
          kod: secretCode,
          kisaKod: Utils.unparseConfirmationCode(values.confirmationCode),
          yeniParola: values.password,
        }),
      ).then((outcome) => {
        // A new PIN is news wherever the member went meanwhile.
        if (request.left && A.unutulanSifreyiDegistir.success.match(outcome))
          dispatch(showAlertWarning({ title: 'Başarılı', details: PIN_RESET_TEXT }));
      });
    });
  };

  return (
    <RecoveryPage
      intro={'Cep telefonunuza gelecek onay kodu \nile yeni şifrenizi oluşturabilirsiniz.'}
      backLabel="Anasayfaya Dön"
      onBack={() => navigation.popTo(Routes.LOGIN)}
    >
      <Form<ConfirmationValues>
        onSubmit={onSubmit}
        render={({ handleSubmit }) => (
          <View>
            <MaskedField mask="confirmationCode" iconSource={Icons.MobilePhone} />
            <FormField
              name="password"
              placeholder="Yeni Şifre"
              iconSource={Icons.Lock}
              isSecureText
            />
            <FormField
              name="repassword"
              placeholder="Yeni Şifre Tekrar"
              iconSource={Icons.Lock}
              isSecureText
              onSubmitEditing={() => void handleSubmit()}
            />
            <Raised text="Şifreyi Kaydet" onPress={() => void handleSubmit()} />
          </View>
        )}
      />
    </RecoveryPage>
  );
}
