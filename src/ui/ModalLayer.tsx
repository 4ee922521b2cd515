import React from 'react';
import {Modal} from 'react-native';
import {modalName} from './dialogBox';

export interface ModalLayerProps {
  visible: boolean;
  /** what assistive technology calls the dialog: its title */
  name: string;
  /** the system back action, or Escape in the browser */
  onRequestClose: () => void;
  /** slides in from the bottom, and out again on closing */
  slide?: boolean;
  children: React.ReactNode;
}

/** A layer over the whole screen for a dialog: on phones the system's modal window. */
export function ModalLayer({visible, name, onRequestClose, slide = false, children}: ModalLayerProps) {
  return (
    <Modal
      visible={visible}
      animationType={slide ? 'slide' : 'none'}
      {...modalName(name)}
      onRequestClose={onRequestClose}>
      {children}
    </Modal>
  );
}
