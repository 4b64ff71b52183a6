/*
 * Tests the one-time-code sheet mostly through a small host that owns the open flag and the typed
 * code, since the sheet keeps neither itself. Typing flows up through onChangeCode into the host
 * and back down as the code prop, and confirming reads the host's copy. The card form is rendered
 * without the host, with fixed props, because only its visibility matters there.
 */
import {
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  userEvent,
} from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import OtpEntrySheet, { type OtpEntrySheetProps } from './OtpEntrySheet';

/**
 * By default the library trims and collapses spaces in the rendered text but not in the string
 * searched for, so "OTP  :" with its two spaces would never match. This keeps the rendered text
 * untouched.
 */
const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * A test can override any sheet prop; confirm is separate because the host calls it with the code,
 * while the sheet's own onConfirm passes nothing.
 */
type HostProps = Partial<OtpEntrySheetProps> & { confirm?: (code: string) => void };

// a host screen as the payment screens hold the sheet: its own flag and code field
function Host({ confirm = () => undefined, ...props }: HostProps) {
  // Held outside the sheet, so the code outlives closing it.
  const [code, setCode] = useState('');
  const [otpModal, setOtpModal] = useState<1 | null>(1);
  return (
    <>
      <Text onPress={() => setOtpModal(1)}>open again</Text>
      <OtpEntrySheet
        visible={otpModal === 1}
        code={code}
        onChangeCode={setCode}
        onCancel={() => setOtpModal(null)}
        onConfirm={() => confirm(code)}
        {...props}
      />
    </>
  );
}

describe('OtpEntrySheet', () => {
  it('shows its texts as written', () => {
    render(<Host onResend={() => undefined} />);
    expect(screen.getByText('Enter Verfication OTP Number')).toBeOnTheScreen();
    expect(screen.getByText('OTP  :', asWritten)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter Otp')).toBeOnTheScreen();
    expect(screen.getByText("If You Didn't Get OTP ", asWritten)).toBeOnTheScreen();
    expect(screen.getByText('Click Here ', asWritten)).toBeOnTheScreen();
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    expect(screen.getByText('Ok')).toBeOnTheScreen();
  });

  it.each([
    ['6 by default', {}, '123456'],
    [
      'no limit on the money-transfer payment',
      { label: 'Enter Otp:', maxLength: null },
      '123456789',
    ],
  ])('takes %s', async (_case, props, kept) => {
    // Typing through userEvent respects maxLength, so of nine digits the default field keeps
    // "123456". A plain changeText event would hand over the whole text and prove nothing about
    // the limit.
    const user = userEvent.setup();
    const confirm = jest.fn();
    render(<Host {...props} confirm={confirm} />);
    await user.type(screen.getByPlaceholderText('Enter Otp'), '123456789');
    fireEvent.press(screen.getByText('Ok'));
    expect(confirm).toHaveBeenCalledWith(kept);
  });

  it('"Ok" on an empty field still confirms, with empty text', () => {
    const confirm = jest.fn();
    render(<Host confirm={confirm} />);
    // The sheet does not check the code before confirming; refusing an empty one is left to the
    // host.
    fireEvent.press(screen.getByText('Ok'));
    expect(confirm).toHaveBeenCalledWith('');
  });

  it('"Cancel" closes it and the typed code is there when it opens again', () => {
    render(<Host />);
    fireEvent.changeText(screen.getByPlaceholderText('Enter Otp'), '4321');
    fireEvent.press(screen.getByText('Cancel'));
    // Proves the field is really gone, so the value found after reopening comes from the host's
    // state and not from an input that stayed mounted.
    expect(screen.queryByPlaceholderText('Enter Otp')).toBeNull();
    fireEvent.press(screen.getByText('open again'));
    expect(screen.getByDisplayValue('4321')).toBeOnTheScreen();
  });

  it('the link resends only where the host gives a resend action', () => {
    const resend = jest.fn();
    const { rerender } = render(<Host onResend={resend} />);
    fireEvent.press(screen.getByRole('link'));
    expect(resend).toHaveBeenCalledTimes(1);
    // Without onResend the text loses its link role but stays on screen, so the role tells the two
    // states apart.
    rerender(<Host />);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('Click Here ', asWritten)).toBeOnTheScreen();
  });

  it('as a card it stands in the screen while the host shows it', () => {
    // As a card the body is returned as a plain view with no modal around it, and nothing at all
    // is rendered once visible is false.
    const { rerender } = render(
      <OtpEntrySheet
        visible
        presentation="card"
        code=""
        onChangeCode={jest.fn()}
        onCancel={jest.fn()}
        onConfirm={jest.fn()}
      />,
    );
    expect(screen.getByText('Enter Verfication OTP Number')).toBeOnTheScreen();
    rerender(
      <OtpEntrySheet
        visible={false}
        presentation="card"
        code=""
        onChangeCode={jest.fn()}
        onCancel={jest.fn()}
        onConfirm={jest.fn()}
      />,
    );
    expect(screen.queryByText('Enter Verfication OTP Number')).toBeNull();
  });
});
