/*
 * Offers the plans it is given as a grid, or an empty panel when there are none. A press on a
 * plan's button hands the whole plan object back to the caller, which keeps it for the later
 * steps.
 */
import { Text, View } from 'react-native';

import { asText } from '../../common/request';
import GradientButton from '../../components/GradientButton';
import NoDataPanel from '../../components/NoDataPanel';
import { planFeatures, type TopUpPlan } from './topup';
import { topupstyles as styles } from './topupstyles';

export const NO_TOP_UP_TEXT = 'Already Activated No pending Top Up';

type Props = { plans: TopUpPlan[]; onSelect: (plan: TopUpPlan) => void };

/** The first step: the plans on offer, each with its features. */
export default function TopUpPlans({ plans, onSelect }: Props) {
  // An empty list need not mean that a reply came: the caller starts from one and keeps it when
  // the load fails, so the panel is drawn then too.
  if (plans.length === 0) return <NoDataPanel heading text={NO_TOP_UP_TEXT} />;
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>Select Top Up</Text>
      <View style={styles.grid}>
        {plans.map((plan, index) => (
          <View key={index} style={styles.cell}>
            <View style={styles.plan}>
              <Text style={styles.planTitle}>{asText(plan.title)}</Text>
              <Text style={styles.planPrice}>{`₹${plan.baseAmount}`}</Text>
              <Text style={styles.planFeatures}>{planFeatures(plan.features).join('\n')}</Text>
            </View>
            <GradientButton title="Select" onPress={() => onSelect(plan)} style={styles.select} />
          </View>
        ))}
      </View>
    </View>
  );
}
