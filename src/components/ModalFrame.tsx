import type { ComponentProps } from 'react';
// The one place that draws React Native's Modal: every sheet and dialog comes through here.
// eslint-disable-next-line no-restricted-imports
import { Modal } from 'react-native';

import ToastHost from './ToastHost';

type Props = ComponentProps<typeof Modal>;

/** A modal with its own toast host, so messages shown while it is open appear over it. */
export default function ModalFrame({ children, ...modal }: Props) {
  return (
    <Modal {...modal}>
      {children}
      {modal.visible !== false && <ToastHost carriesOver />}
    </Modal>
  );
}
