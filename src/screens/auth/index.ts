export { AuthHeader } from './AuthHeader';
export { ConfirmationScreen } from './ConfirmationScreen';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { HalfCircle } from './HalfCircle';
export { IconTextInput } from './IconTextInput';
export { LoginScreen } from './LoginScreen';
export { RegisterScreen } from './RegisterScreen';
export { withSubmitError } from './withSubmitError';
