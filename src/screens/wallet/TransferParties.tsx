/*
 * Draws the tab strip that picks the kind of transfer, and the two cards that name its sender and
 * receiver. Neither component keeps state: values arrive as props, and taps and edits go back
 * through the callbacks. The sender card shows the signed-in user under both tabs, while the
 * receiver card switches between the franchise and that same user.
 */
import { Pressable, Text, View } from 'react-native';

import type { TransferTab } from './internaltransfer';
import { transferstyles as styles } from './internaltransferstyles';
import Line from './TransferLine';

/**
 * The order carries meaning: a title's index is the tab value handed to onTab, so 'TO FRANCHISE'
 * is 0 and 'BETWEEN YOUR WALLETS' is 1. Titles also serve as React keys and must stay distinct.
 */
const TABS = ['TO FRANCHISE', 'BETWEEN YOUR WALLETS'] as const;

/** The two kinds of transfer: to a franchise, or between the user's own wallets. */
export function TransferTabs(props: { tab: TransferTab; onTab: (tab: TransferTab) => void }) {
  return (
    <View style={styles.segments} accessibilityRole="tablist">
      {TABS.map((title, index) => (
        <Pressable
          key={title}
          style={[styles.segment, props.tab === index && styles.segmentActive]}
          onPress={() => props.onTab(index as TransferTab)}
          accessibilityRole="tab"
          aria-selected={props.tab === index}
        >
          <Text style={[styles.segmentText, props.tab === index && styles.segmentTextActive]}>
            {title}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

type Props = {
  franchiseTab: boolean;
  user: { UserCode: string; Name: string; ContactNumber: string };
  franchise: { FUserCode: string; FName: string; FContactNumber: string };
  /**
   * Reaches just the franchise code and name. The other lines pass no onChangeText, which already
   * makes them read-only.
   */
  locked: boolean;
  onFranchiseCode: (text: string) => void;
  /** leaving the code's box looks its franchise up */
  onFranchiseCodeDone: () => void;
  onFranchiseName: (text: string) => void;
};

/** Who sends (the user) and who receives (a franchise, or the user again). */
export function TransferParties({ franchiseTab, user, franchise, locked, ...props }: Props) {
  // Both receiver branches are a fragment of three Line elements, so React keeps the same inputs
  // mounted when the tab changes and only hands them new props.
  return (
    <>
      <View style={styles.card}>
        <Text style={styles.heading}>From User Details</Text>
        <Line label="From UserCode:" value={user.UserCode} placeholder="Customer Name" />
        <Line label="From Name:" value={user.Name} placeholder="Phone Number" />
        <Line label="From ph-Number:" value={user.ContactNumber} placeholder="Phone Number" />
      </View>

      <View style={styles.card}>
        <Text style={styles.heading}>Receiver Details</Text>
        {franchiseTab ? (
          <>
            <Line
              label="To UserCode:"
              value={franchise.FUserCode}
              placeholder="Franchise Code"
              onChangeText={props.onFranchiseCode}
              locked={locked}
              onBlur={props.onFranchiseCodeDone}
            />
            <Line
              label="To Name:"
              value={franchise.FName}
              placeholder="Franchise Name"
              onChangeText={props.onFranchiseName}
              locked={locked}
            />
            <Line
              label="To ph-Number:"
              value={franchise.FContactNumber}
              placeholder="Franchise Phone Number"
            />
          </>
        ) : (
          <>
            <Line label="To UserCode:" value={user.UserCode} placeholder="Customer Name" />
            <Line label="To Name:" value={user.Name} placeholder="Phone Number" />
            <Line label="To ph-Number:" value={user.ContactNumber} placeholder="Phone Number" />
          </>
        )}
      </View>
    </>
  );
}
