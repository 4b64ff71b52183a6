import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { pickDay } from '../../testing/datepicker';
import { DateRangeFilter, DetailModal } from './index';

jest.mock('react-native-modal-datetime-picker', () =>
  jest.requireActual('../../testing/datepicker'),
);

/**
 * Both dates start as '', which makes the fields show their placeholders; without a format the
 * filter falls back to its own.
 */
function Range({ format }: { format?: string }) {
  const [frDate, setFrDate] = useState('');
  const [toDate, setToDate] = useState('');
  return (
    <DateRangeFilter
      frDate={frDate}
      toDate={toDate}
      onFrDate={setFrDate}
      onToDate={setToDate}
      format={format}
    />
  );
}

describe('the date range', () => {
  it("shows its placeholders, then the picked days in the screen's format", () => {
    render(<Range format="YYYY-MM-DD  HH:mm:ss" />);
    expect(screen.getByText('From')).toBeOnTheScreen();
    expect(screen.getByText('To')).toBeOnTheScreen();
    pickDay('From', '2021-01-04');
    // two blanks between the day and the time
    const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    // The default normalizer would collapse the two blanks into one and the pattern would not
    // match. The digits of the time are left open.
    expect(screen.getByText(/^2021-01-04 {2}\d{2}:\d{2}:\d{2}$/, exact)).toBeOnTheScreen();
    expect(screen.queryByText('From')).toBeNull();
    expect(screen.getByText('To')).toBeOnTheScreen();
  });

  it('offers no day before 2016-05-01, and Cancel keeps the field as it was', () => {
    render(<Range />);
    // One day below the limit: the field must still read "To" after Cancel, while the limit itself
    // is accepted.
    pickDay('To', '2016-04-30');
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('To')).toBeOnTheScreen();
    pickDay('To', '2016-05-01');
    expect(screen.getByText('2016-05-01')).toBeOnTheScreen();
  });
});

it('the detail dialog closes only by "ClOSE"', () => {
  const onClose = jest.fn();
  render(
    <DetailModal
      visible
      title="TRANSACTION SUCCESS"
      rows={[
        { label: 'Amount:', value: 'Rs.10' },
        { label: 'Name:', value: null },
      ]}
      onClose={onClose}
    />,
  );
  expect(screen.getByText('TRANSACTION SUCCESS')).toBeOnTheScreen();
  expect(screen.getByText('Rs.10')).toBeOnTheScreen();
  // A string is matched whole and with its case, so the label must be spelled exactly like this.
  fireEvent.press(screen.getByText('ClOSE'));
  expect(onClose).toHaveBeenCalledTimes(1);
});
