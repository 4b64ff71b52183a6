/*
 * Lists the signed-in user's bus bookings, filtered by two optional dates, and lets a booking be
 * opened or cancelled. A single fetch function serves the first load, submit, reset, the return to
 * the screen and the reload after a cancellation; a null from it leaves the rows as they are.
 * Pressing cancel on a card copies that row's status and reference into state and opens a dialog,
 * which either asks for confirmation or says the ticket is already cancelled. A confirmed
 * cancellation closes the dialog, then loads the list and the cached wallets again.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { type HomeStackScreenProps, openRoute } from '../../app/routes';
import { cachedAuthUser } from '../../common/dqutill';
import { useListReload } from '../../common/listreload';
import { asText, field, isOk, request } from '../../common/request';
import type { AuthUser } from '../../common/types';
import { useMounted } from '../../common/useMounted';
import { useSingleFlight } from '../../common/useSingleFlight';
import { reloadWalletCache } from '../../common/walletcache';
import { commonutil } from '../../common/utilsets';
import CentredDialog from '../../components/CentredDialog';
import GradientButton from '../../components/GradientButton';
import { AntDesign } from '../../components/icons';
import {
  CardLine,
  DateRangeFilter,
  dayText,
  ReportCard,
  ReportListLayout,
} from '../../components/reports';
import { theme } from '../../constants/theme';

type Props = HomeStackScreenProps<'BusReportScreen'>;

/**
 * Fields are unknown because the reply is checked only as far as each row being an object. Read
 * them through asText, Number or dayText, which is how the card copes with a row that lacks most
 * of them.
 */
export type BusBookingRow = {
  SNo?: unknown;
  FirstName?: unknown;
  TravelDate?: unknown;
  ReferenceNo?: unknown;
  TravelsName?: unknown;
  DiscountedAmount?: unknown;
  PNR?: unknown;
  /**
   * Decides the word on the card and which dialog opens: 1 is Success, 2 is Cancelled, anything
   * else Failed.
   */
  Status?: unknown;
  /**
   * Decides only the colour of the status word, green for 1 and red otherwise, independently of
   * Status.
   */
  BT_STATUS?: unknown;
};

/**
 * Number lets '1' and 1 count alike; a missing or non-numeric value becomes NaN, matches neither
 * case and reads Failed.
 */
export const statusWord = (Status: unknown): string =>
  Number(Status) === 1 ? 'Success' : Number(Status) === 2 ? 'Cancelled' : 'Failed';

/**
 * Coerces the same way as statusWord, so a row reading Cancelled always gets the notice instead of
 * the question. The initial null becomes 0 and counts as not cancelled.
 */
const isCancelled = (Status: unknown) => Number(Status) === 2;

/** The user's bookings between the dates as chosen; null (after the refusal's toast) when none came. */
async function fetchReport(
  user: AuthUser | null,
  FromDate: string,
  ToDate: string,
): Promise<BusBookingRow[] | null> {
  const reply = await request({
    base: 'Baseurlapi',
    api: 'getBusReport',
    json: { AdminID: '', UserID: user?.userId, rcNumber: '', FromDate, ToDate },
    token: user?.accessToken,
  });
  // A failed request gives null without a toast from this function; only a reply with a StatusCode
  // other than '01' has its ErrorMsg shown here.
  if (!isOk(reply)) return null;
  if (field(reply.body, 'StatusCode') !== '01') {
    commonutil.toastMsg('danger', asText(field(reply.body, 'ErrorMsg')));
    return null;
  }
  // With '01' but no array the result is an empty list, which clears the screen, unlike null,
  // which keeps the old rows. Entries that are null or not objects are dropped, since renderCard
  // reads fields from each row.
  const rows = field(reply.body, 'dsBus_Booking');
  return Array.isArray(rows)
    ? rows.filter((row): row is BusBookingRow => row !== null && typeof row === 'object')
    : [];
}

/**
 * Holds the filter dates, the rows and the dialog's state, and hands the layout its filters, cards
 * and dialog. The rows are replaced only by a successful load.
 */
export default function BusReportScreen({ navigation }: Props) {
  const mounted = useMounted();
  // The function itself is passed, so React calls it once on mount and the user object stays the
  // same across renders; the first-load effect depends on it and therefore doesn't run again.
  const [authinformation] = useState(cachedAuthUser);
  // Dates are held as the strings that are sent; '' stands for no date chosen and goes out as it
  // is.
  const [frDate, setFrDate] = useState('');
  const [toDate, setToDate] = useState('');
  const [busreportdetails, setBusreportdetails] = useState<BusBookingRow[]>([]);
  const [historyModal, setHistoryModal] = useState<1 | null>(null);
  // A copy of the pressed row's Status, so a reload of the rows while the dialog is open doesn't
  // switch its content.
  const [itemdetails, setItemdetails] = useState<unknown>(null);
  const [busref, setBusref] = useState<unknown>('');
  // Guards the cancel request: a second Confirm during a run sends nothing, and busy keeps the
  // dialog open meanwhile.
  const cancelling = useSingleFlight();

  // The screen may go away during the request, hence the check of mounted after the await. A null
  // result skips the update and leaves the previous rows on show.
  const getReport = async (FromDate: string, ToDate: string) => {
    const rows = await fetchReport(authinformation, FromDate, ToDate);
    if (mounted.current && rows) setBusreportdetails(rows);
  };

  // The first load, always with empty dates. The cleanup turns the local flag off, so a reply that
  // comes after unmounting, or for an earlier user object, is ignored.
  useEffect(() => {
    let current = true;
    void fetchReport(authinformation, '', '').then((rows) => {
      if (current && rows) setBusreportdetails(rows);
    });
    return () => {
      current = false;
    };
  }, [authinformation]);

  // Covers coming back to the screen, with the dates held in state; the opening load belongs to
  // the effect above, so opening sends one request and not two.
  useListReload(() => getReport(frDate, toDate));

  // The empty dates are passed on explicitly because the setters take effect at the next render:
  // frDate and toDate in this closure still hold the old choice.
  const reset = () => {
    setFrDate('');
    setToDate('');
    void getReport('', '');
  };

  // Sends nothing; it only records which ticket is meant and opens the dialog, whose Confirm
  // starts the request.
  const cancelTicket = (row: BusBookingRow) => {
    setItemdetails(row.Status);
    setBusref(row.ReferenceNo);
    setHistoryModal(1);
  };

  // Works on the reference stored by cancelTicket and is started through cancelling.run. Any
  // outcome but '01' leaves the dialog open with a toast, so the user can try again or close it.
  const cancelbusticket = async () => {
    const reply = await request({
      base: 'Baseurlapi',
      api: 'buscancel',
      append: [asText(busref)],
      token: authinformation?.accessToken,
    });
    if (!isOk(reply)) {
      commonutil.toastMsg('danger', 'Please try again');
      return;
    }
    if (field(reply.body, 'StatusCode') === '01') {
      commonutil.toastMsg('success', asText(field(reply.body, 'message')));
      // the refund changed a balance: the cached wallets load again, even after the screen has gone
      const wallets = reloadWalletCache();
      // Only the screen's own updates depend on it still being there; the wallet reload has
      // already been started above.
      if (mounted.current) {
        // Set directly and not through closeDialog, which does nothing while the cancellation is
        // still running.
        setHistoryModal(null);
        await getReport(frDate, toDate);
      }
      // Awaited last, so the wallet reload runs alongside the report and the run still ends only
      // when both are done.
      await wallets;
    } else commonutil.toastMsg('danger', asText(field(reply.body, 'ErrorMsg')));
  };

  // Draws one booking. Word and colour come from different fields, so a row with Status 1 and
  // BT_STATUS 0 shows Success in red. Cancel Ticket is offered on every row; the dialog sorts out
  // the ones already cancelled.
  const renderCard = (row: BusBookingRow) => (
    <ReportCard
      header={
        <View style={styles.head}>
          <Text style={styles.headText}>{`S.No:${asText(row.SNo)}`}</Text>
          <Text style={styles.headText}>{`Name:${asText(row.FirstName)}`}</Text>
          <Text style={styles.headText}>{dayText(row.TravelDate)}</Text>
        </View>
      }
    >
      <CardLine
        left={`BRN:${asText(row.ReferenceNo)}`}
        right={`Rs.${asText(row.DiscountedAmount)}`}
      />
      <CardLine left={`Travels:${asText(row.TravelsName)}`} />
      <View style={styles.line}>
        <Text>{`PNR:${asText(row.PNR)}`}</Text>
        <Text
          style={[styles.status, { color: Number(row.BT_STATUS) === 1 ? 'green' : 'red' }]}
          testID="ticket-status"
        >
          {statusWord(row.Status)}
        </Text>
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.button, styles.view]}
          onPress={() =>
            openRoute(navigation, 'BusTicketScreen', { data: asText(row.ReferenceNo) })
          }
        >
          <Text style={styles.buttonText}>View Ticket</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.button, styles.cancel]}
          onPress={() => cancelTicket(row)}
        >
          <Text style={styles.buttonText}>Cancel Ticket</Text>
        </TouchableOpacity>
      </View>
    </ReportCard>
  );

  // Serves the dialog's close request and its Cancel and Ok buttons. It is refused during a
  // cancellation, so the dialog can't vanish before the outcome is known.
  const closeDialog = () => {
    if (!cancelling.busy) setHistoryModal(null);
  };

  // Submit sends the dates as chosen, without comparing them. The dialog picks its content from
  // the copied status: the notice with Ok for 2, otherwise the question with Cancel and Confirm.
  return (
    <ReportListLayout
      filters={
        <DateRangeFilter
          frDate={frDate}
          toDate={toDate}
          onFrDate={setFrDate}
          onToDate={setToDate}
        />
      }
      onSubmit={() => void getReport(frDate, toDate)}
      onReset={reset}
      rows={busreportdetails}
      renderCard={renderCard}
      detail={
        <CentredDialog
          visible={historyModal === 1}
          onRequestClose={closeDialog}
          style={styles.dialog}
          testID="cancel-dialog"
        >
          {isCancelled(itemdetails) ? (
            <>
              <AntDesign name="close-circle" size={48} color="red" />
              <Text style={styles.message}>Already Ticket has been Cancelled.</Text>
              <GradientButton title="Ok" onPress={closeDialog} style={styles.dialogButton} />
            </>
          ) : (
            <>
              <Text style={styles.title}>Confirm Ticket Cancellation</Text>
              <Text style={styles.framed}>Are you sure to cancel this Ticket?</Text>
              <View style={styles.dialogButtons}>
                <GradientButton title="Cancel" onPress={closeDialog} style={styles.dialogButton} />
                <GradientButton
                  title="Confirm"
                  onPress={() => cancelling.run(cancelbusticket)}
                  style={styles.dialogButton}
                />
              </View>
            </>
          )}
        </CentredDialog>
      }
    />
  );
}

/**
 * The status entry has no colour of its own because renderCard adds it for each row; the green and
 * red here belong to the two buttons.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: 6 },
  headText: { color: theme.colors.white, fontWeight: 'bold', fontSize: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 2 },
  status: { fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 8 },
  button: { borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6 },
  view: { backgroundColor: 'green' },
  cancel: { backgroundColor: 'red' },
  buttonText: { color: theme.colors.white, fontWeight: 'bold' },
  dialog: {
    width: '86%',
    alignSelf: 'center',
    borderRadius: 10,
    padding: 18,
    alignItems: 'center',
    gap: 14,
  },
  message: { fontSize: 16, textAlign: 'center' },
  title: { fontWeight: 'bold', fontSize: 16, textDecorationLine: 'underline' },
  framed: { borderWidth: 1, borderColor: theme.colors.gray, padding: 10, borderRadius: 6 },
  dialogButtons: { flexDirection: 'row', gap: 12 },
  dialogButton: { paddingHorizontal: 24 },
});
