/*
 * Renders the panel that replaces a list, first for a list without rows and then for one whose
 * load failed. The cases vary the heading and the text, and the failure cases also press the retry
 * button to see that the handler given in the failure is called.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import NoDataPanel, { LOAD_FAILED_TEXT, TRY_AGAIN_TEXT } from './NoDataPanel';

describe('NoDataPanel', () => {
  it.each([
    ['without heading', {}, false, 'No Data Found'],
    [
      'with heading and its own text',
      { heading: true, text: 'Already Activated No pending Top Up' },
      true,
      'Already Activated No pending Top Up',
    ],
  ])('%s', (_case, props, heading, text) => {
    render(<NoDataPanel {...props} />);
    // queryByText gives null where getByText would throw, so one line checks both the shown and
    // the absent heading.
    expect(screen.queryByText('Details') !== null).toBe(heading);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('NoDataPanel after a failed load', () => {
  it.each([
    [
      'its own text',
      { text: 'The boards could not be loaded.' },
      'The boards could not be loaded.',
    ],
    ['the common text', {}, LOAD_FAILED_TEXT],
  ])('says so with %s, never "No Data Found"; Try Again retries', (_case, failure, shown) => {
    const retry = jest.fn();
    render(<NoDataPanel heading failure={{ ...failure, retry }} />);
    expect(screen.getByText('Details')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // A failure must not read as an empty list.
    expect(screen.queryByText('No Data Found')).toBeNull();
    fireEvent.press(screen.getByText(TRY_AGAIN_TEXT));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
