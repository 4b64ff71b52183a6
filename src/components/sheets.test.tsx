import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { commonutil } from '../common/utilsets';
import BottomSheet from './BottomSheet';
import ModalFrame from './ModalFrame';
import OptionListModal from './OptionListModal';
import ToastHost from './ToastHost';

type Ad = { Adv_ID: number; Adv_Name: string };

function Screen({ options }: { options: Ad[] }) {
  const [registeModal, setRegisteModal] = useState<1 | null>(null);
  const [caption, setCaption] = useState(' Select Adevertisement Title ');
  return (
    <>
      <Pressable onPress={() => setRegisteModal(1)} accessibilityRole="button">
        <Text>{caption}</Text>
      </Pressable>
      <OptionListModal
        visible={registeModal === 1}
        options={options}
        label={(ad) => ad.Adv_Name}
        icon="http://127.0.0.1:19080/cloud/advertisement.png"
        onPick={(ad) => {
          setCaption(ad.Adv_Name);
          setRegisteModal(null);
        }}
        onClose={() => setRegisteModal(null)}
        testID="options"
      />
      <ToastHost />
    </>
  );
}

describe('OptionListModal', () => {
  it('a pick writes the caption and closes; the arrow closes and keeps the pick', () => {
    render(
      <Screen
        options={[
          { Adv_ID: 1, Adv_Name: 'Tea' },
          { Adv_ID: 2, Adv_Name: 'Rice' },
        ]}
      />,
    );
    fireEvent.press(screen.getByText(' Select Adevertisement Title '));
    expect(screen.getByText('Select Adeverisement')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Rice'));
    expect(screen.queryByTestId('options')).toBeNull();
    fireEvent.press(screen.getByText('Rice'));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.queryByTestId('options')).toBeNull();
    expect(screen.getByText('Rice')).toBeOnTheScreen();
  });

  it('an empty list shows the no-data text without a heading', () => {
    render(<Screen options={[]} />);
    fireEvent.press(screen.getByText(' Select Adevertisement Title '));
    expect(within(screen.getByTestId('options')).getByText('No Data Found')).toBeOnTheScreen();
    expect(screen.queryByText('Details')).toBeNull();
  });
});

describe('the sheet frame hosts toasts', () => {
  function Host({ open }: { open: boolean }) {
    return (
      <>
        <ToastHost />
        <BottomSheet visible={open} onRequestClose={() => undefined} testID="sheet">
          <Text>sheet body</Text>
        </BottomSheet>
      </>
    );
  }

  it('a toast shown while a sheet is open is drawn by the sheet, and outlives its closing', async () => {
    jest.useFakeTimers();
    try {
      render(<Host open={false} />);
      screen.rerender(<Host open />);
      act(() => commonutil.toastMsg('danger', 'Enter Amount'));
      // the sheet's own host draws it: on a phone the root's host lies under the modal
      expect(
        within(screen.UNSAFE_getByType(ModalFrame)).getByText('Enter Amount'),
      ).toBeOnTheScreen();
      expect(screen.getAllByText('Enter Amount')).toHaveLength(1);

      screen.rerender(<Host open={false} />);
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
      expect(screen.queryByText('sheet body')).toBeNull();
      expect(screen.getByText('Enter Amount')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });
});
