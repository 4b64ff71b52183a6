import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import type { HomeStackScreenProps } from '../../app/routes';
import { cachedAuthUser, getDqUtilData } from '../../common/dqutill';
import { useLatestReply } from '../../common/latestreply';
import { asText, isOk, request } from '../../common/request';
import type { AuthUser, PickerItem } from '../../common/types';
import { useMounted } from '../../common/useMounted';
import { reportutil } from '../../common/utilsets';
import {
  CardLine,
  DateRangeFilter,
  DetailModal,
  dayText,
  ItemPicker,
  ReportCard,
  ReportListLayout,
  StatusBadge,
  useReportDetail,
} from '../../components/reports';
import { dayOrderPasses } from '../../components/reports/datedays';
import LoadFailedPanel from './LoadFailedPanel';
import {
  categoryRows,
  type ReportFilters,
  transactionRows,
  type UtilityTransaction,
  utilityReportRequest,
} from './utilityreport';

type Props = HomeStackScreenProps<'UtilityReport'>;
type Answer = { rows: UtilityTransaction[] | null };

const amount = (value: unknown) => (
  <Text style={styles.amount}>
    Rs.<Text style={styles.bold}>{asText(value)}</Text>
  </Text>
);

export default function UtilityReport(_props: Props) {
  const mounted = useMounted();
  const { width } = useWindowDimensions();
  const [categorylist, setCategorylist] = useState<PickerItem[]>(() =>
    categoryRows(getDqUtilData().alloperatorname),
  );
  const [category, setCategory] = useState('');
  const [frDate, setFrDate] = useState('');
  const [toDate, setToDate] = useState('');
  const [transactions, setTransactions] = useState<UtilityTransaction[]>([]);
  const [authinformation, setAuthinformation] = useState<AuthUser | null>(cachedAuthUser);
  const { historyModal, itemdetails, showDetail, closeDetail } =
    useReportDetail<UtilityTransaction>();
  // only the reply to the latest load counts; the mount loads for a signed-in user
  const begin = useLatestReply();
  const [loading, setLoading] = useState(() => cachedAuthUser() !== null);
  const [loadfailed, setLoadfailed] = useState(false);

  /** The load's answer, `rows` null when it failed; null itself when a later load came. */
  const send = useCallback(
    async (user: AuthUser | null, filters: ReportFilters): Promise<Answer | null> => {
      if (!user) return null;
      const isLatest = begin();
      const reply = await request({
        base: 'Baseurlapi',
        api: 'gettransction',
        json: utilityReportRequest(user, filters),
        token: user.accessToken,
      });
      if (!mounted.current || !isLatest()) return null;
      return { rows: isOk(reply) ? transactionRows(reply.body) : null };
    },
    [mounted, begin],
  );

  // a failure keeps the list, and says so
  const show = useCallback((answer: Answer | null) => {
    if (!answer) return;
    setLoading(false);
    setLoadfailed(answer.rows === null);
    if (answer.rows) setTransactions(answer.rows);
  }, []);

  // the picker rows and the user come from the cache at every load
  const load = (filters: ReportFilters) => {
    setCategorylist(categoryRows(getDqUtilData().alloperatorname));
    const user = cachedAuthUser();
    setAuthinformation(user);
    if (!dayOrderPasses(filters.frDate, filters.toDate, reportutil)) {
      setFrDate('');
      setToDate('');
      return;
    }
    if (!user) return;
    setLoading(true);
    void send(user, filters).then(show);
  };

  // at mount the state already holds the cache's rows and user, and no dates
  useEffect(() => {
    void send(cachedAuthUser(), { category: '', frDate: '', toDate: '' }).then(show);
  }, [send, show]);

  const reset = () => {
    setCategory('');
    setFrDate('');
    setToDate('');
    load({ category: '', frDate: '', toDate: '' });
  };

  const item = itemdetails;
  return (
    <ReportListLayout
      filters={
        <>
          <ItemPicker
            items={categorylist}
            selected={category}
            onSelect={(row) => setCategory(String(row.key))}
            style={{ width: width * 0.44 }}
            testID="category-picker"
          />
          <DateRangeFilter
            frDate={frDate}
            toDate={toDate}
            onFrDate={setFrDate}
            onToDate={setToDate}
          />
        </>
      }
      onSubmit={() => load({ category, frDate, toDate })}
      onReset={reset}
      loading={loading}
      rows={transactions}
      renderCard={(row) => (
        <ReportCard
          onPress={() => showDetail(row)}
          header={
            <>
              <CardLine header left=" Mobile No or Consumer No :" />
              <CardLine header left={asText(row.BT_NUMBER)} right={dayText(row.BT_RECHARGE_DATE)} />
            </>
          }
        >
          <CardLine left={asText(row.BT_OPERATOR_NAME)} right={amount(row.BT_AMOUNT)} />
          <CardLine
            left={`TransctionId:${asText(row.BT_TRANSACTION_ID)}`}
            right={
              <StatusBadge text={asText(row.BT_STATUS)} success={row.BT_STATUS === 'SUCCESS'} />
            }
          />
        </ReportCard>
      )}
      detail={
        <DetailModal
          visible={historyModal === 1 && item !== null}
          title={`TRANSACTION ${asText(item?.BT_STATUS)}`}
          rows={[
            { label: 'TransuctionId Id:', value: item?.BT_TRANSACTION_ID },
            { label: 'Date:', value: dayText(item?.BT_RECHARGE_DATE) },
            { label: 'Name:', value: authinformation?.name },
            { label: 'Opertor:', value: item?.BT_OPERATOR_NAME },
            { label: 'Number:', value: item?.BT_NUMBER },
            { label: 'Amount:', value: `Rs.${asText(item?.BT_AMOUNT)}` },
          ]}
          onClose={closeDetail}
        />
      }
    >
      {loadfailed && !loading && (
        <LoadFailedPanel onRetry={() => load({ category, frDate, toDate })} />
      )}
    </ReportListLayout>
  );
}

const styles = StyleSheet.create({
  amount: { fontSize: 13, color: '#000000' },
  bold: { fontWeight: 'bold' },
});
