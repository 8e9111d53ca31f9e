import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { View } from 'react-native';
import { Form } from 'react-final-form';
import { AppConfig } from '../../app/config/appConfig';
import { Routes } from '../../app/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../app/store/store';
import { kullaniciSifremiUnuttum } from '../../service/actions/accountActions';
import { FamilyActions as A } from '../../service/actions/familyActions';
import { SifreHatırlatmaYontemi } from '../../service/client/codes';
import { useRequestOutcome } from './useRequestOutcome';
import { Raised } from '../../ui/components';
import { Icons } from '../../ui/startImages';
import { Utils } from '../../ui/utils';
import { MaskedField } from './FormField';
import type { FormErrors } from './formErrors';
import { submitChecked } from './submitChecked';
import { RecoveryPage } from './RecoveryPage';
import { forgotPasswordErrors } from './formChecks';

/** First step of the PIN recovery: the phone; the service sends an SMS code. */
export function ForgotPasswordScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const loading = useAppSelector((s) => s.kullanici.isKullaniciSifremiUnuttumLoading);
  const error = useAppSelector((s) => s.kullanici.kullaniciSifremiUnuttumError);
  const message = useAppSelector((s) => s.kullanici.kullaniciSifremiUnuttumErrorMessage);
  const code = useAppSelector((s) => s.kullanici.kullaniciSifremiUnuttumCode);

  const request = useRequestOutcome({
    loading,
    error,
    message,
    succeeded: !!code,
    onSuccess: () => navigation.navigate(Routes.CONFIRMATION, { secretCode: code }),
    onDismissFailure: () => dispatch({ type: A.kullaniciSifremiUnuttum.reset }),
  });

  const onSubmit = (values: { mobilePhone?: string }): FormErrors | undefined => {
    const phone = Utils.unparseMobilePhone(values.mobilePhone);
    return submitChecked(forgotPasswordErrors(values), () => {
      request.start();
      // A new request forgets the previous reset code, so its answer opens the next step again.
      dispatch({ type: A.kullaniciSifremiUnuttum.reset });
      void dispatch(
        kullaniciSifremiUnuttum({
          KampanyaId: AppConfig.KampanyaId,
          TekilBilgi: phone,
          HatirlatmaYontemi: SifreHatırlatmaYontemi.Sms,
          SadeceKodGonderilsin: true,
        }),
      );
    });
  };

  return (
    <RecoveryPage
      intro="Cep telefonunuza gelecek onay kodu ile yeni şifrenizi oluşturabilirsiniz."
      backLabel="Giriş Ekranına Dön"
      onBack={() => navigation.goBack()}
    >
      <Form
        onSubmit={onSubmit}
        render={({ handleSubmit }) => (
          <View>
            <MaskedField
              mask="mobilePhone"
              iconSource={Icons.MobilePhone}
              onSubmitEditing={() => void handleSubmit()}
            />
            <Raised text="Onay Kodu Gönder" onPress={() => void handleSubmit()} />
          </View>
        )}
      />
    </RecoveryPage>
  );
}
