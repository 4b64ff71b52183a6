/*
 * Checks the accessibility properties of two shared controls rather than their looks. The
 * segmented control is driven through a small stateful parent and found by role and name, so a
 * press must travel through onChange and back as a new selection. The picker is rendered with
 * fixed props and its accessibility label is read directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ItemPicker } from './reports';
import SegmentedControl from './SegmentedControl';

// What a phone's screen reader is told by the shared controls: a role, a name and the state.

function Segments() {
  // The control holds no state, so without this the press below would change nothing.
  const [chosen, setChosen] = useState(0);
  return (
    <SegmentedControl
      values={['Transfer', 'Payment']}
      selectedIndex={chosen}
      onChange={(index) => setChosen(index)}
    />
  );
}

describe('shared controls as a screen reader meets them', () => {
  it("the segmented control's tabs say which one is chosen", () => {
    render(<Segments />);
    expect(screen.getByRole('tab', { name: 'Transfer' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Payment' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Payment' }));
    expect(screen.getByRole('tab', { name: 'Payment' })).toBeSelected();
    // The old tab is checked as well, so that two tabs cannot both count as selected.
    expect(screen.getByRole('tab', { name: 'Transfer' })).not.toBeSelected();
  });

  it.each([
    ['its own name', 'Category', 'Category'],
    ['its first row where it has none', undefined, 'SELECT CATEGORY'],
  ])('a picker is named by %s', (_, label, name) => {
    // The selected key '' is that of the first row, whose label is the expected name when no label
    // is passed.
    render(
      <ItemPicker
        items={[
          { key: '', label: 'SELECT CATEGORY' },
          { key: '1', label: 'MOBILE POSTPAID' },
        ]}
        selected=""
        onSelect={() => undefined}
        label={label}
        testID="picker"
      />,
    );
    expect(screen.getByTestId('picker').props.accessibilityLabel).toBe(name);
  });
});
