// The orders and the gateway payments: one report, two designs.
import { useCallback, useEffect, useState } from 'react';

import { cachedAuthUser } from '../../common/dqutill';
import { displayText as text } from '../../common/request';
import NoDataPanel from '../../components/NoDataPanel';
import {
  type DetailRowData,
  DetailModal,
  dayText,
  ReportCard,
  ReportListLayout,
  useReportDetail,
  useReportLoad,
} from '../../components/reports';
import { CardCells, type Cell } from './cells';
import { openingCheck, type ReportRow, reportRequests, sendReport } from './referralreports';

/**
 * Holds what differs between the two reports, so that OrderReport needs no branch of its own. The
 * screen name is the key into openingCheck and the request name the key into reportRequests, and
 * the literal types keep a misspelt key from compiling.
 */
type OrderDesign = {
  screen: 'MyOrderReportScreen' | 'PayementReportScreen';
  request: 'GetMyDovrelOrders' | 'GetUserRazorPayTransactionsDetails';
  /** the header band after "S.No :": the record's id */
  id: (row: ReportRow) => string;
  /**
   * The raw value; the card turns it into a day with dayText.
   */
  date: (row: ReportRow) => unknown;
  /**
   * The first and second row of cells below the header bands.
   */
  first: (row: ReportRow) => Cell[];
  second: (row: ReportRow) => Cell[];
  dialog: (row: ReportRow) => DetailRowData[];
};

/**
 * The comparison is strict: the number 1 gives SUBMITTED, while 0, a missing status or the string
 * "1" gives an empty text.
 */
const statusText = (row: ReportRow) => (row.orderStatus === 1 ? 'SUBMITTED' : '');

export const orderDesign: OrderDesign = {
  screen: 'MyOrderReportScreen',
  request: 'GetMyDovrelOrders',
  // An order with orderId 8001 reads "Order Id :8001".
  id: (row) => `Order Id :${text(row.orderId)}`,
  date: (row) => row.orderDate,
  first: (row) => [
    { text: `Contact Name :${text(row.contactPersonName)}` },
    { text: `Contact No:${text(row.contactPersonPhoneNumber)}` },
    { text: `Price:Rs.${text(row.totalAmount)}`, bold: true },
  ],
  // The status cell stays in the row even when its text is empty, so the row has three cells for
  // any status.
  second: (row) => [
    { text: `Contact Address:${text(row.address)}` },
    { text: `Quantity:${text(row.noOfItems)}` },
    { text: statusText(row), bold: true },
  ],
  // Raw values are passed where no formatting is needed; dates, the status and the amount are
  // turned into text here.
  dialog: (row) => [
    { label: 'Order Id:', value: row.orderId },
    { label: 'Order Date:', value: dayText(row.orderDate) },
    { label: 'Name:', value: row.contactPersonName },
    { label: 'UserCode:', value: row.userCode },
    { label: 'Phone Number:', value: row.contactPersonPhoneNumber },
    { label: 'Address:', value: row.address },
    { label: 'Order Status:', value: statusText(row) },
    { label: 'Total Amount:', value: `Rs.${text(row.totalAmount)}` },
  ],
};

/**
 * Reads the same kind of report from gateway records, whose id, phone and amount sit under other
 * field names than those of an order.
 */
export const gatewayDesign: OrderDesign = {
  screen: 'PayementReportScreen',
  request: 'GetUserRazorPayTransactionsDetails',
  id: (row) => `Transaction Id :${text(row.karvelloTransactionId)}`,
  date: (row) => row.orderDate,
  first: (row) => [
    { text: `userCode :${text(row.userCode)}` },
    { text: `Phone:${text(row.phoneNumber)}` },
    { text: `UserName:${text(row.userName)}` },
  ],
  second: (row) => [
    { text: `paymentgatewayid: ${text(row.gatewayTransactionId)}` },
    { text: `Amount:${text(row.amount)}`, bold: true },
  ],
  dialog: (row) => [
    { label: 'TransuctionId Id:', value: row.karvelloTransactionId },
    { label: 'Date:', value: dayText(row.orderDate) },
    { label: 'Name:', value: row.userName },
    { label: 'UserCode:', value: row.userCode },
    { label: 'PhoneNumber:', value: row.phoneNumber },
    { label: 'GatewayTransactionId:', value: row.gatewayTransactionId },
    { label: 'TransactionType:', value: row.transactionType },
    { label: 'Amount:', value: `Rs.${text(row.amount)}` },
  ],
};

/**
 * Loads the list when it opens, draws a card per row from the design, and opens a dialog for the
 * pressed row. Failures are handed to the layout together with their retry.
 */
function OrderReport({ design }: { design: OrderDesign }) {
  // `myorderdetails` or `payementgatewaydetails`
  const [details, setDetails] = useState<ReportRow[]>([]);
  const { historyModal, itemdetails, showDetail, closeDetail } = useReportDetail<ReportRow>();
  const report = useReportLoad();
  // Only load goes into the callback's dependencies. Depending on the whole report object could
  // renew the callback as a load progresses and make the effect send again.
  const { load } = report;

  // `myorderreport` or `payementgatwayreport`; "Try Again" sends it anew
  const loadReport = useCallback(
    function again() {
      // The user is read at each send, so a retry uses the one cached at that moment. Without a
      // user nothing is sent.
      const user = cachedAuthUser();
      if (!user) return;
      load({
        send: (current) => sendReport(reportRequests[design.request], user, [], current),
        apply: setDetails,
        retry: again,
      });
    },
    [design, load],
  );

  // Both steps run on opening. The connectivity check is not awaited and its outcome does not hold
  // back the load; a screen without an entry in openingCheck skips it.
  useEffect(() => {
    openingCheck[design.screen]?.internetconnection();
    loadReport();
  }, [design, loadReport]);

  return (
    <ReportListLayout
      rows={details}
      empty={<NoDataPanel heading />}
      loading={report.loading}
      failure={report.failure}
      renderCard={(row, index) => (
        <ReportCard
          onPress={() => showDetail(row)}
          header={
            <>
              <CardCells
                header
                cells={[{ text: `S.No :${index + 1}` }, { text: dayText(design.date(row)) }]}
              />
              <CardCells header cells={[{ text: design.id(row) }]} />
            </>
          }
        >
          <CardCells cells={design.first(row)} />
          <CardCells cells={design.second(row)} />
        </ReportCard>
      )}
      detail={
        <DetailModal
          visible={historyModal === 1 && itemdetails !== null}
          title={`TRANSACTION ${text(itemdetails?.BT_STATUS)}`}
          rows={itemdetails ? design.dialog(itemdetails) : []}
          onClose={closeDetail}
        />
      }
    />
  );
}

/**
 * The design is a module constant, so its identity stays the same between renders and the loading
 * effect does not run again.
 */
export function MyOrderReportScreen() {
  return <OrderReport design={orderDesign} />;
}

export function PayementReportScreen() {
  return <OrderReport design={gatewayDesign} />;
}
