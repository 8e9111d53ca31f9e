import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React from 'react';
import {
  AuthHeader,
  ConfirmationScreen,
  ForgotPasswordScreen,
  LoginScreen,
  RegisterScreen,
} from '../../screens/auth';
import { Routes as R } from './routes';

/**
 * The sign-in stack. It has a file of its own so that the start of the app does not load the main
 * app's screens with it (those come on demand, after sign-in).
 */
const authHeader: NativeStackNavigationOptions = {
  headerShown: true,
  header: ({ navigation, back }) => (
    <AuthHeader onBack={back ? () => navigation.goBack() : undefined} />
  ),
};

const Auth = createNativeStackNavigator();
export function AuthStack() {
  return (
    <Auth.Navigator screenOptions={authHeader}>
      <Auth.Screen name={R.LOGIN} component={LoginScreen} />
      <Auth.Screen name={R.FORGOT_PASSWORD} component={ForgotPasswordScreen} />
      <Auth.Screen name={R.CONFIRMATION} component={ConfirmationScreen} />
      <Auth.Screen name={R.REGISTER} component={RegisterScreen} />
    </Auth.Navigator>
  );
}
