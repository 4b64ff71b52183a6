/*
 * Shows the remits of one cashback, in two loads that follow each other. Mounting loads the
 * cashbacks into the option sheet; picking one there sets the caption, empties the card list and
 * loads the remits for it. Each load has its own loading and failure state, and the layout shows
 * the two merged. Pressing a card hands its row to the detail dialog.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cachedAuthUser } from '../../common/dqutill';
import { displayText as text } from '../../common/request';
import type { AuthUser } from '../../common/types';
import { theme } from '../../constants/theme';
import NoDataPanel from '../../components/NoDataPanel';
import OptionListModal from '../../components/OptionListModal';
import {
  DetailModal,
  dayText,
  ReportCard,
  ReportListLayout,
  useReportDetail,
  useReportLoad,
} from '../../components/reports';
import { CardCells, OptionField } from './cells';
import { openingCheck, type ReportRow, reportRequests, sendReport } from './referralreports';

export const CASHBACK_CAPTION = 'Select an Cash Back';

export const CASHBACKS_FAILED_TEXT = 'The cashbacks could not be loaded.';
export const REMITS_FAILED_TEXT = 'The remits could not be loaded.';

export default function CashBackReportScreen() {
  // React calls the passed function on the first render only, so a later change of the cached user
  // does not reach an open screen.
  const [authinformation] = useState<AuthUser | null>(cachedAuthUser);
  const [cashbackdetails, setCashbackdetails] = useState<ReportRow[]>([]);
  const [cashback, setCashback] = useState(CASHBACK_CAPTION);
  const [cashbackremitdetails, setCashbackremitdetails] = useState<ReportRow[]>([]);
  // 1 means the cashback sheet is open, null that it is closed.
  const [registeModal, setRegisteModal] = useState<1 | null>(null);
  const { historyModal, itemdetails, showDetail, closeDetail } = useReportDetail<ReportRow>();
  const cashbacksLoad = useReportLoad();
  const remitsLoad = useReportLoad();
  // Taken out of its object so that the callback below depends on the function alone and not on
  // the object around it.
  const loadCashbacks = cashbacksLoad.load;

  // The function has a name so that it can pass itself as the retry. Without a user it returns
  // before anything is sent, and the sheet stays empty.
  const cashbackreport = useCallback(
    function again() {
      if (!authinformation) return;
      loadCashbacks({
        send: (current) => sendReport(reportRequests.GetCashBacks, authinformation, [], current),
        apply: setCashbackdetails,
        retry: again,
        text: CASHBACKS_FAILED_TEXT,
      });
    },
    [authinformation, loadCashbacks],
  );

  // Runs on mount and again whenever the callback changes, so an unstable dependency there would
  // send the request again. The opening check is skipped when there is no entry for this screen.
  useEffect(() => {
    openingCheck.CashBackReportScreen?.internetconnection();
    cashbackreport();
  }, [cashbackreport]);

  // User and id come in as arguments, so a retry repeats the very request that failed: after a
  // failed load for id 32, Try Again asks for 32 again.
  const cashbacremitsreport = (user: AuthUser, cashbackId: unknown) =>
    remitsLoad.load({
      send: (current) => sendReport(reportRequests.GetCashBackRemits, user, [cashbackId], current),
      apply: setCashbackremitdetails,
      retry: () => cashbacremitsreport(user, cashbackId),
      text: REMITS_FAILED_TEXT,
    });

  // the remits shown always belong to the caption above them
  const selectcashback = (picked: ReportRow) => {
    // The caption takes the transaction id but the request takes the id: "KVT200101" is shown
    // while 31 is asked for.
    setCashback(text(picked.transactionId));
    setRegisteModal(null);
    // Emptied before the load starts, because a failed load leaves the rows as they are and the
    // old remits would stand under the new caption.
    setCashbackremitdetails([]);
    if (authinformation) cashbacremitsreport(authinformation, picked.id);
  };

  // Either load keeps the layout in its loading state. If both have failed, the remits failure is
  // the one shown, and the cashbacks failure appears only when there is none for the remits.
  // Serial numbers are the list position plus one, so index 0 reads "S.No :1". The dialog needs
  // both its open flag and a row.
  return (
    <>
      <ReportListLayout
        rows={cashbackremitdetails}
        empty={<NoDataPanel heading />}
        loading={cashbacksLoad.loading || remitsLoad.loading}
        failure={remitsLoad.failure ?? cashbacksLoad.failure}
        renderCard={(row, index) => (
          <ReportCard
            onPress={() => showDetail(row)}
            header={
              <CardCells
                header
                cells={[{ text: `S.No :${index + 1}` }, { text: dayText(row.remitDate) }]}
              />
            }
          >
            <CardCells
              cells={[
                { text: `CashBack Id:${text(row.cashBackId)}` },
                { text: `Wallet Title:${text(row.walletTitle)}` },
              ]}
            />
            <CardCells
              cells={[
                { text: `CashBack NO: ${text(row.remitNo)}` },
                { text: `Amount:Rs.${text(row.amount)}`, bold: true },
              ]}
            />
          </ReportCard>
        )}
        detail={
          <DetailModal
            visible={historyModal === 1 && itemdetails !== null}
            title={`TRANSACTION ${text(itemdetails?.BT_STATUS)}`}
            rows={[
              { label: 'Cashback Id:', value: itemdetails?.cashBackId },
              { label: 'Remit Date:', value: dayText(itemdetails?.remitDate) },
              { label: 'Cashback No:', value: itemdetails?.remitNo },
              { label: 'Wallet Title:', value: itemdetails?.walletTitle },
              { label: 'Amount:', value: `Rs.${text(itemdetails?.amount)}` },
            ]}
            onClose={closeDetail}
          />
        }
      >
        <View style={styles.field}>
          <OptionField
            caption={cashback}
            onPress={() => setRegisteModal(1)}
            testID="cashback-field"
          />
        </View>
      </ReportListLayout>
      <OptionListModal
        visible={registeModal === 1}
        title="Select Country"
        options={cashbackdetails}
        label={(row) => text(row.transactionId)}
        emptyBody="none"
        renderRow={(row, index) => (
          <View style={styles.row}>
            <Text style={styles.rowText}>{`S.No:${index + 1}`}</Text>
            <Text style={styles.rowText}>
              {`${text(row.transactionId)}(${dayText(row.activationDate)})`}
            </Text>
          </View>
        )}
        onPick={selectcashback}
        onClose={() => setRegisteModal(null)}
        testID="cashback-sheet"
      />
    </>
  );
}

/**
 * Both texts of a sheet row may shrink, so a long one wraps instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  field: { width: '94%', marginTop: 12 },
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  rowText: { color: theme.colors.black, fontSize: theme.sizes.body, flexShrink: 1 },
});
