/*
 * Draws a list of payment claims as cards, one for each claim in the order received, or a no-data
 * panel when the list is empty. It holds no state and fetches nothing: the caller passes the
 * claims, and claimStatus turns the status code of each into a text and a colour.
 */
import { StyleSheet, Text, View } from 'react-native';

import { asText } from '../../common/request';
import NoDataPanel from '../../components/NoDataPanel';
import { dayText } from '../../components/reports';
import { theme } from '../../constants/theme';
import { claimStatus, type PaymentUpdateRequest } from './PayementUpdateform';

/** The user's claims, newest as the service orders them, each with its status. */
export default function ClaimCards({ claims }: { claims: PaymentUpdateRequest[] }) {
  if (claims.length === 0) return <NoDataPanel heading />;
  // The index serves as key because the cards keep no state of their own, so a reordered list
  // simply redraws.
  return claims.map((claim, index) => {
    // A status that claimStatus does not know gives no entry: the text is then empty and no colour
    // is set. A claim with no approval date likewise shows its label with nothing after it.
    const status = claimStatus(claim.Status);
    return (
      <View key={index} style={styles.claim} testID="claim-card">
        <View style={styles.band}>
          <Text style={styles.bandText}>{`Request Id :${asText(claim.RequestId)}`}</Text>
          <Text style={styles.bandText}>{`Payment Mode :${asText(claim.PaymentMode)}`}</Text>
          <Text style={styles.bandText}>{dayText(claim.TransactionDate)}</Text>
        </View>
        <View style={styles.body}>
          <View style={styles.bodyRow}>
            <Text style={styles.small}>
              {`Approv/Rejcet Date:${claim.ApprovedDate == null ? '' : dayText(claim.ApprovedDate)}`}
            </Text>
            <Text style={styles.small}>{`BankName:${asText(claim.BankName)}`}</Text>
          </View>
          <View style={styles.bodyRow}>
            <Text style={[styles.status, { color: status?.color }]}>{status?.text ?? ''}</Text>
            <Text style={styles.small}>
              Amount:<Text style={styles.amount}>{asText(claim.Amount)}</Text>
            </Text>
          </View>
        </View>
      </View>
    );
  });
}

/**
 * Band and body join into one card: the band rounds the top corners, the body the bottom ones and
 * drops its top border where they meet.
 */
const styles = StyleSheet.create({
  claim: { marginHorizontal: '5%', marginTop: 12 },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 6,
    backgroundColor: theme.colors.primary,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  bandText: { color: '#FFFFFF', fontSize: 11, flexShrink: 1 },
  body: {
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderTopWidth: 0,
    borderColor: theme.colors.gray,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    padding: 10,
    gap: 6,
  },
  bodyRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  small: { fontSize: 12, color: theme.colors.black, flexShrink: 1 },
  status: { fontWeight: 'bold', fontSize: 12 },
  amount: { fontWeight: 'bold', fontSize: 14 },
});
