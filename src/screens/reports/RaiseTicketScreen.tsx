/*
 * Lets the signed-in user send a support issue about a transaction, and shows the issues already
 * raised as cards with a detail dialog. Mount, Reset and a successful raise load the issue list
 * and the categories in parallel through sendLists, which drops a reply that a newer load has
 * replaced. A raise ends as raised, refused, unknown or failed. After an unknown outcome the issue
 * list is loaded again and searched for the transaction id, and raisecheck blocks further raises
 * until that search has given an answer.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { cachedAuthUser } from '../../common/dqutill';
import { useLatestReply } from '../../common/latestreply';
import { asText, isOk, request } from '../../common/request';
import type { AuthUser, PickerItem } from '../../common/types';
import { useMounted } from '../../common/useMounted';
import { useSingleFlight } from '../../common/useSingleFlight';
import { commonutil } from '../../common/utilsets';
import GradientButton from '../../components/GradientButton';
import NoDataPanel from '../../components/NoDataPanel';
import SegmentedControl from '../../components/SegmentedControl';
import {
  CardLine,
  DatePickerField,
  DAY_FORMAT,
  DetailModal,
  dayText,
  EARLIEST_DAY,
  ItemPicker,
  ReportCard,
  ReportListLayout,
  ResetButton,
  StatusBadge,
  useReportDetail,
} from '../../components/reports';
import { theme } from '../../constants/theme';
import {
  CHECK_AGAIN_TEXT,
  RAISE_FOUND_TEXT,
  RAISE_REFUSED_TEXT,
  RAISE_UNCHECKED_TEXT,
  RAISE_UNKNOWN_TEXT,
  raiseCheck,
  raiseIssueForm,
  raiseOutcome,
} from './raiseissue';
import {
  categoryName,
  type IssueCategory,
  keepCategoryRows,
  keptCategoryRows,
  type RaisedIssue,
  raiseticketreport,
  TICKET_DATE_FORMAT,
} from './raiseticket';
import { listOf } from './walletstatement';
import TextField from '../../components/TextField';

/**
 * Toast for a raise that was not accepted and has no refusal message to show.
 */
export const TRY_LATER_TEXT = 'Try After Some Time';

/** The issue categories, or null when the reply holds none. */
async function raiseticketcategoryreport(user: AuthUser): Promise<IssueCategory[] | null> {
  const reply = await request({
    base: 'Baseurlaccount',
    api: 'getraisedcategories',
    token: user.accessToken,
  });
  // A failed request and a reply without a list both come out as null, so the caller has one case
  // to handle and keeps the rows it has.
  return isOk(reply) ? listOf<IssueCategory>(reply.body) : null;
}

/** Raising a support issue, and the issues raised so far. */
export default function RaiseTicketScreen() {
  const mounted = useMounted();
  const flight = useSingleFlight();
  const beginList = useLatestReply();
  // Kept apart from beginList because the two replies arrive independently: each must be compared
  // with the newest request of its own kind.
  const beginCategories = useLatestReply();
  const [segmentdesign, setSegmentdesign] = useState(0);
  const [picked1, setPicked1] = useState('');
  const [descriptionticket, setDescriptionticket] = useState('');
  const [transctiondt, setTransctiondt] = useState('');
  const [selectDate, setSelectDate] = useState('');
  // Worked out once at mount and used as the last day the date picker offers, so it stays the same
  // while the screen is open.
  const [currentdate] = useState(() => dayjs().format(DAY_FORMAT));
  const [raiseticketdetails, setRaiseticketdetails] = useState<RaisedIssue[]>([]);
  const [raisecategorylist, setRaisecategorylist] = useState<IssueCategory[]>([]);
  // Starts with the rows kept from an earlier visit, so the picker can offer them before this
  // mount's reply arrives. The function itself is passed, and React calls it on the first render.
  const [categoryRows, setCategoryRows] = useState<PickerItem[]>(keptCategoryRows);
  const [authinformation, setAuthinformation] = useState<AuthUser | null>(cachedAuthUser);
  const { historyModal, itemdetails, showDetail, closeDetail } = useReportDetail<RaisedIssue>();
  // the mount loads both lists for a signed-in user
  const [listloading, setListloading] = useState(() => cachedAuthUser() !== null);
  // Starts true for a signed-in user because the mount effect calls sendLists directly, without
  // load() to raise the flags. With no user nothing is sent, so true would leave a spinner that no
  // reply ends.
  const [categoriesloading, setCategoriesloading] = useState(() => cachedAuthUser() !== null);
  const [listfailed, setListfailed] = useState(false);
  // a raise of unknown outcome: its issue list on the way, or not loaded; no raise meanwhile
  const [raisecheck, setRaisecheck] = useState<'checking' | 'unchecked' | null>(null);

  /** Both lists side by side, each reply handled as it comes; answers the issue list. */
  const sendLists = useCallback(
    (user: AuthUser): Promise<RaisedIssue[] | null> => {
      // Taken before the request goes out, so that a later load makes this one outdated however
      // the replies are ordered.
      const listIsLatest = beginList();
      const issuesSent = raiseticketreport(user).then((issues) => {
        // An outdated reply touches neither the cards nor the spinner; both are left to the newer
        // load.
        if (listIsLatest() && mounted.current) {
          setListloading(false);
          // a failed load keeps the cards, and is never shown as no tickets
          setListfailed(issues === null);
          // An empty array is truthy and clears the cards, while null leaves them as they are.
          if (issues) setRaiseticketdetails(issues);
        }
        // Returned even when the reply is outdated for the screen: if Reset is pressed during a
        // check, checkRaise still gets the answer to its own request.
        return issues;
      });
      const categoriesAreLatest = beginCategories();
      void raiseticketcategoryreport(user).then((categories) => {
        if (!categoriesAreLatest()) return;
        // Cleared before the null test, so a failed category load ends the spinner too.
        if (mounted.current) setCategoriesloading(false);
        if (!categories) return;
        // the rows outlive the screen; the list is the screen's own
        const rows = keepCategoryRows(categories);
        // Tested after keepCategoryRows, so a reply that comes after the user has left still
        // provides rows for the next visit.
        if (!mounted.current) return;
        setCategoryRows(rows);
        // The cards use this list to turn an issue's categoryId into a name, apart from the
        // picker's rows.
        setRaisecategorylist(categories);
      });
      // The promise covers the issues alone, so a slow category reply does not hold up a raise
      // check.
      return issuesSent;
    },
    [beginList, beginCategories, mounted],
  );

  useEffect(() => {
    commonutil.internetconnection();
    const user = cachedAuthUser();
    // The loading flags already hold their starting values here, so the mount sends directly
    // instead of going through load().
    if (user) void sendLists(user);
  }, [sendLists]);

  /** The mount sequence again, after a raise and on Reset; answers the issue list. */
  const load = async (): Promise<RaisedIssue[] | null> => {
    commonutil.internetconnection();
    const user = cachedAuthUser();
    setAuthinformation(user);
    // Leaves before the flags are raised, because no reply would come to lower them. The null
    // tells checkRaise that there is no list to search.
    if (!user) return null;
    setListloading(true);
    setCategoriesloading(true);
    return sendLists(user);
  };

  /** After a raise of unknown outcome: the reloaded issue list tells whether the ticket is there. */
  const checkRaise = async (transactionid: string) => {
    // Set before the reload starts, so the text about the unknown outcome stands under the form
    // while the list is on its way.
    setRaisecheck('checking');
    const found = raiseCheck(await load(), transactionid);
    if (!mounted.current) return;
    // Null means the search gave no answer: the state becomes 'unchecked' and the check button
    // takes the place of SUBMIT. Found and absent both settle the matter and allow raising again.
    setRaisecheck(found === null ? 'unchecked' : null);
    if (found === 'found') commonutil.toastMsg('success', RAISE_FOUND_TEXT);
    else if (found === 'absent') commonutil.toastMsg('danger', RAISE_REFUSED_TEXT);
  };

  // raisecheck is left as it stands, so Reset does not open the way to a second raise while the
  // first is still unsettled.
  const reset = () => {
    setPicked1('');
    void load();
  };

  // one raise or check at a time; after an unknown outcome nothing is raised until checked
  const raiseticket = () =>
    flight.run(async () => {
      const user = authinformation;
      // Without this test a second raise after an unknown outcome could create the same ticket
      // twice.
      if (!user || raisecheck) return;
      // The id that goes into the form is also the one the check below looks for, even if the
      // field is edited while the request runs.
      const transactionid = transctiondt;
      const reply = await request({
        base: 'Baseurlaccount',
        api: 'raiseissues',
        method: 'POST',
        form: raiseIssueForm(user, {
          transactionid,
          transactionDate: selectDate,
          categoryId: picked1,
          discription: descriptionticket,
        }),
        token: user.accessToken,
      });
      // Once the screen is gone there is no toast, reload or check.
      if (!mounted.current) return;
      const outcome = raiseOutcome(reply);
      if (outcome.kind === 'raised') {
        commonutil.toastMsg('success', outcome.message);
        // Not awaited: the flight ends at once and SUBMIT returns while the lists reload under
        // their own spinner.
        void load();
      } else if (outcome.kind === 'unknown') {
        commonutil.toastMsg('danger', RAISE_UNKNOWN_TEXT);
        // Awaited, unlike the reload above, so the flight stays busy and no button shows until the
        // check has ended.
        await checkRaise(transactionid);
      } else {
        commonutil.toastMsg(
          'danger',
          outcome.kind === 'refused' ? outcome.message : TRY_LATER_TEXT,
        );
      }
    });

  const checkAgain = () => flight.run(() => checkRaise(transctiondt));

  const item = itemdetails;
  // The button's place holds one of three things: a spinner during a raise or check, the check
  // button after an unsettled one, otherwise SUBMIT. The lower spinner is held back while the
  // flight is busy, so the form does not show two. In the list, the failure panel waits until
  // loading has ended, so a retry shows progress instead of the old failure. Status 0 gives an
  // OPEN badge and any other value CLOSED.
  return (
    <View style={styles.page}>
      <SegmentedControl
        values={['Raise Ticket', 'View Tickets']}
        selectedIndex={segmentdesign}
        onChange={(index) => setSegmentdesign(index)}
        tintColor={theme.colors.primary}
      />
      {segmentdesign === 0 ? (
        <ScrollView contentContainerStyle={styles.form}>
          <ItemPicker
            items={categoryRows}
            selected={picked1}
            onSelect={(row) => setPicked1(String(row.key))}
            placeholder="Select Category"
            testID="category-picker"
          />
          <TextField
            style={styles.input}
            placeholder="Description"
            value={descriptionticket}
            onChangeText={setDescriptionticket}
          />
          <TextField
            style={styles.input}
            placeholder="Transction id"
            keyboardType="numeric"
            value={transctiondt}
            onChangeText={setTransctiondt}
          />
          <DatePickerField
            value={selectDate}
            onChange={setSelectDate}
            placeholder="Select Date"
            format={TICKET_DATE_FORMAT}
            minDate={EARLIEST_DAY}
            maxDate={currentdate}
          />
          <View style={styles.actions}>
            <View style={styles.submit}>
              {flight.busy ? (
                <ActivityIndicator color={theme.colors.primary} />
              ) : raisecheck === 'unchecked' ? (
                <GradientButton title={CHECK_AGAIN_TEXT} onPress={checkAgain} />
              ) : (
                <GradientButton title="SUBMIT" onPress={raiseticket} />
              )}
            </View>
            <ResetButton onPress={reset} />
          </View>
          {raisecheck !== null && (
            <Text style={styles.check} testID="raise-check">
              {raisecheck === 'checking' ? RAISE_UNKNOWN_TEXT : RAISE_UNCHECKED_TEXT}
            </Text>
          )}
          {(listloading || categoriesloading) && !flight.busy && (
            <ActivityIndicator color={theme.colors.primary} />
          )}
        </ScrollView>
      ) : (
        <ReportListLayout
          loading={listloading}
          failure={listfailed && !listloading ? { retry: () => void load() } : null}
          rows={raiseticketdetails}
          empty={<NoDataPanel />}
          renderCard={(issue) => (
            <ReportCard
              onPress={() => showDetail(issue)}
              header={
                <CardLine
                  header
                  left={`TransuctionId Id:${asText(issue.transactionId)}`}
                  right={dayText(issue.transactionDate)}
                />
              }
            >
              <CardLine
                left={`Ticket Id:${asText(issue.ticketId)}`}
                right={categoryName(raisecategorylist, issue.categoryId)}
              />
              <CardLine
                left={issue.hasAttachment === 1 ? 'File Upload' : 'No File'}
                right={
                  <StatusBadge
                    text={issue.status === 0 ? 'OPEN' : 'CLOSED'}
                    success={issue.status !== 0}
                  />
                }
              />
            </ReportCard>
          )}
          detail={
            <DetailModal
              visible={historyModal === 1 && item !== null}
              title={`TRANSACTION ${asText(item?.BT_STATUS)}`}
              rows={[
                { label: 'TransuctionId Id:', value: item?.transactionId },
                { label: 'Date:', value: dayText(item?.transactionDate) },
                { label: 'Name:', value: authinformation?.name },
                { label: 'categoryId:', value: item?.categoryId },
                { label: 'phoneNumber:', value: item?.phoneNumber },
                { label: 'description:', value: item?.description },
              ]}
              onClose={closeDetail}
            />
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.gray2 },
  form: { padding: 14, gap: 12 },
  input: {
    borderWidth: 1,
    borderColor: theme.colors.gray,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 10,
    paddingVertical: 8,
    color: theme.colors.black,
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  submit: { flex: 1 },
  check: { color: theme.colors.black },
});
