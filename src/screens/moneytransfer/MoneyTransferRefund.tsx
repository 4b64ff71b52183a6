import { useEffect, useReducer } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { cachedAuthUser } from '../../common/dqutill';
import { asText, field, isOk, request } from '../../common/request';
import type { AuthUser } from '../../common/types';
import { useMounted } from '../../common/useMounted';
import { commonutil } from '../../common/utilsets';
import GradientButton from '../../components/GradientButton';
import NoDataPanel from '../../components/NoDataPanel';
import { theme } from '../../constants/theme';
import { TransactionCard } from './cards';
import { dayOf, type MoneyTransferTransaction, statusWord, transactionsOf } from './moneytransfer';
import type { MoneyTransferProvider } from './providers';

type State = {
  authinformation: AuthUser | null;
  refunddetails: MoneyTransferTransaction[];
  historyModal: 1 | null;
  itemdetails: MoneyTransferTransaction | null;
};

const merge = (state: State, patch: Partial<State>): State => ({ ...state, ...patch });

/** The rows of the detail dialog, in order. */
export const refundDetailRows = (item: MoneyTransferTransaction): [string, string][] => [
  ['Name:', asText(item.UserName)],
  ['TransuctionId Id:', asText(item.TransactionId)],
  ['ClientRef Id:', asText(item.ClientRefId)],
  ['Date:', dayOf(item.Date)],
  ['BankRefNumber:', asText(item.BankRefNumber)],
  ['Wallet:', asText(item.Wallet)],
  ['Amount:', `Rs.${asText(item.Amount)}`],
  ['TransactionStatus:', statusWord(item.TransactionStatus, 'Sucess')],
];

/** The provider's refundable transfers, read-only, with a detail dialog. */
export function refundScreen(
  provider: MoneyTransferProvider & {
    refundable: NonNullable<MoneyTransferProvider['refundable']>;
  },
) {
  function MoneyTransferRefund() {
    const mounted = useMounted();
    const [state, setState] = useReducer(merge, null, (): State => ({
      authinformation: cachedAuthUser(),
      refunddetails: [],
      historyModal: null,
      itemdetails: null,
    }));

    const payementgatwayreport = async () => {
      const reply = await request({
        base: 'Business',
        api: provider.refundable,
        token: state.authinformation?.accessToken,
      });
      // listed whatever the reply's Status
      if (mounted.current && isOk(reply))
        setState({ refunddetails: transactionsOf(field(reply.body, 'Data')) });
    };

    useEffect(() => {
      commonutil.internetconnection();
      void payementgatwayreport();
      // once, when the screen opens
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {state.refunddetails.length === 0 ? (
          <NoDataPanel />
        ) : (
          state.refunddetails.map((transaction, index) => (
            <TransactionCard
              key={index}
              transaction={transaction}
              position={index + 1}
              onPress={() => setState({ itemdetails: transaction, historyModal: 1 })}
            />
          ))
        )}
        <Modal
          transparent
          visible={state.historyModal === 1}
          onRequestClose={() => setState({ historyModal: null })}
        >
          <View style={styles.backdrop}>
            <View style={styles.dialog} testID="refund-detail">
              <Text style={styles.title}>Money Transfer Refund</Text>
              {state.itemdetails &&
                refundDetailRows(state.itemdetails).map(([label, value]) => (
                  <View key={label} style={styles.row}>
                    <Text style={styles.label}>{label}</Text>
                    <Text style={styles.value}>{value}</Text>
                  </View>
                ))}
              <GradientButton
                title="ClOSE"
                onPress={() => setState({ historyModal: null })}
                style={styles.close}
              />
            </View>
          </View>
        </Modal>
      </ScrollView>
    );
  }
  MoneyTransferRefund.displayName = 'MoneyTransferRefund';
  return MoneyTransferRefund;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.gray2 },
  content: { paddingBottom: 30 },
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)', padding: 20 },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 18 },
  title: {
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    textAlign: 'center',
    fontSize: 16,
    marginBottom: 10,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.gray,
  },
  label: { fontWeight: 'bold' },
  value: { flexShrink: 1, textAlign: 'right' },
  close: { marginTop: 14 },
});
