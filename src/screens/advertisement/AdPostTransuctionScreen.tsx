/*
 * Shows the transactions of the ad post wallet as income cards, filtered by transaction type and
 * date range. Changing a filter only updates state; Submit checks the date order, sends the
 * request and replaces the rows with the reply's list. Try Again goes through the same function,
 * and pressing a card opens its detail.
 */
import { useEffect, useState } from 'react';

import { cachedAuthUser } from '../../common/dqutill';
import type { AuthUser } from '../../common/types';
import { reportutil } from '../../common/utilsets';
import NoDataPanel from '../../components/NoDataPanel';
import {
  DATE_TIME_FORMAT,
  DateRangeFilter,
  dateOrderPasses,
  ReportListLayout,
  useReportDetail,
  useReportLoad,
} from '../../components/reports';
import SegmentedControl from '../../components/SegmentedControl';
import { theme } from '../../constants/theme';
import {
  type AdIncomeEntry,
  requestAdReport,
  TRANSACTION_SEGMENTS,
  transactionTypeOf,
  walletInfoRequest,
  walletRows,
} from './adreports';
import { IncomeCard, IncomeDetailModal } from './IncomeCard';

export default function AdPostTransuctionScreen() {
  // The function itself is passed, so React calls it once on mount and the same user serves every
  // later load; with no user the token is undefined.
  const [authinformation] = useState<AuthUser | null>(cachedAuthUser);
  // Type 0 is the All segment, and an empty date is sent as it stands, which leaves that end of
  // the range open.
  const [TransactionType, setTransactionType] = useState('0');
  const [frDate, setFrDate] = useState('');
  const [toDate, setToDate] = useState('');
  const [adincomedetails, setAdincomedetails] = useState<AdIncomeEntry[]>([]);
  const { historyModal, itemdetails, showDetail, closeDetail } = useReportDetail<AdIncomeEntry>();
  const report = useReportLoad();

  useEffect(() => {
    reportutil.internetconnection();
  }, []);

  const onValueChange = (segment: string) => setTransactionType(transactionTypeOf(segment));

  const adincomereport = () => {
    // A refused range clears both dates and sends nothing, so the next Submit is unbounded unless
    // dates are picked again. The cards already shown stay.
    if (!dateOrderPasses(frDate, toDate, reportutil, DATE_TIME_FORMAT)) {
      setFrDate('');
      setToDate('');
      return;
    }
    // a reply without its `Wallets` list is no data: the cards stay
    report.load({
      // The filter values are those of the render whose Submit was pressed; a segment or date
      // changed while the request runs counts only for the next one.
      send: (current) =>
        requestAdReport(
          {
            base: 'Business',
            api: 'getwalletinfo',
            json: walletInfoRequest(TransactionType, frDate, toDate),
            token: authinformation?.accessToken,
          },
          walletRows,
          current,
        ),
      apply: setAdincomedetails,
      retry: adincomereport,
    });
  };

  // The selected segment is found by mapping each label to its type and comparing it with state,
  // so the type code stays the single source of the selection.
  return (
    <ReportListLayout
      filters={
        <>
          <SegmentedControl
            values={TRANSACTION_SEGMENTS}
            selectedIndex={TRANSACTION_SEGMENTS.findIndex(
              (segment) => transactionTypeOf(segment) === TransactionType,
            )}
            onChange={(_index, label) => onValueChange(label)}
            tintColor={theme.colors.primary}
          />
          <DateRangeFilter
            frDate={frDate}
            toDate={toDate}
            onFrDate={setFrDate}
            onToDate={setToDate}
            format={DATE_TIME_FORMAT}
          />
        </>
      }
      onSubmit={adincomereport}
      submitTitle="Submit"
      loading={report.loading}
      // Try Again submits the filters as they stand, as SUBMIT does
      failure={report.failure && { retry: adincomereport }}
      rows={adincomedetails}
      renderCard={(row) => <IncomeCard row={row} onPress={() => showDetail(row)} />}
      empty={<NoDataPanel heading />}
      detail={
        <IncomeDetailModal item={itemdetails} visible={historyModal === 1} onClose={closeDetail} />
      }
    ></ReportListLayout>
  );
}
