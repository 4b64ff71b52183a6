// The money-transfer endpoints in the fault table, for both providers from their table: Eko's
// run by faulttable.moneytransfer.test.tsx, Ezy's by faulttable.moneytransfer-ezy.test.tsx.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Toast from 'react-native-toast-message';

import { demoUser } from '../../sandbox/state';
import { type FaultRow, pressWhenShown, untilSent } from './faults';
import { renderRoutes } from './renderRoutes';
import * as screens from '../screens/moneytransfer/index';
import { type MoneyTransferProvider, providers } from '../screens/moneytransfer/providers';
import { recipient, registered, signedIn } from './fixtures.moneytransfer';

/**
 * Builds one set of rows per money-transfer provider from the provider table, so that routes, path
 * segments and link texts come from the provider and the steps are written once. A drive sets up
 * the customer where it needs one, signs in, renders the screen and walks it to the request under
 * test; toasts from earlier steps are cleared where they could be taken for that request's
 * outcome. Eko's set is then extended with three rows of its own, while Ezy's is used as built.
 * Under 'objects for texts' several rows count as successes, and their goOn checks allow for that.
 */
const business = '*/business/oldbusinessservice/';

/** The steps before the faulty request told their own success; only what follows counts. */
const forgetToasts = () => jest.mocked(Toast.show).mockClear();

/**
 * Resolves once the screen is rendered, not once its list has loaded, so callers go on with a find
 * query or untilSent. The route name comes from the provider, as the two providers' screens are
 * registered under their own names.
 */
const openBeneficiaries = async (provider: MoneyTransferProvider) => {
  await signedIn();
  renderRoutes({
    [provider.beneficiary.route]: screens.screensOf[provider.name]
      .beneficiary as ComponentType<object>,
  });
};
const openTransfer = async (provider: MoneyTransferProvider) => {
  await signedIn();
  renderRoutes({
    [provider.transfer.route]: screens.screensOf[provider.name].transfer as ComponentType<object>,
  });
};

/** Up to the PIN on the payment sheet of the one recipient. */
const toPin = async (provider: MoneyTransferProvider, register = true) => {
  // A repeat passes false, which leaves the customer data as the first attempt left it instead of
  // setting it up again.
  if (register) registered(provider.name, [recipient(57)]);
  await openTransfer(provider);
  fireEvent.press(await screen.findByText('Transfer'));
  fireEvent.changeText(await screen.findByPlaceholderText('Amount'), '250');
  fireEvent.press(screen.getByTestId('payment-mode'));
  // The hyphen matters: the pattern takes a payment mode starting with "TransferWallet-" or
  // "Transfer-", but not the plain "Transfer" button pressed above.
  const wallet = await screen.findByText(/^(TransferWallet-|Transfer-)/);
  fireEvent.press(wallet);
  // Typing the PIN is the last step here and no button follows; the PinValid row relies on this
  // alone to send the check.
  fireEvent.changeText(screen.getByPlaceholderText('Security Pin'), demoUser.pin);
};

/**
 * Gives the rows both providers share. Where their endpoints differ, the row picks by provider
 * name, and the same choice is repeated in endpoint, address, sent and drive, so a renamed
 * endpoint must be changed in all of them.
 */
const rowsOf = (provider: MoneyTransferProvider): FaultRow[] => {
  // Address pattern for the handler, with any host and with parameters such as ":id". The segment
  // is joined to the rest with nothing between, so it has to bring its own separator.
  const path = (rest: string) => `${business}${provider.segment}${rest}`;
  // The matching piece of the real request path. It stops before any parameter:
  // 'DeleteRecipient/:id' in the address becomes 'DeleteRecipient' here, since a sent request
  // carries an actual id.
  const on = (rest: string) => `/${provider.segment}${rest}`;
  const beneficiaries = provider.beneficiary.route;
  const transfer = provider.transfer.route;
  return [
    {
      endpoint: 'GetRecipients',
      screen: beneficiaries,
      method: 'get',
      address: path('GetRecipients'),
      sent: on('GetRecipients'),
      drive: async () => {
        registered(provider.name, [recipient(57)]);
        await openBeneficiaries(provider);
        await untilSent(on('GetRecipients'));
      },
    },
    {
      endpoint: 'AddRecipient',
      screen: beneficiaries,
      method: 'post',
      address: path('AddRecipient'),
      sent: on('AddRecipient'),
      drive: async () => {
        registered(provider.name);
        await openBeneficiaries(provider);
        await screen.findByText('View Beneficiary');
        // The label is on the screen more than once, and the second match is the one that leads to
        // the form. getAllByText does not wait, hence the wait for "View Beneficiary" before it.
        fireEvent.press(screen.getAllByText('Add Beneficiary')[1]);
        fireEvent.changeText(screen.getByPlaceholderText('Account Holder Name'), 'Kiran Das');
        fireEvent.press(screen.getByText('Submit'));
        await untilSent(on('AddRecipient'));
      },
      // the form stays to submit again
      goOn: () => {
        expect(screen.getByText('Submit')).toBeOnTheScreen();
      },
      succeedsUnder: ['objects for texts'],
    },
    {
      endpoint: 'DeleteRecipient',
      screen: beneficiaries,
      method: 'post',
      address: path('DeleteRecipient/:id'),
      sent: on('DeleteRecipient'),
      // The recipient is set up under the name Kiran Das, which the press on the list entry
      // depends on; the request goes out only after "Yes".
      drive: async () => {
        registered(provider.name, [recipient(57)]);
        await openBeneficiaries(provider);
        fireEvent.press(await screen.findByText('View Beneficiary'));
        fireEvent.press(await screen.findByText('Name:Kiran Das'));
        fireEvent.press(screen.getByText('Yes'));
        await untilSent(on('DeleteRecipient'));
      },
      // the confirmation stays; "No" closes it
      goOn: (fault) => {
        // This fault counts as a success for the row, so the confirmation need not be there and
        // looking for "No" could throw.
        if (fault === 'objects for texts') return;
        fireEvent.press(screen.getByText('No'));
        expect(screen.queryByText('Are You Sure You Want To Delete This Beneficiary? ')).toBeNull();
      },
      succeedsUnder: ['objects for texts'],
    },
    {
      endpoint: provider.name === 'Eko' ? 'ResendOTP' : 'CreateCustomer',
      screen: transfer,
      method: provider.registration.start.method === 'GET' ? 'get' : 'post',
      address: path(provider.name === 'Eko' ? 'ResendOTP' : 'CreateCustomer'),
      sent: on(provider.name === 'Eko' ? 'ResendOTP' : 'CreateCustomer'),
      // No customer is registered beforehand, because the link that starts a registration is what
      // this row presses.
      drive: async () => {
        await openTransfer(provider);
        fireEvent.press(await screen.findByText(provider.transfer.createLink));
        await untilSent(on(provider.name === 'Eko' ? 'ResendOTP' : 'CreateCustomer'));
      },
      succeedsUnder: ['objects for texts'],
    },
    {
      endpoint: provider.name === 'Eko' ? 'VerifyCustome' : 'VerifyCustomer',
      screen: transfer,
      method: 'get',
      address: path(provider.name === 'Eko' ? 'VerifyCustome/:code' : 'VerifyCustomer/:code/:id'),
      sent: on(provider.name === 'Eko' ? 'VerifyCustome/' : 'VerifyCustomer/'),
      drive: async () => {
        await openTransfer(provider);
        fireEvent.press(await screen.findByText(provider.transfer.createLink));
        fireEvent.changeText(await screen.findByPlaceholderText('Enter Otp'), demoUser.smsCode);
        // Starting the registration can show a success toast of its own. Clearing comes after the
        // code is typed and right before "Ok", so what remains belongs to the verification.
        forgetToasts();
        fireEvent.press(screen.getByText('Ok'));
        await untilSent(on(provider.name === 'Eko' ? 'VerifyCustome/' : 'VerifyCustomer/'));
      },
      // the code card stays to confirm again
      goOn: (fault) => {
        if (fault === 'objects for texts') return;
        expect(screen.getByText('Ok')).toBeOnTheScreen();
      },
      succeedsUnder: ['objects for texts'],
    },
    {
      endpoint: 'TransferMoney',
      screen: transfer,
      method: 'post',
      address: path('TransferMoney'),
      sent: on('TransferMoney'),
      drive: async () => {
        await toPin(provider);
        // "Make Payment" is awaited before the toasts are cleared, so anything shown while the PIN
        // was being checked is dropped as well. Clearing any earlier could let such a toast count
        // for the transfer.
        const make = await screen.findByText('Make Payment');
        forgetToasts();
        fireEvent.press(make);
        await untilSent(on('TransferMoney'));
      },
      // The repeat walks a newly opened sheet from the start, without registering again, and
      // presses the payment only when it shows.
      again: async () => {
        await toPin(provider, false);
        await pressWhenShown('Make Payment');
      },
      // nothing offers the transfer again on this sheet; "Cancel" closes it
      goOn: (fault) => {
        if (fault === 'objects for texts') return;
        expect(screen.queryByText('Make Payment')).toBeNull();
        // Several "Cancel" texts may be on the screen; the last one is taken as the sheet's. The
        // check after it is for at(), whose type allows undefined.
        const cancel = screen.getAllByText('Cancel').at(-1);
        if (cancel) fireEvent.press(cancel);
      },
      // the provider's "a code was sent" keeps its Status
      succeedsUnder: ['objects for texts'],
      successTexts: ['Enter Verfication OTP Number'],
    },
    {
      endpoint: 'GetEkoTransactions',
      screen: transfer,
      method: 'get',
      address: path('GetEkoTransactions'),
      sent: on('GetEkoTransactions'),
      drive: async () => {
        registered(provider.name);
        await openTransfer(provider);
        await untilSent(on('GetEkoTransactions'));
      },
    },
    {
      endpoint: provider.name === 'Eko' ? 'GetMoneyTransferWallets' : 'ActiveWalletByCategory',
      screen: transfer,
      method: 'get',
      address:
        provider.wallets.base === 'Business'
          ? `${business}api/Wallet/GetMoneyTransferWallets`
          : '*/account/api/Wallets/ActiveWalletByCategory/EzyMoneyTransfer',
      sent: provider.name === 'Eko' ? '/GetMoneyTransferWallets' : '/ActiveWalletByCategory/',
      // The address follows wallets.base while the waited-for path follows the provider's name, so
      // the two have to agree for each provider.
      drive: async () => {
        registered(provider.name);
        await openTransfer(provider);
        await untilSent(
          provider.name === 'Eko' ? '/GetMoneyTransferWallets' : '/ActiveWalletByCategory/',
        );
      },
    },
  ];
};

/** The rows by provider (each runs as a file of its own, side by side); Eko's also hold the KYC
 * check, the PIN check and the refund list. */
export const moneyTransferFaults: Record<MoneyTransferProvider['name'], FaultRow[]> = {
  Eko: [
    ...rowsOf(providers.Eko),
    {
      endpoint: 'GetUserKYCDetails',
      screen: providers.Eko.transfer.route,
      method: 'get',
      address: '*/account/api/EKYC/GetUserKYCDetails/:userId',
      sent: '/GetUserKYCDetails/',
      drive: async () => {
        await openTransfer(providers.Eko);
        await untilSent('/GetUserKYCDetails/');
      },
    },
    {
      endpoint: 'PinValid',
      screen: providers.Eko.transfer.route,
      method: 'get',
      address: '*/gateway/api/PinValid',
      sent: '/PinValid',
      // toPin ends with the PIN typed, and that is enough to send the check. "Make Payment" is
      // listed as the success text because the button stands for an accepted PIN.
      drive: async () => {
        await toPin(providers.Eko);
        await untilSent('/PinValid');
      },
      successTexts: ['Make Payment'],
    },
    {
      endpoint: 'GetRefundableTransactions',
      screen: 'MoneyTransferRefund',
      method: 'get',
      address: `${business}api/MoneyTransfer/Eko/GetRefundableTransactions`,
      sent: '/GetRefundableTransactions',
      drive: async () => {
        registered('Eko');
        await signedIn();
        renderRoutes({ MoneyTransferRefund: screens.MoneyTransferRefund as ComponentType<object> });
        await untilSent('/GetRefundableTransactions');
      },
      // the empty state shows
      goOn: async () => {
        // The find query waits, as the empty state can appear only after the reply has been dealt
        // with.
        expect(await screen.findByText('No Data Found')).toBeOnTheScreen();
      },
    },
  ],
  Ezy: rowsOf(providers.Ezy),
};
