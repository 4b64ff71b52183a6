/*
 * Lists advertisement income for a chosen report type and date range, with three totals and a
 * detail modal. Nothing is loaded until SUBMIT, which checks the date order and then stores the
 * rows twice: as the list on show and as the full result. The user-code box narrows the shown list
 * from the full result without a request, while the totals are reckoned from the full result only.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { cachedAuthUser } from '../../common/dqutill';
import type { AuthUser } from '../../common/types';
import { reportutil } from '../../common/utilsets';
import NoDataPanel from '../../components/NoDataPanel';
import {
  DATE_TIME_FORMAT,
  DateRangeFilter,
  dateOrderPasses,
  ItemPicker,
  ReportListLayout,
  useReportDetail,
  useReportLoad,
} from '../../components/reports';
import { theme } from '../../constants/theme';
import {
  type AdIncomeEntry,
  filterByUserCode,
  incomeReportRequest,
  incomeRows,
  incomeTotals,
  REPORT_TYPES,
  requestAdReport,
  rupeesText,
} from './adreports';
import { IncomeCard, IncomeDetailModal } from './IncomeCard';
import TextField from '../../components/TextField';

export default function AddIncomeReportScreen() {
  const { width } = useWindowDimensions();
  const [authinformation] = useState<AuthUser | null>(cachedAuthUser);
  // The type and both dates start empty and may be sent so; no pick is needed before SUBMIT.
  const [picked1, setPicked1] = useState('');
  const [frDate, setFrDate] = useState('');
  const [toDate, setToDate] = useState('');
  const [adincomedetails, setAdincomedetails] = useState<readonly AdIncomeEntry[]>([]);
  // Despite its name this holds the unfiltered result: the base for the user-code box and the
  // totals.
  const [filterdata, setFilterdata] = useState<AdIncomeEntry[]>([]);
  const { historyModal, itemdetails, showDetail, closeDetail } = useReportDetail<AdIncomeEntry>();
  const report = useReportLoad();

  useEffect(() => {
    reportutil.internetconnection();
  }, []);

  // the totals of the whole last result; the user-code box never moves them
  const {
    total: totalincomedt,
    self: selfIncomedt,
    group: groupincomedt,
  } = useMemo(
    () => incomeTotals(filterdata, authinformation?.userCode),
    [filterdata, authinformation],
  );

  // Uses the type and dates of the render it was made in. For that reason the layout's failure
  // prop is given the newest copy, so that a date changed after a failure is part of the retry.
  const adincomereport = () => {
    // Dates in the wrong order are both cleared and nothing is sent, so the rows and totals of the
    // last result stay. Two times on the same day pass, even with From at 09:30 and To at 09:00.
    if (!dateOrderPasses(frDate, toDate, reportutil, DATE_TIME_FORMAT)) {
      setFrDate('');
      setToDate('');
      return;
    }
    report.load({
      send: (current) =>
        requestAdReport(
          {
            base: 'Business',
            api: 'addincomereport',
            json: incomeReportRequest(picked1, frDate, toDate),
            token: authinformation?.accessToken,
          },
          incomeRows,
          current,
        ),
      // The rows are written only here, so a failed load leaves the earlier list and totals
      // standing.
      apply: (rows: AdIncomeEntry[]) => {
        // shown whole, whatever the user-code box holds
        setAdincomedetails(rows);
        // Must change together with the list above; otherwise the next typed code would filter an
        // older result and the totals would not match the cards.
        setFilterdata(rows);
      },
      retry: adincomereport,
    });
  };

  // Starts from the full result each time and not from the list on show, so shortening the typed
  // code brings rows back: " 0117 " may leave one card, and blanks show them all again.
  const filterusercode = (typed: string) => {
    setAdincomedetails(filterByUserCode(filterdata, typed));
  };

  return (
    <ReportListLayout
      filters={
        <>
          <ItemPicker
            items={REPORT_TYPES}
            selected={picked1}
            onSelect={(row) => setPicked1(String(row.key))}
            style={{ width: width * 0.5 }}
            testID="report-type-picker"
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
      loading={report.loading}
      // Try Again submits the filters as they stand, as SUBMIT does
      failure={report.failure && { retry: adincomereport }}
      rows={adincomedetails}
      renderCard={(row) => <IncomeCard row={row} onPress={() => showDetail(row)} />}
      empty={<NoDataPanel heading />}
      footer={
        <View style={styles.card}>
          <Text style={styles.total}>{`Tot Income: ${rupeesText(totalincomedt)}`}</Text>
          <Text style={styles.total}>{`Sel Income: ${rupeesText(selfIncomedt)}`}</Text>
          <Text style={styles.total}>{`Grp Income: ${rupeesText(groupincomedt)}`}</Text>
        </View>
      }
      detail={
        <IncomeDetailModal item={itemdetails} visible={historyModal === 1} onClose={closeDetail} />
      }
    >
      <View style={styles.card}>
        <TextField
          style={styles.box}
          placeholder="Enter Usercode"
          keyboardType="numeric"
          maxLength={10}
          onChangeText={filterusercode}
        />
      </View>
    </ReportListLayout>
  );
}

/**
 * `card` styles both the totals footer and the user-code box, so a change to it alters the two.
 */
const styles = StyleSheet.create({
  card: {
    width: '94%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 6,
    backgroundColor: theme.colors.white,
    borderRadius: 10,
    padding: 12,
    marginTop: 6,
  },
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    color: theme.colors.black,
  },
  total: { flexShrink: 1, fontWeight: 'bold', fontSize: 12, color: theme.colors.black },
});
