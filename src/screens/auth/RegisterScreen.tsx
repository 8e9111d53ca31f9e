/*
 * Shows the membership form and answers a valid submit with a success message. The values run
 * through `registerErrors` and `submitChecked`: failures come back as messages for the fields, and
 * a pass puts an alert into the store. The alert's one button leads back to the screen before.
 * Apart from that alert, a submit changes nothing outside the form.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Form } from 'react-final-form';
import { useAppDispatch } from '../../app/store/store';
import { showAlertWarning } from '../../ui/alert/alertSlice';
import { Raised } from '../../ui/components';
import { Icons } from '../../ui/startImages';
import { Colors } from '../../ui/theme/colors';
import { AuthPage } from './AuthPage';
import { authStyles } from './authStyles';
import { FormField, MaskedField } from './FormField';
import type { FormErrors } from './formErrors';
import { submitChecked } from './submitChecked';
import { registerErrors, type RegisterValues } from './formChecks';

/** The membership request form: checked and confirmed; nothing is sent or kept. */
export function RegisterScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();

  // The result is what the form shows under its fields; undefined means there is nothing to
  // correct.
  const onSubmit = (values: RegisterValues): FormErrors | undefined => {
    return submitChecked(registerErrors(values), () => {
      // The alert outlives this call: its button keeps hold of `navigation`, so the question of
      // where the member is now can be settled at the press and not here.
      dispatch(
        showAlertWarning({
          title: 'Başarılı',
          details: 'Üyelik talebiniz alınmıştır. En kısa sürede dönüş yapılacaktır.',
          buttons: [
            {
              title: 'Tamam',
              // `canGoBack` covers a stack with no screen to return to, where `goBack` would be an
              // action that no navigator handles.
              onPress: () => {
                // Unless the member has gone back already: one step, not two.
                if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
              },
            },
          ],
        }),
      );
    });
  };

  return (
    <AuthPage>
      <Text style={authStyles.text} accessibilityRole="header">
        Lütfen üye olabilmek için aşağıdaki bilgileri eksiksiz doldurun.
      </Text>
      <Form<RegisterValues>
        onSubmit={onSubmit}
        render={({ handleSubmit }) => (
          <View>
            <FormField name="name" placeholder="Ad" iconSource={Icons.InputUser} />
            <FormField name="surname" placeholder="Soyad" iconSource={Icons.InputUser} />
            <MaskedField mask="mobilePhone" iconSource={Icons.MobilePhone} />
            <FormField name="password" placeholder="Şifre" iconSource={Icons.Lock} isSecureText />
            <FormField
              name="rePassword"
              placeholder="Şifre Tekrar"
              iconSource={Icons.Lock}
              isSecureText
            />
            <Raised
              text="Kaydol"
              containerStyle={styles.button}
              onPress={() => void handleSubmit()}
            />
          </View>
        )}
      />
    </AuthPage>
  );
}

const styles = StyleSheet.create({ button: { backgroundColor: Colors.Primary } });
