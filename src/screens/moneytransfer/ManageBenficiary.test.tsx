/*
 * Drives the beneficiary screen through its rendered controls, once for every provider in the
 * list, with the sandbox answering its requests. A test first seeds the provider's customer or
 * replaces a server answer, then opens the screen, because the screen asks for the recipients as
 * soon as it mounts. What happened is then read from the toasts, the recorded requests and the
 * text on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import Toast from 'react-native-toast-message';

import { sandbox } from '../../../sandbox/jest';
import { customerOf } from '../../../sandbox/services/moneytransfer';
import { renderRoutes } from '../../testing/renderRoutes';
import { latch } from '../../testing/wire';
import { screensOf } from './index';
import { providerList } from './providers';
import { bodiesSent, recipient, registered, signedIn } from '../../testing/fixtures.moneytransfer';

let toast: jest.SpyInstance;
beforeEach(async () => {
  // The spy records the calls and still lets them through, since it is given no implementation of
  // its own.
  toast = jest.spyOn(Toast, 'show');
  await signedIn();
});
// Puts the original method back, so the calls of one test are not counted in the next.
afterEach(() => toast.mockRestore());

/**
 * Turns each recorded call into one string such as 'danger: Not now', so an assertion covers the
 * kind and the message together.
 */
const toasted = () =>
  toast.mock.calls.map(
    ([options]: [{ type: string; text1: string }]) => `${options.type}: ${options.text1}`,
  );

/**
 * Throws when no such field is on screen, so the form must be open first.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

const HINT = 'Please Register For Money Transfer From Money Transfer Menu';

// $name is filled from the provider object, which tells the runs apart in the report.
describe.each(providerList)('beneficiaries with $name', (provider) => {
  const open = () =>
    renderRoutes({
      [provider.beneficiary.route]: screensOf[provider.name].beneficiary as ComponentType<object>,
    });

  it('a user who is not the provider customer sees only the hint', async () => {
    open();
    // Checked before any reply can have arrived: a provider that starts at 0 shows the hint from
    // the first render, another only once the reply has set it.
    if (provider.beneficiary.initialNotregister === 0)
      expect(screen.getByText(HINT)).toBeOnTheScreen();
    else expect(screen.queryByText(HINT)).toBeNull();
    expect(await screen.findByText(HINT)).toBeOnTheScreen();
    expect(screen.queryByText('View Beneficiary')).toBeNull();
  });

  it('adds a beneficiary with the chosen account type and lists it after the reload', async () => {
    // The customer must exist before open, or the first answer would not bring up the tabs.
    registered(provider.name);
    open();
    await screen.findByText('View Beneficiary');
    // The text appears twice, first as the segment's label and then on the button that opens the
    // form; index 1 is the button.
    fireEvent.press(screen.getAllByText('Add Beneficiary')[1]);
    type('Account Holder Name', 'Kiran Das');
    type('Account Number', '321098765432');
    fireEvent.press(screen.getByText('Select Account'));
    fireEvent.press(await screen.findByText('Current Account'));
    type('Mobile Number', '9000011111');
    type('IFSC Code', 'KVBK0001234');
    fireEvent.press(screen.getByText('Submit'));

    await waitFor(() => expect(toasted()).toContain('success: Beneficiary Added Successfully'));
    // toEqual allows no extra field. '2' is the Id behind 'Current Account'; the title itself is
    // not sent.
    expect(bodiesSent(`${provider.segment}AddRecipient`)).toEqual([
      {
        AccountHolderName: 'Kiran Das',
        AccountNumber: '321098765432',
        AccountType: '2',
        IFSCCode: 'KVBK0001234',
        BeneficiaryContactNo: '9000011111',
      },
    ]);
    // One request came from mounting and the second from the reload after the add.
    await waitFor(() => expect(sandbox.sent('GetRecipients')).toHaveLength(2));
    expect(screen.queryByText('Submit')).toBeNull();
    fireEvent.press(screen.getByText('View Beneficiary'));
    for (const text of [
      'S.No :1',
      'Delete',
      'Name:Kiran Das',
      'Contact No:9000011111',
      `${provider.beneficiary.accountLabel}321098765432`,
      `${provider.beneficiary.ifscLabel}KVBK0001234`,
    ])
      expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('an empty form goes as empty texts without AccountType; a refusal keeps the form', async () => {
    registered(provider.name);
    open();
    await screen.findByText('View Beneficiary');
    fireEvent.press(screen.getAllByText('Add Beneficiary')[1]);
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(toasted()).toContain('danger: Enter Account Holder Name'));
    // With no account type chosen the key is absent, not empty. The refusal is the server's
    // answer, as the screen sends the form unchecked.
    expect(bodiesSent('AddRecipient')).toEqual([
      { AccountHolderName: '', AccountNumber: '', IFSCCode: '', BeneficiaryContactNo: '' },
    ]);
    expect(screen.getByText('Submit')).toBeOnTheScreen();
  });

  // Needs the form open; the option is awaited because it belongs to the sheet that the press
  // before it opens.
  const fillForm = async () => {
    type('Account Holder Name', 'Kiran Das');
    type('Account Number', '321098765432');
    fireEvent.press(screen.getByText('Select Account'));
    fireEvent.press(await screen.findByText('Current Account'));
    type('Mobile Number', '9000011111');
    type('IFSC Code', 'KVBK0001234');
  };
  const expectEmptyForm = () => {
    for (const placeholder of [
      'Account Holder Name',
      'Account Number',
      'Mobile Number',
      'IFSC Code',
    ])
      expect(screen.getByPlaceholderText(placeholder)).toHaveDisplayValue('');
    // The account type is a button, not an input, so its prompt is what shows that the choice was
    // cleared.
    expect(screen.getByText('Select Account')).toBeOnTheScreen();
  };

  // Both ways of closing leave the typed values in the state; they are cleared when the form is
  // opened again, which is what these cases check.
  it.each([
    ['"Cancel"', 'Cancel'],
    ['a successful add', 'Submit'],
  ])('after %s the form opens empty, with no earlier payee', async (_name, button) => {
    registered(provider.name);
    open();
    await screen.findByText('View Beneficiary');
    fireEvent.press(screen.getAllByText('Add Beneficiary')[1]);
    await fillForm();
    fireEvent.press(screen.getByText(button));
    // Only the form has a 'Cancel', so its absence means the form has closed. After 'Submit' that
    // takes a successful reply.
    await waitFor(() => expect(screen.queryByText('Cancel')).toBeNull());
    fireEvent.press(screen.getAllByText('Add Beneficiary')[1]);
    expectEmptyForm();
    // and what goes next is what is typed next, nothing of before
    type('Account Holder Name', 'Neha Sen');
    fireEvent.press(screen.getByText('Submit'));
    // In the 'Submit' case an earlier body is already recorded, so the last one is compared. The
    // missing AccountType shows that the earlier choice has gone too.
    await waitFor(() =>
      expect(bodiesSent('AddRecipient').at(-1)).toEqual({
        AccountHolderName: 'Neha Sen',
        AccountNumber: '',
        IFSCCode: '',
        BeneficiaryContactNo: '',
      }),
    );
  });

  it.each([
    ['"Submit"', 'AddRecipient'],
    ['"Yes"', 'DeleteRecipient/:id'],
  ])('%s shows the spinner until its reply', async (button, path) => {
    registered(provider.name, [recipient(57)]);
    // Keeps the reply back until release, so the spinner can be observed while the request is
    // surely still running.
    const held = latch();
    sandbox.server.use(
      http.post(`*/${provider.segment}${path}`, async () => {
        await held.promise;
        return HttpResponse.json({ Status: 1, Message: 'Not now', Data: null });
      }),
    );
    open();
    await screen.findByText('View Beneficiary');
    if (button === '"Submit"') {
      fireEvent.press(screen.getAllByText('Add Beneficiary')[1]);
      fireEvent.press(screen.getByText('Submit'));
    } else {
      fireEvent.press(screen.getByText('View Beneficiary'));
      fireEvent.press(await screen.findByText('Name:Kiran Das'));
      fireEvent.press(screen.getByText('Yes'));
    }
    // 'DeleteRecipient/:id' is the handler's pattern; the part before the slash is what a recorded
    // address can contain.
    await waitFor(() => expect(sandbox.sent(path.split('/')[0])).toHaveLength(1));
    // getByTestId throws on more than one match, so this also proves that a single spinner is
    // showing, although the form and the dialog each have a place for one.
    expect(screen.getByTestId('MySpinner')).toBeOnTheScreen();
    await act(async () => held.release());
    await waitFor(() => expect(toasted()).toContain('danger: Not now'));
    expect(screen.queryByTestId('MySpinner')).toBeNull();
  });

  it('deletes a beneficiary after "Yes", through an address ending in its id', async () => {
    // Two recipients, so the test can tell that only the chosen one went.
    registered(provider.name, [recipient(57), recipient(58, 'Neha Sen')]);
    open();
    fireEvent.press(await screen.findByText('View Beneficiary'));
    fireEvent.press(await screen.findByText('Name:Kiran Das'));
    expect(
      screen.getByText('Are You Sure You Want To Delete This Beneficiary? '),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('No'));
    expect(screen.queryByText('Are You Sure You Want To Delete This Beneficiary? ')).toBeNull();
    fireEvent.press(screen.getByText('Name:Kiran Das'));
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(toasted()).toContain('success: Beneficiary Deleted Successfully'));
    const [sent] = sandbox.sent('DeleteRecipient');
    expect(sent.method).toBe('POST');
    // The $ pins the id to the very end of the address.
    expect(sent.url).toMatch(new RegExp(`${provider.segment}DeleteRecipient/57$`));
    // The card goes only when the reloaded list arrives, hence the wait.
    await waitFor(() => expect(screen.queryByText('Name:Kiran Das')).toBeNull());
    expect(screen.getByText('Name:Neha Sen')).toBeOnTheScreen();
    // The sandbox's own record shrank as well, so the card was not merely hidden.
    expect(customerOf(sandbox.state, provider.name, 101).recipients).toHaveLength(1);
  });

  // Status 1 brings a toast and changes no state, so the user can try again or press 'No'.
  it('a refused delete keeps the confirmation open', async () => {
    registered(provider.name, [recipient(57)]);
    sandbox.server.use(
      http.post(`*/${provider.segment}DeleteRecipient/:id`, () =>
        HttpResponse.json({ Status: 1, Message: 'Beneficiary has pending transfers', Data: null }),
      ),
    );
    open();
    fireEvent.press(await screen.findByText('View Beneficiary'));
    fireEvent.press(await screen.findByText('Name:Kiran Das'));
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(toasted()).toContain('danger: Beneficiary has pending transfers'));
    expect(
      screen.getByText('Are You Sure You Want To Delete This Beneficiary? '),
    ).toBeOnTheScreen();
  });

  // Status 0 alone marks the user as registered, so the tabs appear even though Data holds no
  // list.
  it('no recipients, or a reply without recipient_list, shows "No Data Found"', async () => {
    registered(provider.name);
    sandbox.server.use(
      http.get(`*/${provider.segment}GetRecipients`, () =>
        HttpResponse.json({ Status: 0, Message: 'Success', Data: {} }),
      ),
    );
    open();
    fireEvent.press(await screen.findByText('View Beneficiary'));
    expect(screen.getByText('No Data Found')).toBeOnTheScreen();
  });

  it.each([
    ['a 2xx other than 200', () => HttpResponse.json({ Status: 0, Data: {} }, { status: 202 })],
    ['Status 1', () => HttpResponse.json({ Status: 1, Message: 'Down', Data: null })],
  ])('recipients answered by %s', async (name, answer) => {
    sandbox.server.use(http.get(`*/${provider.segment}GetRecipients`, answer));
    open();
    await waitFor(() => expect(sandbox.sent('GetRecipients')).toHaveLength(1));
    // Gives the recorded request time to be answered and applied; without it the checks for an
    // absent text could pass too early.
    await act(() => new Promise((done) => setTimeout(done, 10)));
    // A 200 with Status 1 leaves the provider's starting value in place, so the hint shows only
    // where that value is 0. For the 202 the provider's hintOnOther2xx decides.
    const hint =
      name === 'Status 1'
        ? provider.beneficiary.initialNotregister === 0
        : provider.beneficiary.hintOnOther2xx;
    if (hint) expect(screen.getByText(HINT)).toBeOnTheScreen();
    else expect(screen.queryByText(HINT)).toBeNull();
    expect(screen.queryByText('View Beneficiary')).toBeNull();
  });
});
