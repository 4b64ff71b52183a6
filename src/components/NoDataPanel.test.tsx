/*
 * Renders the panel with its defaults and with both props set, checking that the heading appears
 * only on request and that the given text replaces the default.
 */
import { render, screen } from '@testing-library/react-native';

import NoDataPanel from './NoDataPanel';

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
    // queryByText gives null instead of throwing, so one line serves both the shown and the hidden
    // heading.
    expect(screen.queryByText('Details') !== null).toBe(heading);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
