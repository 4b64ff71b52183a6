/*
 * Shows a user's referral network in two views: counts per level, and a list of referrals for a
 * chosen level and top-up. Opening the screen loads the counts, and their arrival starts the load
 * of the top-ups that the second view offers as a choice. Submitting the filter loads the first
 * page of referrals, and further pages are appended on request. Each of the four loads has its own
 * loading and failure state, from which the view on display picks what to show. Both views share
 * one detail dialog.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { cachedAuthUser, forgetWithDqUtilData } from '../../common/dqutill';
import { displayText as text } from '../../common/request';
import type { AuthUser } from '../../common/types';
import { settings } from '../../constants/settings';
import GradientButton from '../../components/GradientButton';
import MySpinner from '../../components/MySpinner';
import NoDataPanel from '../../components/NoDataPanel';
import OptionListModal from '../../components/OptionListModal';
import SegmentedControl from '../../components/SegmentedControl';
import {
  DetailModal,
  type DetailRowData,
  dayText,
  ReportListLayout,
  useReportLoad,
} from '../../components/reports';
import { REFERRAL_PAGE_SIZE, type ReportRow, reportRequests, sendReport } from './referralreports';
import { CountCard, ReferralCard, ReferralFilter } from './DownLineCards';

export type ReferralLevelOption = { name: string; value: number };

/**
 * Index 0 gives Level 1 with value 1, index 9 gives Level 10 with value 10. The value is what goes
 * out in the referral request.
 */
export const referralLevels: readonly ReferralLevelOption[] = Array.from(
  { length: 10 },
  (_, index) => ({ name: `Level ${index + 1}`, value: index + 1 }),
);

export const SEGMENTS = ['User Count', 'Referral Level'] as const;

// The top-ups are kept for the run of the app, not per visit.
const shared: { topups: ReportRow[] } = { topups: [] };
// Top-ups outlive the screen, so they are dropped together with the other kept user data. A new
// array is assigned instead of emptying the old one, which a mounted screen may still hold as its
// state.
forgetWithDqUtilData(() => {
  shared.topups = [];
});

const countRows = (row: ReportRow): DetailRowData[] => [
  { label: 'Level:', value: row.level },
  { label: 'TotalCustomer:', value: row.totalCustomer },
  { label: 'FreeCustomer:', value: row.freeCustomer },
  { label: 'ActivatedCustomer:', value: row.activatedCustomer },
  { label: 'Active Premium Customers:', value: row.tenKTabActivatedCustomers },
  { label: '5k Tab Activated Customers:', value: row.fiveKActivatedCustomers },
];

const referralRows = (row: ReportRow): DetailRowData[] => [
  { label: 'userName:', value: row.userName },
  { label: 'Level:', value: row.level },
  { label: 'userCode:', value: row.userCode },
  { label: 'phoneNumber:', value: row.phoneNumber },
  { label: 'AdvisorName:', value: row.advisorName },
  { label: 'AdvisorCode:', value: row.advisorCode },
  { label: 'DateOfJoin:', value: dayText(row.dateOfJoin) },
];

export const COUNTS_FAILED_TEXT = 'The user counts could not be loaded.';
export const TOP_UPS_FAILED_TEXT = 'The top-up packages could not be loaded.';
export const REFERRALS_FAILED_TEXT = 'The referrals could not be loaded.';
export const MORE_REFERRALS_TEXT = 'Show More';

/** The referral list shown: what it was asked for, its last page, and whether more may follow. */
type ReferralPages = { level: unknown; topUpId: unknown; pageNo: number; more: boolean };

/**
 * The filter keeps its choices twice: selectad and selecttypemodal hold the picked records for the
 * request, level and topup hold the labels shown in the fields.
 */
export default function DownLineReportScreen() {
  // The function itself is handed to useState, so the user is read once, on the first render. The
  // value then keeps its identity, and the callbacks that depend on it do not change and restart
  // the opening load.
  const [authinformation] = useState<AuthUser | null>(cachedAuthUser);
  const UserCode = authinformation?.userCode ?? '';
  const UserName = authinformation?.name ?? '';
  const [segmentdesign, setSegmentdesign] = useState<0 | 1>(0);
  const [userfreepaid, setUserfreepaid] = useState<ReportRow[]>([]);
  const [ReferalReport, setReferalReport] = useState<ReportRow[]>([]);
  // Null until a first page has arrived, so no further page can be asked for before that.
  const [pages, setPages] = useState<ReferralPages | null>(null);
  const [level, setLevel] = useState('Select Level');
  const [topup, setTopup] = useState('Select Top Up');
  const [selectad, setSelectad] = useState<ReferralLevelOption | null>(null);
  const [selecttypemodal, setSelecttypemodal] = useState<ReportRow | null>(null);
  const [registeModal, setRegisteModal] = useState<1 | null>(null);
  const [ticketTypeModal, setTicketTypeModal] = useState<1 | null>(null);
  // Starts with the top-ups of an earlier visit, which fill the option list until a new reply
  // replaces them.
  const [topups, setTopups] = useState(shared.topups);
  const [historyModal, setHistoryModal] = useState<1 | null>(null);
  const [itemdetails, setItemdetails] = useState<ReportRow | null>(null);
  // Tells the dialog which rows to build: 0 for a count record, 1 for a referral.
  const [userfreepaiddetails, setUserfreepaiddetails] = useState<0 | 1>(0);
  const countsLoad = useReportLoad();
  const topupsLoad = useReportLoad();
  const referralsLoad = useReportLoad();
  const moreLoad = useReportLoad();
  // The load functions are taken out so that the callbacks below depend on them alone and not on
  // loading or failure, which change during a load.
  const loadCounts = countsLoad.load;
  const loadTopups = topupsLoad.load;

  // The function expression is named so that it can pass itself as its own retry.
  const getAllTopUpNames = useCallback(
    function again() {
      if (!authinformation) return;
      loadTopups({
        send: (current) =>
          sendReport(reportRequests.GetAllTopUpNames, authinformation, [], current),
        apply: (list) => {
          // Kept in both places: shared for the next visit, state for the sheet of this one.
          shared.topups = list;
          setTopups(list);
        },
        retry: again,
        text: TOP_UPS_FAILED_TEXT,
      });
    },
    [authinformation, loadTopups],
  );

  // the top-ups are asked for only after the counts came
  const getUserFreePaidReport = useCallback(
    function again() {
      if (!authinformation) return;
      loadCounts({
        send: (current) =>
          sendReport(reportRequests.getUserFreePaidReport, authinformation, [], current),
        apply: (list) => {
          setUserfreepaid(list);
          // Runs inside apply, so a failed counts load leaves the top-ups unasked. A retry of the
          // counts that succeeds comes through here too and loads them then.
          getAllTopUpNames();
        },
        retry: again,
        text: COUNTS_FAILED_TEXT,
      });
    },
    [authinformation, getAllTopUpNames, loadCounts],
  );

  // no connectivity check here
  useEffect(() => {
    getUserFreePaidReport();
  }, [getUserFreePaidReport]);

  // Loads page 1 for a new choice and replaces the list. The level and top-up are parameters, so a
  // retry repeats the same question even if the filter has been changed since.
  const sendReferrals = (user: AuthUser, level: unknown, topUpId: unknown) => {
    // A further page still under way belongs to the previous list. If its reply were applied
    // later, it would append old rows to the new list and set pages back to the old choice.
    moreLoad.drop();
    referralsLoad.load({
      send: (current) =>
        sendReport(reportRequests.getUserReferralReport, user, [level, topUpId, 1], current),
      apply: (list) => {
        setReferalReport(list);
        // A full page means more may follow. When the referrals fill exactly two pages, page 3 is
        // asked for as well, comes back empty, adds nothing and sets more to false.
        setPages({ level, topUpId, pageNo: 1, more: list.length >= REFERRAL_PAGE_SIZE });
      },
      retry: () => sendReferrals(user, level, topUpId),
      text: REFERRALS_FAILED_TEXT,
    });
  };

  const getuserReferaalReport = () => {
    // Without both a level and a top-up the press does nothing, and the list shown stays.
    if (!authinformation || !selectad || !selecttypemodal) return;
    sendReferrals(authinformation, selectad.value, selecttypemodal.id);
  };

  // the next page of the list shown, asked for as that list was
  const moreReferrals = (user: AuthUser, shown: ReferralPages) => {
    const pageNo = shown.pageNo + 1;
    moreLoad.load({
      send: (current) =>
        sendReport(
          reportRequests.getUserReferralReport,
          user,
          [shown.level, shown.topUpId, pageNo],
          current,
        ),
      apply: (list) => {
        // The updater form appends to the rows held when the reply arrives, not to those of the
        // render that sent the request.
        setReferalReport((rows) => [...rows, ...list]);
        // Level and top-up are carried over from the shown list, so page 3 asks the same question
        // as pages 1 and 2. The page number moves on only after a reply, never on a failure.
        setPages({ ...shown, pageNo, more: list.length >= REFERRAL_PAGE_SIZE });
      },
      // Passes the same shown record, so the page number is worked out afresh to the same value
      // and no page is skipped.
      retry: () => moreReferrals(user, shown),
      text: REFERRALS_FAILED_TEXT,
    });
  };

  // The row is kept when the dialog closes, because closing clears historyModal alone. Visibility
  // therefore needs both values.
  const showDetail = (row: ReportRow, from: 0 | 1) => {
    setItemdetails(row);
    setUserfreepaiddetails(from);
    setHistoryModal(1);
  };

  const countCard = (row: ReportRow, index: number) => (
    <CountCard row={row} index={index} onPress={() => showDetail(row, 0)} />
  );
  const referralCard = (row: ReportRow, index: number) => (
    <ReferralCard row={row} index={index} onPress={() => showDetail(row, 1)} />
  );

  const referralView = segmentdesign === 1;
  // the referral view needs the top-ups, which wait for the counts
  const loading = referralView
    ? referralsLoad.loading || topupsLoad.loading || countsLoad.loading
    : countsLoad.loading;
  // The first failure found wins, the referral list's own before those of the loads it depends on.
  // The panel's retry then belongs to that load.
  const failure = referralView
    ? (referralsLoad.failure ?? topupsLoad.failure ?? countsLoad.failure)
    : countsLoad.failure;
  const nextPage = () => {
    if (authinformation && pages?.more) moreReferrals(authinformation, pages);
  };
  // The order matters: a failed page shows its retry, a page under way its spinner, and the button
  // comes last. It is also held back while a new first page loads, since pages still describes the
  // old list then.
  const referralFooter = moreLoad.failure ? (
    <View style={styles.more}>
      <NoDataPanel failure={moreLoad.failure} />
    </View>
  ) : moreLoad.loading ? (
    <View style={styles.more}>
      <MySpinner />
    </View>
  ) : pages?.more && !referralsLoad.loading && ReferalReport.length > 0 ? (
    <View style={styles.more}>
      <GradientButton title={MORE_REFERRALS_TEXT} onPress={nextPage} />
    </View>
  ) : null;
  return (
    <>
      <ReportListLayout
        rows={referralView ? ReferalReport : userfreepaid}
        empty={<NoDataPanel heading />}
        loading={loading}
        failure={failure}
        footer={referralView ? referralFooter : undefined}
        renderCard={referralView ? referralCard : countCard}
        detail={
          <DetailModal
            visible={historyModal === 1 && itemdetails !== null}
            title="INCOME REPORT"
            rows={
              itemdetails ? (userfreepaiddetails === 0 ? countRows : referralRows)(itemdetails) : []
            }
            onClose={() => setHistoryModal(null)}
          />
        }
      >
        <View style={styles.segments}>
          <SegmentedControl
            values={SEGMENTS}
            selectedIndex={segmentdesign}
            tintColor="#FF0000"
            onChange={(_index, label) => setSegmentdesign(label === 'User Count' ? 0 : 1)}
          />
        </View>
        {referralView && (
          <ReferralFilter
            UserCode={UserCode}
            UserName={UserName}
            level={level}
            topup={topup}
            onLevel={() => setRegisteModal(1)}
            onTopup={() => setTicketTypeModal(1)}
            onSubmit={getuserReferaalReport}
          />
        )}
      </ReportListLayout>
      <OptionListModal
        visible={registeModal === 1}
        options={referralLevels}
        label={(option) => `${option.value} - ${option.name}`}
        icon={settings.reportOptionIconUrl}
        onPick={(option) => {
          // The record supplies the request value and its name the field text, so both are set
          // together. For value 3 the sheet reads "3 - Level 3" and the field "Level 3".
          setSelectad(option);
          setLevel(option.name);
          setRegisteModal(null);
        }}
        onClose={() => setRegisteModal(null)}
        testID="level-sheet"
      />
      <OptionListModal
        visible={ticketTypeModal === 1}
        options={topups}
        emptyBody={topupsLoad.failure || countsLoad.failure ? 'none' : 'nodata'}
        label={(option) => ` ${text(option.name)}`}
        icon={settings.reportOptionIconUrl}
        onPick={(option) => {
          // The id of this record goes out with the request, while the field shows its name.
          setSelecttypemodal(option);
          setTopup(text(option.name));
          setTicketTypeModal(null);
        }}
        onClose={() => setTicketTypeModal(null)}
        testID="topup-sheet"
      />
    </>
  );
}

const styles = StyleSheet.create({
  segments: { width: '100%' },
  more: { width: '94%', marginTop: 12 },
});
