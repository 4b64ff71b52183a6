import type { ComponentProps } from 'react';
// The one place that draws React Native's Modal: every sheet and dialog comes through here.
// eslint-disable-next-line no-restricted-imports
import { Modal } from 'react-native';

import { useSheetHistory } from './sheethistory';
import ToastHost from './ToastHost';

type Props = ComponentProps<typeof Modal>;

/**
 * A modal with its own toast host, so messages shown while it is open appear over it. On the
 * web preview the browser's Back asks it to close, as the phone's back does.
 */
export default function ModalFrame({ children, ...modal }: Props) {
  useSheetHistory(modal.visible !== false, modal.onRequestClose);
  return (
    <Modal {...modal}>
      {children}
      {modal.visible !== false && <ToastHost carriesOver />}
    </Modal>
  );
}
