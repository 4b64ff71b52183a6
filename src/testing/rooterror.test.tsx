/*
 * Renders a child that throws while a flag is set, then checks that the boundary's message appears
 * and that pressing its button brings the child back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RENDER_ERROR_TEXT, RootErrorBoundary } from '../app/AppRoot';

describe('the root error boundary', () => {
  it('shows a short message instead of a blank app, and Try again draws it afresh', () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let broken = true;
    function Screen() {
      if (broken) throw new Error('bad value');
      return <Text>screen</Text>;
    }
    render(
      <RootErrorBoundary>
        <Screen />
      </RootErrorBoundary>,
    );
    expect(screen.getByText(RENDER_ERROR_TEXT)).toBeOnTheScreen();
    // Cleared before the press, because the retry renders Screen again and would otherwise throw
    // once more.
    broken = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('screen')).toBeOnTheScreen();
    quiet.mockRestore();
  });
});
