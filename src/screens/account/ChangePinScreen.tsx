/*
 * Shows the shared secret-change screen, set to its PIN kind.
 */
import SecretChangeScreen from './SecretChangeScreen';

export default function ChangePinScreen() {
  return <SecretChangeScreen kind="pin" />;
}
