import React from 'react';
import { Modal, type ModalProps } from 'react-native';
import { usePageFocus } from '@/shell/ui-kit';
import { kitProps } from '../kitElement';

/** The toolkit's modal, shown only while `visible` and its screen is in front. */
export function MarkupModal(props: ModalProps & Record<string, unknown>) {
  const focused = usePageFocus();
  return <Modal {...(kitProps(props) as ModalProps)} visible={props.visible === true && focused} />;
}

export default MarkupModal;
