/*
 * Shows a form that moves an amount to a retailer named by code, and runs the transfer behind it.
 * Leaving the code box starts a lookup whose reply fills the name and shop boxes. Pressing
 * Transfer waits for that lookup or starts a new one, has the PIN checked, and then sends the
 * payment through the road. The lookup ref ties these steps together: an edit of the code clears
 * it, so a retailer found for an earlier code is not used for the new one. The order matters,
 * since a missing retailer or a PIN check that is not valid ends the run before any money is asked
 * for.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { cachedAuthUser } from '../../common/dqutill';
import { isPayableAmount } from '../../common/payments';
import { useHoldWhileBusy, usePaymentRoad } from '../../common/paymentroad';
import { asText, field, request } from '../../common/request';
import { checkSecurityPin } from '../../common/securitypin';
import type { AuthUser } from '../../common/types';
import { useMounted } from '../../common/useMounted';
import { useSingleFlight } from '../../common/useSingleFlight';
import { commonutil } from '../../common/utilsets';
import GradientButton from '../../components/GradientButton';
import PaymentNotice from '../../components/PaymentNotice';
import { paymentform } from '../../constants/commonstyle';
import { theme } from '../../constants/theme';
import {
  buildPurchaseTransferRequest,
  purchaseRules,
  readRetailer,
  RETAILER_NOT_FOUND,
  type RetailerDetail,
} from './purchase';
import TextField from '../../components/TextField';

/**
 * Keeps the promise and not its result, so that a transfer pressed before the reply arrives can
 * wait for the request already under way.
 */
type Lookup = { code: string; found: Promise<RetailerDetail | null> };

export default function PurchaseScreen() {
  const mounted = useMounted();
  // No setter is taken, so the user stays the one read at mount. With null, the lookup and the
  // transfer return without sending a request.
  const [logindetails] = useState<AuthUser | null>(cachedAuthUser);
  const [retailercode, setretailercode] = useState('');
  const [retailername, setretailername] = useState('');
  const [shopname, setshopname] = useState('');
  const [amount, setamount] = useState('');
  const [pin, setpin] = useState('');
  const flight = useSingleFlight();
  // one transfer at a time, app-wide; one whose outcome is not known sends nothing more
  const road = usePaymentRoad('purchase');
  // Either source locks the code, amount and PIN boxes and shows the spinner.
  const busy = flight.busy || road.busy;
  useHoldWhileBusy(busy);
  // the latest lookup: only its reply fills the boxes, and the transfer waits for it
  const lookup = useRef<Lookup | null>(null);

  useEffect(() => {
    commonutil.internetconnection();
  }, []);

  const onCode = (code: string) => {
    // A change event with the same text must not throw away a lookup that still fits the code.
    if (code === retailercode) return;
    setretailercode(code);
    // a changed code names no one until it is looked up
    lookup.current = null;
    setretailername('');
    setshopname('');
  };

  // Registers the new lookup in the ref before any reply can arrive, and returns the same promise
  // that fills the boxes.
  const getreferraluserid = (code: string): Promise<RetailerDetail | null> => {
    if (!logindetails) return Promise.resolve(null);
    const found = request({
      base: 'Business',
      api: 'getRetailerdetails',
      append: [code],
      token: logindetails.accessToken,
    }).then(readRetailer);
    const asked: Lookup = { code, found };
    lookup.current = asked;
    void found.then((retailer) => {
      // Compares the object and not the code, so an older reply loses even to a second lookup of
      // the same code. If A is looked up, then B, a late reply for A finds B's entry in the ref
      // and is dropped.
      if (!mounted.current || lookup.current !== asked) return;
      setretailername(retailer?.RetailerName ?? '');
      setshopname(retailer?.ShopName ?? '');
    });
    return found;
  };

  /** The retailer of this code: the latest lookup's when it found one, else a new lookup. */
  const retailerOf = async (code: string): Promise<RetailerDetail | null> => {
    const latest = lookup.current;
    const found = latest?.code === code ? await latest.found : null;
    // A null result is not reused: a code that found nothing on blur is asked for once more when
    // Transfer is pressed.
    return found ?? getreferraluserid(code);
  };

  const franchisetransfer = async (code: string, shop: string) => {
    if (!logindetails) return;
    // The amount comes from the render in which Transfer was pressed, so the request and the
    // target carry the value that was checked, even after the awaits before this call.
    const outcome = await road.send({
      request: {
        base: 'Business',
        api: 'purchasetransfer',
        json: buildPurchaseTransferRequest(logindetails, code, amount),
        token: logindetails.accessToken,
      },
      rules: purchaseRules,
      target: { payee: code, amount, shown: shop || code },
    });
    // the road has told an unknown outcome
    if (outcome.kind === 'done') {
      commonutil.toastMsg('success', asText(field(outcome.body, 'Message')));
      // a PIN is never left on screen for the next transfer
      if (mounted.current) setpin('');
    } else if (outcome.kind === 'refused')
      commonutil.toastMsg('danger', asText(field(outcome.body, 'Message')));
  };

  const securitypincheck1 = async () => {
    if (!logindetails) return;
    // Tested before anything else, so that no lookup or PIN check goes out while an earlier
    // payment is unresolved.
    if (road.unknown) {
      commonutil.toastMsg('danger', road.unknownText);
      return;
    }
    const code = retailercode;
    if (code === '') {
      commonutil.toastMsg('danger', 'Enter Retailor Code');
      return;
    }
    const retailer = await retailerOf(code);
    if (!retailer) {
      commonutil.toastMsg('danger', RETAILER_NOT_FOUND);
      return;
    }
    // The code is known to be filled in and found by now, hence the plain true; amount and PIN are
    // still judged here.
    const outcome = await checkSecurityPin('PurchaseScreen', logindetails, pin, {
      retailerCode: true,
      amount: isPayableAmount(amount),
      pin: pin !== '',
    });
    if (outcome.kind !== 'valid') return;
    // The name shown for the payee falls back from shop to retailer name, and in franchisetransfer
    // to the code when both are blank.
    await franchisetransfer(code, asText(retailer.ShopName) || asText(retailer.RetailerName));
  };

  // A plain function and not a component: a component type created inside the render would be new
  // each time, and React would remount its text box and lose the focus while typing.
  const row = (label: string, input: React.ReactNode) => (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {input}
    </View>
  );

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <View style={styles.card}>
        <Text style={styles.heading}>Purchase Transfer</Text>
        {row(
          'Retailer Code:',
          <TextField
            style={styles.input}
            value={retailercode}
            onChangeText={onCode}
            onBlur={() => void getreferraluserid(retailercode)}
            placeholder="Retailer Code"
            editable={!busy}
          />,
        )}
        {row(
          'Retailor Name:',
          <TextField
            style={styles.input}
            value={retailername}
            onChangeText={setretailername}
            placeholder="Retailer Name"
          />,
        )}
        {row(
          'Shop Name:',
          <TextField
            style={styles.input}
            value={shopname}
            placeholder="Shop Name"
            editable={false}
          />,
        )}
        {row(
          'Amount:',
          <TextField
            style={styles.input}
            value={amount}
            onChangeText={setamount}
            placeholder="Amount"
            keyboardType="numeric"
            editable={!busy}
          />,
        )}
        {row(
          'Security Pin:',
          <TextField
            style={styles.input}
            value={pin}
            onChangeText={setpin}
            placeholder="Security Pin"
            keyboardType="numeric"
            secureTextEntry
            editable={!busy}
          />,
        )}
        <PaymentNotice road={road} />
        <GradientButton
          title="Transfer"
          onPress={() => flight.run(securitypincheck1)}
          style={styles.submit}
        />
        {busy && <ActivityIndicator color={theme.colors.primary} style={styles.spinner} />}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  ...paymentform,
});
