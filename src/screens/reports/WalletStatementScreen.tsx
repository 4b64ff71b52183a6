/*
 * Loads and filters a wallet statement and lets the user raise a support issue about one of its
 * rows. At mount three option lists are fetched in turn to fill the pickers; the statement itself
 * waits for a Submit. Raises and checks share one single-flight guard, so they cannot overlap.
 * When the outcome of a raise is unknown, the row is marked in `raisechecks` and cannot be raised
 * again until the issue list has been read.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { cachedAuthUser } from '../../common/dqutill';
import { asText, field, isOk, request } from '../../common/request';
import type { AuthUser } from '../../common/types';
import { useMounted } from '../../common/useMounted';
import { useSingleFlight } from '../../common/useSingleFlight';
import { commonutil } from '../../common/utilsets';
import GradientButton from '../../components/GradientButton';
import NoDataPanel from '../../components/NoDataPanel';
import {
  dateOrderPasses,
  ReportListLayout,
  useReportDetail,
  useReportLoad,
} from '../../components/reports';
import { theme } from '../../constants/theme';
import {
  CHECK_AGAIN_TEXT,
  RAISE_FOUND_TEXT,
  RAISE_REFUSED_TEXT,
  RAISE_UNKNOWN_TEXT,
  raiseCheck,
  raiseIssueForm,
  raiseOutcome,
  STATEMENT_CATEGORY_ID,
} from './raiseissue';
import { raiseticketreport } from './raiseticket';
import {
  type CommissionTypeOption,
  keptCommission,
  listOf,
  narrowCommissionTypes,
  statementQuery,
  type WalletStatementEntry,
} from './walletstatement';
import { RaiseDialog, StatementCard, StatementFilters } from './StatementParts';

type Option = Record<string, unknown>;

/** A row's raise of unknown outcome: its issue list on the way, or not loaded. */
type RaiseCheck = 'checking' | 'unchecked';

/**
 * Turns the id into text so it can key the map of pending checks; 5000011 is stored under
 * "5000011".
 */
const rowKey = (row: WalletStatementEntry) => asText(row.transactionId);

/** The wallet statement, and a support issue raised about one of its rows. */
export default function WalletStatementScreen() {
  const mounted = useMounted();
  const flight = useSingleFlight();
  const [walletType, setWalletType] = useState<Option[]>([]);
  // The full commission list as loaded. `commisionType` below is the part on offer for the picked
  // wallet, and every narrowing starts from this one.
  const [dublicateresult, setDublicateresult] = useState<CommissionTypeOption[]>([]);
  const [commisionType, setCommisionType] = useState<CommissionTypeOption[]>([]);
  const [transctionType, setTransctionType] = useState<Option[]>([]);
  const [wallet, setWallet] = useState('');
  const [commision, setCommision] = useState('');
  const [transction, setTransction] = useState('');
  const [frDate, setFrDate] = useState('');
  const [toDate, setToDate] = useState('');
  const [adincomedetails, setAdincomedetails] = useState<WalletStatementEntry[]>([]);
  // a failure keeps the rows, and is never shown as an empty statement
  const statement = useReportLoad();
  // Kept per row and outside the dialog, so closing and reopening it does not lift the block. A
  // row without an entry may be raised.
  const [raisechecks, setRaisechecks] = useState<Record<string, RaiseCheck>>({});
  const [description, setDescription] = useState('');
  // Read once at mount and not refreshed, so statement loads and raises all use this same user.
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
    // An effect must not return a promise, so the chain runs in its own async function and `void`
    // marks it as not awaited.
    void (async () => {
      const wallets = await get('getuserwallettype');
      // Repeated after each await, as the screen may have gone while the request was out.
      if (!mounted.current) return;
      const walletList = isOk(wallets) ? listOf<Option>(wallets.body) : null;
      if (!walletList) {
        // another success status says why in its body
        const said =
          wallets.kind === 'reply' && wallets.status > 200 && wallets.status < 300
            ? asText(wallets.body) || asText(field(wallets.body, 'message'))
            : '';
        // A 202 with the text "Wallets Not Available" shows that text; a 500 leaves `said` empty
        // and the chain stops without a toast from here.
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
      // Both lists start out equal, since no wallet narrows the offer yet.
      setDublicateresult(commissionList);
      const transactions = await get('gettransctiontype');
      if (!mounted.current) return;
      const transactionList = isOk(transactions) ? listOf<Option>(transactions.body) : null;
      if (transactionList) setTransctionType(transactionList);
    })();
  }, [mounted]);

  // no wallet picked offers every commission type again
  const filter = (picked: string) => {
    setWallet(picked);
    // Computed once and used for both updates: `commisionType` would still hold the previous offer
    // until the next render, and the picked type would be judged by the wrong list.
    const narrowed = narrowCommissionTypes(dublicateresult, picked);
    setCommisionType(narrowed);
    // the query never carries a type the dropdown no longer offers
    setCommision((current) => keptCommission(narrowed, current));
  };

  const loadStatement = () => {
    // Dates in the wrong order are both emptied and nothing is sent; the other filters and the
    // rows stay.
    if (!dateOrderPasses(frDate, toDate, commonutil)) {
      setFrDate('');
      setToDate('');
      return;
    }
    const user = authinformation;
    if (!user) return;
    // Built before the load starts, so later picks cannot change a request already being made.
    const query = statementQuery({ wallet, commision, transction, frDate, toDate });
    statement.load({
      send: async () => {
        const reply = await request({
          base: 'Baseurlaccount',
          api: 'getwalletstatement',
          append: query,
          token: user.accessToken,
        });
        // A reply that is not ok or holds no list becomes null, the mark of a failure; an empty
        // list is a valid statement without rows.
        return isOk(reply) ? listOf<WalletStatementEntry>(reply.body) : null;
      },
      apply: setAdincomedetails,
      retry: loadStatement,
    });
  };

  // each row's dialog starts empty: a description is never sent for another transaction
  const openRaise = (row: WalletStatementEntry) => {
    setDescription('');
    showDetail(row);
  };

  // Takes the row's old entry out and puts the new one in, or none for null, leaving other rows
  // alone. It works from the current map because it is also called after awaits, when the captured
  // `raisechecks` may be outdated.
  const setCheck = (key: string, check: RaiseCheck | null) =>
    setRaisechecks((checks) => {
      const { [key]: _dropped, ...others } = checks;
      return check ? { ...others, [key]: check } : others;
    });

  /** After a raise of unknown outcome: the issue list tells whether the ticket is there. */
  const checkRaise = async (user: AuthUser, row: WalletStatementEntry) => {
    const key = rowKey(row);
    setCheck(key, 'checking');
    const issues = await raiseticketreport(user);
    if (!mounted.current) return;
    const found = raiseCheck(issues, row.transactionId);
    // null means the list could not be read, so the row stays blocked as 'unchecked'. Either real
    // answer removes the entry, and only 'absent' leaves the dialog open for another try.
    setCheck(key, found === null ? 'unchecked' : null);
    if (found === 'found') {
      closeDetail();
      commonutil.toastMsg('success', RAISE_FOUND_TEXT);
    } else if (found === 'absent') {
      commonutil.toastMsg('danger', RAISE_REFUSED_TEXT);
    }
  };

  const checkAgain = () => {
    const user = authinformation;
    const row = itemdetails;
    // Goes through the same guard as the raise, so a check cannot start while one is running.
    if (user && row) flight.run(() => checkRaise(user, row));
  };

  // one raise or check at a time; a row whose raise is not known sends nothing until checked
  const raiseticket = () =>
    flight.run(async () => {
      const user = authinformation;
      const row = itemdetails;
      // Any entry, 'checking' or 'unchecked', stops the raise: the earlier one may have reached
      // the server, and sending again could create a second ticket.
      if (!user || !row || raisechecks[rowKey(row)]) return;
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
      // Only 'raised' closes the dialog. 'refused' brings its own message, 'failed' gets the fixed
      // text, and whatever remains is treated as unknown.
      const outcome = raiseOutcome(reply);
      if (outcome.kind === 'raised') {
        closeDetail();
        commonutil.toastMsg('success', outcome.message);
      } else if (outcome.kind === 'refused') {
        commonutil.toastMsg('danger', outcome.message);
      } else if (outcome.kind === 'failed') {
        commonutil.toastMsg('danger', RAISE_REFUSED_TEXT);
      } else {
        commonutil.toastMsg('danger', RAISE_UNKNOWN_TEXT);
        // Called directly and awaited, since the guard is already held here; waiting keeps it
        // busy, and the spinner showing, until the check is done too.
        await checkRaise(user, row);
      }
    });

  const item = itemdetails;
  // Undefined when no row is open or the row has nothing pending, and then the button is SUBMIT.
  const check = item ? raisechecks[rowKey(item)] : undefined;
  // the raise and the check show their progress where SUBMIT was
  const raiseAction = flight.busy ? (
    <ActivityIndicator color={theme.colors.primary} />
  ) : check === 'unchecked' ? (
    <GradientButton title={CHECK_AGAIN_TEXT} onPress={checkAgain} />
  ) : (
    <GradientButton title="SUBMIT" onPress={raiseticket} />
  );
  return (
    <ReportListLayout
      filters={
        <StatementFilters
          walletType={walletType}
          commisionType={commisionType}
          transctionType={transctionType}
          wallet={wallet}
          commision={commision}
          transction={transction}
          frDate={frDate}
          toDate={toDate}
          onWallet={filter}
          onCommision={setCommision}
          onTransction={setTransction}
          onFrDate={setFrDate}
          onToDate={setToDate}
        />
      }
      onSubmit={loadStatement}
      submitTitle="Submit"
      loading={statement.loading}
      // Try Again submits the filters as they stand, as SUBMIT does
      failure={statement.failure && { retry: loadStatement }}
      rows={adincomedetails}
      empty={<NoDataPanel heading />}
      renderCard={(row, index) => (
        <StatementCard row={row} index={index} onPress={() => openRaise(row)} />
      )}
      detail={
        <RaiseDialog
          visible={historyModal === 1 && item !== null}
          transactionId={item?.transactionId}
          description={description}
          check={check}
          action={raiseAction}
          onDescription={setDescription}
          onClose={closeDetail}
        />
      }
    />
  );
}
