import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { cachedAuthUser } from '../../common/dqutill';
import { useLatestReply } from '../../common/latestreply';
import { asText, field, isOk, request } from '../../common/request';
import type { AuthUser } from '../../common/types';
import { useMounted } from '../../common/useMounted';
import { useSingleFlight } from '../../common/useSingleFlight';
import { commonutil } from '../../common/utilsets';
import GradientButton from '../../components/GradientButton';
import NoDataPanel from '../../components/NoDataPanel';
import {
  CardLine,
  DateRangeFilter,
  DetailModal,
  dateOrderPasses,
  dayText,
  ItemPicker,
  ReportCard,
  ReportListLayout,
  useReportDetail,
} from '../../components/reports';
import { theme } from '../../constants/theme';
import { raiseIssueForm, raiseOutcome, STATEMENT_CATEGORY_ID } from './raiseissue';
import {
  amountText,
  type CommissionTypeOption,
  keptCommission,
  listOf,
  narrowCommissionTypes,
  optionRows,
  statementQuery,
  type WalletStatementEntry,
} from './walletstatement';

type Option = Record<string, unknown>;

/** The wallet statement, and a support issue raised about one of its rows. */
export default function WalletStatementScreen() {
  const mounted = useMounted();
  const flight = useSingleFlight();
  const beginStatement = useLatestReply();
  const [walletType, setWalletType] = useState<Option[]>([]);
  const [dublicateresult, setDublicateresult] = useState<CommissionTypeOption[]>([]);
  const [commisionType, setCommisionType] = useState<CommissionTypeOption[]>([]);
  const [transctionType, setTransctionType] = useState<Option[]>([]);
  const [wallet, setWallet] = useState('');
  const [commision, setCommision] = useState('');
  const [transction, setTransction] = useState('');
  const [frDate, setFrDate] = useState('');
  const [toDate, setToDate] = useState('');
  const [adincomedetails, setAdincomedetails] = useState<WalletStatementEntry[]>([]);
  const [description, setDescription] = useState('');
  const [authinformation] = useState<AuthUser | null>(cachedAuthUser);
  const { historyModal, itemdetails, showDetail, closeDetail } =
    useReportDetail<WalletStatementEntry>();

  // the three option lists, one after another; a failure stops the chain
  useEffect(() => {
    commonutil.internetconnection();
    // authinformation already holds the cached user
    const user = cachedAuthUser();
    if (!user) return;
    const get = (api: 'getuserwallettype' | 'getcommisiontype' | 'gettransctiontype') =>
      request({ base: 'Baseurlaccount', api, token: user.accessToken });
    void (async () => {
      const wallets = await get('getuserwallettype');
      if (!mounted.current) return;
      const walletList = isOk(wallets) ? listOf<Option>(wallets.body) : null;
      if (!walletList) {
        // another success status says why in its body
        const said =
          wallets.kind === 'reply' && wallets.status > 200 && wallets.status < 300
            ? asText(wallets.body) || asText(field(wallets.body, 'message'))
            : '';
        if (said !== '') commonutil.toastMsg('danger', said);
        return;
      }
      setWalletType(walletList);
      const commissions = await get('getcommisiontype');
      if (!mounted.current) return;
      const commissionList = isOk(commissions)
        ? listOf<CommissionTypeOption>(commissions.body)
        : null;
      if (!commissionList) return;
      setCommisionType(commissionList);
      setDublicateresult(commissionList);
      const transactions = await get('gettransctiontype');
      if (!mounted.current) return;
      const transactionList = isOk(transactions) ? listOf<Option>(transactions.body) : null;
      if (transactionList) setTransctionType(transactionList);
    })();
  }, [mounted]);

  const filter = (picked: string) => {
    setWallet(picked);
    const narrowed = narrowCommissionTypes(dublicateresult, picked);
    setCommisionType(narrowed);
    // the query never carries a type the dropdown no longer offers
    setCommision((current) => keptCommission(narrowed, current));
  };

  const loadStatement = async () => {
    if (!dateOrderPasses(frDate, toDate, commonutil)) {
      setFrDate('');
      setToDate('');
      return;
    }
    const user = authinformation;
    if (!user) return;
    const isLatest = beginStatement();
    const reply = await request({
      base: 'Baseurlaccount',
      api: 'getwalletstatement',
      append: statementQuery({ wallet, commision, transction, frDate, toDate }),
      token: user.accessToken,
    });
    if (!mounted.current || !isLatest() || !isOk(reply)) return;
    const rows = listOf<WalletStatementEntry>(reply.body);
    if (rows) setAdincomedetails(rows);
  };

  const raiseticket = () =>
    flight.run(async () => {
      const user = authinformation;
      const row = itemdetails;
      if (!user || !row) return;
      const reply = await request({
        base: 'Baseurlaccount',
        api: 'raiseissues',
        method: 'POST',
        form: raiseIssueForm(user, {
          transactionid: row.transactionId,
          transactionDate: row.transactionDate,
          categoryId: STATEMENT_CATEGORY_ID,
          discription: description,
        }),
        token: user.accessToken,
      });
      if (!mounted.current) return;
      const outcome = raiseOutcome(reply);
      if (outcome.kind === 'raised') {
        closeDetail();
        commonutil.toastMsg('success', outcome.message);
      } else if (outcome.kind === 'refused') {
        commonutil.toastMsg('danger', outcome.message);
      }
    });

  const item = itemdetails;
  return (
    <ReportListLayout
      filters={
        <View style={styles.pickers}>
          <ItemPicker
            items={optionRows(walletType, 'title')}
            selected={wallet}
            onSelect={(row) => filter(String(row.key))}
            placeholder="Select Wallet Type"
            testID="wallet-picker"
          />
          <ItemPicker
            items={optionRows(commisionType, 'name')}
            selected={commision}
            onSelect={(row) => setCommision(String(row.key))}
            placeholder="Select Commission Type"
            testID="commission-picker"
          />
          <ItemPicker
            items={optionRows(transctionType, 'name')}
            selected={transction}
            onSelect={(row) => setTransction(String(row.key))}
            placeholder="Select Transaction Type"
            testID="transaction-picker"
          />
          <DateRangeFilter
            frDate={frDate}
            toDate={toDate}
            onFrDate={setFrDate}
            onToDate={setToDate}
          />
        </View>
      }
      onSubmit={() => void loadStatement()}
      submitTitle="Submit"
      rows={adincomedetails}
      empty={<NoDataPanel heading />}
      renderCard={(row, index) => (
        <ReportCard
          onPress={() => showDetail(row)}
          header={
            <>
              <CardLine header left={`S.No:${index + 1}`} right={dayText(row.transactionDate)} />
              <CardLine header left={`TransactionId: ${asText(row.transactionId)}`} />
            </>
          }
        >
          <CardLine
            left={`Username: ${asText(row.userName)}(${asText(row.userCode)})`}
            right={`Description:${asText(row.remarks)}`}
          />
          <CardLine
            left={
              <View style={styles.amounts}>
                <Text style={styles.amount}>{`Credit:${amountText(row.creditAmount)}`}</Text>
                <Text style={styles.amount}>{`Debit: ${amountText(row.debitAmount)}`}</Text>
              </View>
            }
            right={`Balance: ${asText(row.settledBalance)}`}
          />
        </ReportCard>
      )}
      detail={
        <DetailModal
          visible={historyModal === 1 && item !== null}
          title={`Rasie Ticket For Transction Id-${asText(item?.transactionId)}`}
          rows={[]}
          onClose={closeDetail}
          actions={
            <View style={styles.button}>
              <GradientButton title="SUBMIT" onPress={raiseticket} />
            </View>
          }
          testID="raise-dialog"
        >
          <TextInput
            style={styles.description}
            placeholder="Description"
            multiline
            numberOfLines={5}
            value={description}
            onChangeText={setDescription}
          />
        </DetailModal>
      }
    />
  );
}

const styles = StyleSheet.create({
  pickers: { gap: 8 },
  amounts: { flexDirection: 'row', gap: 12, flexShrink: 1 },
  amount: { color: theme.colors.black, fontSize: 13 },
  button: { minWidth: 120 },
  description: {
    borderWidth: 1,
    borderColor: theme.colors.gray,
    borderRadius: 6,
    minHeight: 100,
    padding: 8,
    textAlignVertical: 'top',
    color: theme.colors.black,
  },
});
