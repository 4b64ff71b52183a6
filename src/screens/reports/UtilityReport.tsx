/*
 * Shows utility transactions as cards, filtered by category and date range, with a modal for the
 * tapped row. Loading at mount, on submit, on reset and on Try Again ends in `send`, which gives
 * the shared report loader a request, a place to put the rows and a way to repeat itself. Nothing
 * is requested unless the cache holds a user, because the token comes from there. The filters live
 * in state here, but they travel to the request as arguments.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import type { HomeStackScreenProps } from '../../app/routes';
import { cachedAuthUser, getDqUtilData } from '../../common/dqutill';
import { asText, isOk, request } from '../../common/request';
import type { AuthUser, PickerItem } from '../../common/types';
import { reportutil } from '../../common/utilsets';
import {
  CardLine,
  DateRangeFilter,
  dateOrderPasses,
  DetailModal,
  dayText,
  ItemPicker,
  ReportCard,
  ReportListLayout,
  StatusBadge,
  useReportDetail,
  useReportLoad,
} from '../../components/reports';
import {
  categoryRows,
  type ReportFilters,
  transactionRows,
  type UtilityTransaction,
  utilityReportRequest,
} from './utilityreport';

type Props = HomeStackScreenProps<'UtilityReport'>;

const amount = (value: unknown) => (
  <Text style={styles.amount}>
    Rs.<Text style={styles.bold}>{asText(value)}</Text>
  </Text>
);

export default function UtilityReport(_props: Props) {
  const { width } = useWindowDimensions();
  // The initialiser function reads the cache on the first render only; a plain call here would
  // rebuild the rows at every render.
  const [categorylist, setCategorylist] = useState<PickerItem[]>(() =>
    categoryRows(getDqUtilData().alloperatorname),
  );
  const [category, setCategory] = useState('');
  const [frDate, setFrDate] = useState('');
  const [toDate, setToDate] = useState('');
  const [transactions, setTransactions] = useState<UtilityTransaction[]>([]);
  // `cachedAuthUser` is passed uncalled, so React runs it once for the first value. This copy only
  // supplies the name in the modal; requests use the user read at load time.
  const [authinformation, setAuthinformation] = useState<AuthUser | null>(cachedAuthUser);
  const { historyModal, itemdetails, showDetail, closeDetail } =
    useReportDetail<UtilityTransaction>();
  // only the reply to the latest load counts; a failure keeps the list, and says so
  const report = useReportLoad();
  const { load: startLoad } = report;

  // User and filters are parameters, not captured state, so the callback changes only when
  // `startLoad` does. If it depended on the filters, the mount effect below would load again at
  // every pick.
  const send = useCallback(
    function again(user: AuthUser, filters: ReportFilters) {
      startLoad({
        send: async () => {
          const reply = await request({
            base: 'Baseurlapi',
            api: 'gettransction',
            json: utilityReportRequest(user, filters),
            token: user.accessToken,
          });
          // null keeps a reply that is not ok apart from a good reply with no rows, which must be
          // able to empty the list.
          return isOk(reply) ? transactionRows(reply.body) : null;
        },
        apply: setTransactions,
        // The inner name lets the function refer to itself, and this retry repeats the very user
        // and filters of the load it belongs to.
        retry: () => again(user, filters),
      });
    },
    [startLoad],
  );

  // the picker rows and the user come from the cache at every load
  const load = (filters: ReportFilters) => {
    setCategorylist(categoryRows(getDqUtilData().alloperatorname));
    const user = cachedAuthUser();
    setAuthinformation(user);
    // Dates in the wrong order empty both fields and end the load here: the category and the cards
    // on screen stay as they were.
    if (!dateOrderPasses(filters.frDate, filters.toDate, reportutil)) {
      setFrDate('');
      setToDate('');
      return;
    }
    // With no cached user the list simply stays as it is.
    if (user) send(user, filters);
  };

  // at mount the state already holds the cache's rows and user, and no dates
  useEffect(() => {
    const user = cachedAuthUser();
    if (user) send(user, { category: '', frDate: '', toDate: '' });
  }, [send]);

  // The empty filters are passed on explicitly because the setters take effect at the next render;
  // reading the state here would still give the old values.
  const reset = () => {
    setCategory('');
    setFrDate('');
    setToDate('');
    load({ category: '', frDate: '', toDate: '' });
  };

  // This is null until a row is tapped, yet the modal's title and rows are built at every render,
  // hence the optional chaining on it below.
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
      loading={report.loading}
      // Try Again submits the filters as they stand, as SUBMIT does
      failure={report.failure && { retry: () => load({ category, frDate, toDate }) }}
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
    />
  );
}

const styles = StyleSheet.create({
  amount: { fontSize: 13, color: '#000000' },
  bold: { fontWeight: 'bold' },
});
