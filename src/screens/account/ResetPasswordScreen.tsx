/*
 * Shows the shared secret-change screen in its password form.
 */
import SecretChangeScreen from './SecretChangeScreen';

export default function ResetPasswordScreen() {
  return <SecretChangeScreen kind="password" />;
}
