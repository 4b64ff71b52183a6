/*
 * Renders the shared fee activation form with the debit card design and hands navigation straight
 * through.
 */
import type { HomeStackScreenProps } from '../../app/routes';
import { debitCardDesign } from './feeactivation';
import FeeActivationForm from './feeactivationform';

export default function RequiestDebitCard({
  navigation,
}: HomeStackScreenProps<'RequiestDebitCard'>) {
  return <FeeActivationForm design={debitCardDesign} navigation={navigation} />;
}
