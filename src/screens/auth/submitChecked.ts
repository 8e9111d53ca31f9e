import { Keyboard } from 'react-native';
import { hasMessage, type FormErrors } from './formErrors';

/**
 * A form's submit once its values are checked: the keyboard closes; errors with a message go
 * back to the form, otherwise `send` runs and the form has no submit errors.
 */
export function submitChecked(errors: FormErrors, send: () => void): FormErrors | undefined {
  Keyboard.dismiss();
  if (hasMessage(errors)) return errors;
  send();
  return undefined;
}
