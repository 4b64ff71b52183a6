/*
 * Builds the screen on which a user adds, lists and deletes the beneficiaries of one provider. The
 * recipients request steers it: its reply supplies the list and decides whether the tabs or the
 * hint to register is shown. Adding and deleting share one single-flight runner, and each repeats
 * the recipients request after a success instead of editing the list locally. Each call of the
 * factory makes a new component type, so it must be called outside rendering; otherwise React
 * would remount the screen and lose its state.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { cachedAuthUser } from '../../common/dqutill';
import { asText, field, isOk, request } from '../../common/request';
import type { AuthUser } from '../../common/types';
import { useMergeState } from '../../common/useMergeState';
import { useMountEffect } from '../../common/useMountEffect';
import { useMounted } from '../../common/useMounted';
import { useSingleFlight } from '../../common/useSingleFlight';
import { commonutil } from '../../common/utilsets';
import CentredDialog from '../../components/CentredDialog';
import GradientButton from '../../components/GradientButton';
import MySpinner from '../../components/MySpinner';
import NoDataPanel from '../../components/NoDataPanel';
import SegmentedControl from '../../components/SegmentedControl';
import WalletPickerSheet from '../../components/WalletPickerSheet';
import { transferstyles } from './transferstyles';
import BeneficiaryForm from './BeneficiaryForm';
import { RecipientCard } from './cards';
import { is2xx, type MoneyTransferRecipient, recipientsOf } from './moneytransfer';
import type { MoneyTransferProvider } from './providers';

/**
 * The Id is what the service receives as AccountType; the Title is only shown.
 */
export type AccountTypeOption = { Id: '1' | '2'; Title: string };

export const accountTypeOptions: readonly AccountTypeOption[] = [
  { Id: '1', Title: 'Saving Account' },
  { Id: '2', Title: 'Current Account' },
];

type State = {
  authinformation: AuthUser | null;
  /**
   * 0 shows the hint and 1 the tabs; null shows neither, for a provider that waits for the first
   * reply before deciding.
   */
  notregister: 0 | 1 | null;
  segmentdesign: 0 | 1;
  /**
   * Within the add tab, 0 shows the button and 1 the form.
   */
  designbeneficiary: 0 | 1;
  name: string;
  accnumber: string;
  contactnumber: string;
  ifscnumber: string;
  /**
   * The label on the form. It is set together with accountdetails, which is the value that gets
   * sent, so the two must not be changed separately.
   */
  accountname: string;
  accountdetails: AccountTypeOption | null;
  walletModal: 1 | null;
  /**
   * 1 while the question about deleting is open.
   */
  historyModal: 1 | null;
  /**
   * The card last tapped, set in the same update that opens the dialog; the delete takes its id
   * from here.
   */
  itemdetails: MoneyTransferRecipient | null;
  /**
   * The raw Data of the last recipients reply with Status 0. Its shape is not assumed here;
   * recipientsOf reads the list out of it.
   */
  refunddetails: unknown;
};

/** The add form as it opens: empty, so no earlier payee's details are offered again. */
const emptyForm = {
  name: '',
  accnumber: '',
  contactnumber: '',
  ifscnumber: '',
  accountname: 'Select Account',
  accountdetails: null,
} satisfies Partial<State>;

/** The body of `AddRecipient`, in its order; `AccountType` only when one was chosen. */
export const addRecipientRequest = (
  state: Pick<State, 'name' | 'accnumber' | 'accountdetails' | 'ifscnumber' | 'contactnumber'>,
) => ({
  AccountHolderName: state.name,
  AccountNumber: state.accnumber,
  ...(state.accountdetails ? { AccountType: state.accountdetails.Id } : {}),
  IFSCCode: state.ifscnumber,
  BeneficiaryContactNo: state.contactnumber,
});

/** The beneficiary screen of one provider. */
export function beneficiaryScreen(provider: MoneyTransferProvider) {
  function ManageBenficiary() {
    const navigation = useNavigation();
    const mounted = useMounted();
    // One runner for both the add and the delete, so its busy flag stands for whichever of them
    // was tapped.
    const submit = useSingleFlight();
    const [state, setState] = useMergeState((): State => ({
      authinformation: cachedAuthUser(),
      notregister: provider.beneficiary.initialNotregister,
      segmentdesign: 0,
      designbeneficiary: 0,
      ...emptyForm,
      walletModal: null,
      historyModal: null,
      itemdetails: null,
      refunddetails: null,
    }));
    // The user is read from the cache once, when the state is created, and nothing on this screen
    // replaces it later. Without a cached user the token is undefined.
    const token = state.authinformation?.accessToken;

    // A layout effect sets the title before the screen is painted, so no other title flashes up
    // first.
    useLayoutEffect(() => {
      navigation.setOptions({ title: provider.beneficiary.title });
    }, [navigation]);

    // Status 0 stores the data and shows the tabs; Status 4 shows the hint; any other Status in an
    // accepted reply leaves the screen as it was. A reply outside 2xx shows the hint, while
    // another 2xx, such as 202, does so only for a provider with hintOnOther2xx.
    const payementgatwayreport = async () => {
      const reply = await request({ base: 'Business', api: provider.api.recipients, token });
      // The user may have left while the request ran; a reply that comes after that is dropped.
      if (!mounted.current) return;
      if (isOk(reply)) {
        const Status = field(reply.body, 'Status');
        // Data and flag go in one update, so the tabs do not appear with the list still missing.
        if (Status === 0) setState({ refunddetails: field(reply.body, 'Data'), notregister: 1 });
        else if (Status === 4) setState({ notregister: 0 });
      } else if (!is2xx(reply) || provider.beneficiary.hintOnOther2xx) {
        setState({ notregister: 0 });
      }
    };

    useMountEffect(() => {
      commonutil.internetconnection();
      void payementgatwayreport();
    });

    // The body is built from the state of the render in which 'Submit' was tapped, so typing
    // during the request does not alter it.
    const addEkoRecipient = async () => {
      const reply = await request({
        base: 'Business',
        api: provider.api.addRecipient,
        json: addRecipientRequest(state),
        token,
      });
      // A reply outside 2xx ends here, with the form still open and its text kept.
      if (!mounted.current || !is2xx(reply)) return;
      const Status = field(reply.body, 'Status');
      const Message = asText(field(reply.body, 'Message'));
      if (Status === 0) {
        commonutil.toastMsg('success', Message);
        // Closes the form but leaves its values in the state; the next opening clears them.
        setState({ designbeneficiary: 0 });
        // Awaited, so the promise given to submit.run settles only after the list has been read
        // again.
        await payementgatwayreport();
      } else if (Status === 1) {
        commonutil.toastMsg('danger', Message);
      }
    };

    // The recipient's id travels at the end of the address and there is no body. For id 57 the
    // address ends in DeleteRecipient/57.
    const deletebenficiary = async () => {
      const id = state.itemdetails?.recipient_id;
      const reply = await request({
        base: 'Business',
        api: provider.api.deleteRecipient,
        append: [asText(id)],
        method: 'POST',
        token,
      });
      if (!mounted.current || !is2xx(reply)) return;
      const Status = field(reply.body, 'Status');
      const Message = asText(field(reply.body, 'Message'));
      if (Status === 0) {
        commonutil.toastMsg('success', Message);
        // The dialog closes before the reload, so the deleted card can stay in view until the new
        // list arrives. On Status 1 this is skipped and the dialog stays open.
        setState({ historyModal: null });
        await payementgatwayreport();
      } else if (Status === 1) {
        commonutil.toastMsg('danger', Message);
      }
    };

    // Derived on every render instead of being stored, so it cannot drift from the last reply;
    // Data without a list gives an empty array.
    const recipients = recipientsOf(state.refunddetails);

    // the tapped request runs until its reply
    const progress = submit.busy && (
      <View style={styles.progress}>
        <MySpinner />
      </View>
    );

    // Opening the form also spreads emptyForm, which is where the values left by a cancel or a
    // successful add are cleared.
    const addTab =
      state.designbeneficiary === 0 ? (
        <GradientButton
          title="Add Beneficiary"
          onPress={() => setState({ designbeneficiary: 1, ...emptyForm })}
          style={[styles.wide, provider.fixedCards && styles.fixedButton]}
        />
      ) : (
        <BeneficiaryForm
          name={state.name}
          accnumber={state.accnumber}
          contactnumber={state.contactnumber}
          ifscnumber={state.ifscnumber}
          accountname={state.accountname}
          busy={submit.busy}
          onChange={setState}
          onChooseAccountType={() => setState({ walletModal: 1 })}
          onCancel={() => setState({ designbeneficiary: 0 })}
          onSubmit={() => submit.run(addEkoRecipient)}
        />
      );

    // Positions count from 1, so the first card reads 'S.No :1'. A tap only opens the
    // confirmation; the delete itself waits for 'Yes'.
    const viewTab =
      recipients.length === 0 ? (
        <NoDataPanel />
      ) : (
        recipients.map((recipient, index) => (
          <RecipientCard
            key={index}
            recipient={recipient}
            position={index + 1}
            action="Delete"
            accountLabel={provider.beneficiary.accountLabel}
            ifscLabel={provider.beneficiary.ifscLabel}
            fixed={provider.fixedCards}
            onPress={() => setState({ itemdetails: recipient, historyModal: 1 })}
          />
        ))
      );

    // The hint and the tabs exclude each other, and while notregister is null the page holds
    // neither. Choosing the first segment also sets designbeneficiary to 0, so coming back from
    // the list shows the button and not a half-filled form.
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {state.notregister === 0 && (
          <View style={styles.card}>
            <Text style={styles.bold}>
              Please Register For Money Transfer From Money Transfer Menu
            </Text>
          </View>
        )}
        {state.notregister === 1 && (
          <>
            <SegmentedControl
              values={['Add Beneficiary', 'View Beneficiary']}
              selectedIndex={state.segmentdesign}
              onChange={(index) =>
                setState(
                  index === 0 ? { segmentdesign: 0, designbeneficiary: 0 } : { segmentdesign: 1 },
                )
              }
            />
            {state.segmentdesign === 0 ? addTab : viewTab}
          </>
        )}

        <WalletPickerSheet
          visible={state.walletModal === 1}
          title="Select Account"
          rows={accountTypeOptions}
          label={(option) => option.Title}
          onSelect={(option) =>
            setState({ accountdetails: option, accountname: option.Title, walletModal: null })
          }
          onClose={() => setState({ walletModal: null })}
        />

        <CentredDialog
          visible={state.historyModal === 1}
          onRequestClose={() => {
            // A request to close is ignored while the delete runs, so the spinner and the question
            // stay until the reply.
            if (!submit.busy) setState({ historyModal: null });
          }}
          style={styles.dialog}
        >
          <Text style={[styles.bold, styles.center]}>
            Are You Sure You Want To Delete This Beneficiary?{' '}
          </Text>
          <View style={styles.buttons}>
            <GradientButton
              title="No"
              onPress={() => setState({ historyModal: null })}
              style={[styles.button, provider.fixedCards && styles.fixedButton]}
            />
            <GradientButton
              title="Yes"
              onPress={() => submit.run(deletebenficiary)}
              style={[styles.button, provider.fixedCards && styles.fixedButton]}
            />
          </View>
          {progress}
        </CentredDialog>
      </ScrollView>
    );
  }
  // The inner function has the same name for every provider; the route name tells the screens
  // apart in React's developer tools.
  ManageBenficiary.displayName = provider.beneficiary.route;
  return ManageBenficiary;
}

/**
 * Shared styles come first so that the entries below can override them; page, content, bold and
 * center are taken from there.
 */
const styles = StyleSheet.create({
  ...transferstyles,
  card: { backgroundColor: '#FFFFFF', margin: 12, padding: 18, borderRadius: 8 },
  wide: { marginHorizontal: 20, marginTop: 12 },
  fixedButton: { width: 140, alignSelf: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', gap: 10, marginTop: 12 },
  button: { paddingHorizontal: 28 },
  dialog: { borderRadius: 10, padding: 20 },
  progress: { height: 48 },
});
