/*
 * Builds a refund screen bound to one provider. On mount the screen asks for the provider's list
 * once and keeps the rows in state, which the list layout draws as cards. Pressing a card hands
 * its transaction to the report-detail hook, whose state decides whether the dialog shows and
 * which rows it gets.
 */
import { useState } from 'react';

import { cachedAuthUser } from '../../common/dqutill';
import { asText, field, isOk, request } from '../../common/request';
import { useMountEffect } from '../../common/useMountEffect';
import { useMounted } from '../../common/useMounted';
import { commonutil } from '../../common/utilsets';
import NoDataPanel from '../../components/NoDataPanel';
import {
  dayText,
  DetailModal,
  type DetailRowData,
  ReportListLayout,
  useReportDetail,
} from '../../components/reports';
import { TransactionCard } from './cards';
import { type MoneyTransferTransaction, statusWord, transactionsOf } from './moneytransfer';
import type { MoneyTransferProvider } from './providers';

/** The rows of the detail dialog, in order. */
export const refundDetailRows = (item: MoneyTransferTransaction): DetailRowData[] => [
  { label: 'Name:', value: item.UserName },
  { label: 'TransuctionId Id:', value: item.TransactionId },
  { label: 'ClientRef Id:', value: item.ClientRefId },
  { label: 'Date:', value: dayText(item.Date) },
  { label: 'BankRefNumber:', value: item.BankRefNumber },
  { label: 'Wallet:', value: item.Wallet },
  { label: 'Amount:', value: `Rs.${asText(item.Amount)}` },
  { label: 'TransactionStatus:', value: statusWord(item.TransactionStatus, 'Sucess') },
];

/** The provider's refundable transfers, read-only, with a detail dialog. */
export function refundScreen(provider: MoneyTransferProvider) {
  // Each call of the factory makes a new component type. Call it once per provider, outside
  // rendering: a fresh type on every render would make React remount the screen, losing its rows
  // and sending the request again.
  function MoneyTransferRefund() {
    const mounted = useMounted();
    // Passed as a function, so the cached user is read on the first render only and the token
    // stays the same until unmount.
    const [authinformation] = useState(cachedAuthUser);
    const [refunddetails, setRefunddetails] = useState<MoneyTransferTransaction[]>([]);
    const { historyModal, itemdetails, showDetail, closeDetail } =
      useReportDetail<MoneyTransferTransaction>();

    // A failed reply, or one that arrives after unmount, leaves the rows untouched, so the screen
    // keeps showing the empty panel without a message.
    const payementgatwayreport = async () => {
      // a provider without a refundable list lists nothing
      if (!provider.refundable) return;
      const reply = await request({
        base: 'Business',
        api: provider.refundable,
        token: authinformation?.accessToken,
      });
      // listed whatever the reply's Status
      if (mounted.current && isOk(reply))
        setRefunddetails(transactionsOf(field(reply.body, 'Data')));
    };

    useMountEffect(() => {
      commonutil.internetconnection();
      void payementgatwayreport();
    });

    return (
      <ReportListLayout
        rows={refunddetails}
        empty={<NoDataPanel />}
        renderCard={(transaction, index) => (
          <TransactionCard
            transaction={transaction}
            position={index + 1}
            onPress={() => showDetail(transaction)}
          />
        )}
        detail={
          <DetailModal
            visible={historyModal === 1}
            title="Money Transfer Refund"
            rows={itemdetails ? refundDetailRows(itemdetails) : []}
            onClose={closeDetail}
            testID="refund-detail"
          />
        }
      />
    );
  }
  MoneyTransferRefund.displayName = 'MoneyTransferRefund';
  return MoneyTransferRefund;
}
