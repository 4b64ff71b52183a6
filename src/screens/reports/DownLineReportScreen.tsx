import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { cachedAuthUser, forgetWithDqUtilData } from '../../common/dqutill';
import { useLatestReply } from '../../common/latestreply';
import { displayText as text } from '../../common/request';
import type { AuthUser } from '../../common/types';
import { useMounted } from '../../common/useMounted';
import { settings } from '../../constants/settings';
import { theme } from '../../constants/theme';
import GradientButton from '../../components/GradientButton';
import NoDataPanel from '../../components/NoDataPanel';
import OptionListModal from '../../components/OptionListModal';
import SegmentedControl from '../../components/SegmentedControl';
import {
  DetailModal,
  type DetailRowData,
  dayText,
  ReportCard,
  ReportListLayout,
} from '../../components/reports';
import { CardCells, OptionField } from './cells';
import { type ReportRow, reportRequests, sendReport } from './referralreports';

export type ReferralLevelOption = { name: string; value: number };

export const referralLevels: readonly ReferralLevelOption[] = Array.from(
  { length: 10 },
  (_, index) => ({ name: `Level ${index + 1}`, value: index + 1 }),
);

export const SEGMENTS = ['User Count', 'Referral Level'] as const;

// The top-ups are kept for the run of the app, not per visit.
const shared: { topups: ReportRow[] } = { topups: [] };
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

export default function DownLineReportScreen() {
  const mounted = useMounted();
  const beginReferrals = useLatestReply();
  const [authinformation] = useState<AuthUser | null>(cachedAuthUser);
  const UserCode = authinformation?.userCode ?? '';
  const UserName = authinformation?.name ?? '';
  const [segmentdesign, setSegmentdesign] = useState<0 | 1>(0);
  const [userfreepaid, setUserfreepaid] = useState<ReportRow[]>([]);
  const [ReferalReport, setReferalReport] = useState<ReportRow[]>([]);
  const [level, setLevel] = useState('Select Level');
  const [topup, setTopup] = useState('Select Top Up');
  const [selectad, setSelectad] = useState<ReferralLevelOption | null>(null);
  const [selecttypemodal, setSelecttypemodal] = useState<ReportRow | null>(null);
  const [registeModal, setRegisteModal] = useState<1 | null>(null);
  const [ticketTypeModal, setTicketTypeModal] = useState<1 | null>(null);
  const [topups, setTopups] = useState(shared.topups);
  const [historyModal, setHistoryModal] = useState<1 | null>(null);
  const [itemdetails, setItemdetails] = useState<ReportRow | null>(null);
  const [userfreepaiddetails, setUserfreepaiddetails] = useState<0 | 1>(0);

  // no connectivity check here; the top-ups are asked for only after the counts came
  useEffect(() => {
    if (!authinformation) return;
    const current = () => mounted.current;
    const getAllTopUpNames = () =>
      sendReport(reportRequests.GetAllTopUpNames, authinformation, [], current).then((list) => {
        if (!list) return;
        shared.topups = list;
        setTopups(list);
      });
    void sendReport(reportRequests.getUserFreePaidReport, authinformation, [], current).then(
      (list) => {
        if (!list) return;
        setUserfreepaid(list);
        return getAllTopUpNames();
      },
    );
  }, [authinformation, mounted]);

  const getuserReferaalReport = () => {
    if (!authinformation || !selectad || !selecttypemodal) return;
    const isLatest = beginReferrals();
    void sendReport(
      reportRequests.getUserReferralReport,
      authinformation,
      [selectad.value, selecttypemodal.id],
      () => mounted.current && isLatest(),
    ).then((list) => {
      if (list) setReferalReport(list);
    });
  };

  const showDetail = (row: ReportRow, from: 0 | 1) => {
    setItemdetails(row);
    setUserfreepaiddetails(from);
    setHistoryModal(1);
  };

  const countCard = (row: ReportRow, index: number) => (
    <ReportCard
      onPress={() => showDetail(row, 0)}
      header={
        <CardCells
          header
          cells={[{ text: `S.No: ${index + 1}` }, { text: `Level:${text(row.level)}` }]}
        />
      }
    >
      <CardCells
        cells={[
          { text: `TotalCustomer: ${text(row.totalCustomer)}` },
          { text: `FreeCustomer: ${text(row.freeCustomer)}` },
          { text: `ActivatedCustomer: ${text(row.activatedCustomer)}` },
        ]}
      />
      <CardCells
        cells={[
          { text: `Active Premium Customers: ${text(row.tenKTabActivatedCustomers)}` },
          { text: `5k Tab Activated Customers: ${text(row.fiveKActivatedCustomers)}` },
        ]}
      />
    </ReportCard>
  );

  const referralCard = (row: ReportRow, index: number) => (
    <ReportCard
      onPress={() => showDetail(row, 1)}
      header={
        <CardCells
          header
          cells={[
            { text: `S.No: ${index + 1}` },
            { text: `UserName: ${text(row.userName)}` },
            { text: `Level:${text(row.level)}` },
          ]}
        />
      }
    >
      <CardCells
        cells={[
          { text: `UserCode: ${text(row.userCode)}` },
          { text: `Contact No: ${text(row.phoneNumber)}` },
        ]}
      />
      <CardCells
        cells={[
          { text: `Date of Join: ${dayText(row.dateOfJoin)}` },
          { text: `AdvisorName: ${text(row.advisorName)}(${text(row.advisorCode)})` },
        ]}
      />
    </ReportCard>
  );

  const referralView = segmentdesign === 1;
  return (
    <>
      <ReportListLayout
        rows={referralView ? ReferalReport : userfreepaid}
        empty={<NoDataPanel heading />}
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
          <View style={styles.card} testID="report-filters">
            <Text style={styles.heading}>Filter</Text>
            <View style={styles.fields}>
              <TextInput
                style={styles.input}
                value={UserCode}
                placeholder="User Code"
                editable={false}
              />
              <TextInput
                style={styles.input}
                value={UserName}
                placeholder="User Name"
                editable={false}
              />
            </View>
            <OptionField
              caption={level}
              icon={settings.reportOptionIconUrl}
              onPress={() => setRegisteModal(1)}
              testID="level-field"
            />
            <OptionField
              caption={topup}
              icon={settings.reportOptionIconUrl}
              onPress={() => setTicketTypeModal(1)}
              testID="topup-field"
            />
            <GradientButton title="SUBMIT" onPress={getuserReferaalReport} />
          </View>
        )}
      </ReportListLayout>
      <OptionListModal
        visible={registeModal === 1}
        options={referralLevels}
        label={(option) => `${option.value} - ${option.name}`}
        icon={settings.reportOptionIconUrl}
        onPick={(option) => {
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
        label={(option) => ` ${text(option.name)}`}
        icon={settings.reportOptionIconUrl}
        onPick={(option) => {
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
  card: {
    width: '94%',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 12,
    marginBottom: 6,
  },
  heading: { fontWeight: 'bold', fontSize: 16, color: theme.colors.primary, marginBottom: 8 },
  fields: { flexDirection: 'row', gap: 10, marginBottom: 10 },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    color: theme.colors.black,
  },
});
