/*
 * Renders the fee activation form with the franchise design, passing on the navigation and holding
 * no state itself.
 */
import type { HomeStackScreenProps } from '../../app/routes';
import { franchiseDesign } from './feeactivation';
import FeeActivationForm from './feeactivationform';

export default function ActivateFranchiseScreen({
  navigation,
}: HomeStackScreenProps<'ActivateFranchiseScreen'>) {
  return <FeeActivationForm design={franchiseDesign} navigation={navigation} />;
}
