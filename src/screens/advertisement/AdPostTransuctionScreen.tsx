import { useEffect, useState } from 'react';

import { cachedAuthUser } from '../../common/dqutill';
import type { AuthUser } from '../../common/types';
import { reportutil } from '../../common/utilsets';
import NoDataPanel from '../../components/NoDataPanel';
import {
  DATE_TIME_FORMAT,
  DateRangeFilter,
  ReportListLayout,
  useReportDetail,
} from '../../components/reports';
import { dayOrderPasses } from '../../components/reports/datedays';
import SegmentedControl from '../../components/SegmentedControl';
import { theme } from '../../constants/theme';
import {
  type AdIncomeEntry,
  TRANSACTION_SEGMENTS,
  transactionTypeOf,
  walletInfoRequest,
  walletRows,
} from './adreports';
import { IncomeCard, IncomeDetailModal } from './IncomeCard';
import LoadFailedPanel from './LoadFailedPanel';
import { useReportLoad } from './reportload';

export default function AdPostTransuctionScreen() {
  const [authinformation] = useState<AuthUser | null>(cachedAuthUser);
  const [TransactionType, setTransactionType] = useState('0');
  const [frDate, setFrDate] = useState('');
  const [toDate, setToDate] = useState('');
  const [adincomedetails, setAdincomedetails] = useState<AdIncomeEntry[]>([]);
  const { historyModal, itemdetails, showDetail, closeDetail } = useReportDetail<AdIncomeEntry>();
  const { load, loading, failed } = useReportLoad();

  useEffect(() => {
    reportutil.internetconnection();
  }, []);

  const onValueChange = (segment: string) => setTransactionType(transactionTypeOf(segment));

  const adincomereport = async () => {
    if (!dayOrderPasses(frDate, toDate, reportutil, DATE_TIME_FORMAT)) {
      setFrDate('');
      setToDate('');
      return;
    }
    // a reply without its `Wallets` list is no data: the cards stay
    const rows = await load(
      {
        base: 'Business',
        api: 'getwalletinfo',
        json: walletInfoRequest(TransactionType, frDate, toDate),
        token: authinformation?.accessToken,
      },
      walletRows,
    );
    if (rows) setAdincomedetails(rows);
  };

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
      onSubmit={() => void adincomereport()}
      submitTitle="Submit"
      loading={loading}
      rows={adincomedetails}
      renderCard={(row) => <IncomeCard row={row} onPress={() => showDetail(row)} />}
      empty={loading || failed ? undefined : <NoDataPanel heading />}
      detail={
        <IncomeDetailModal item={itemdetails} visible={historyModal === 1} onClose={closeDetail} />
      }
    >
      {failed && !loading && <LoadFailedPanel onRetry={() => void adincomereport()} />}
    </ReportListLayout>
  );
}
