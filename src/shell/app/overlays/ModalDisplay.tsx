import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { closeModal, type ModalRecord } from '@/runtime';
import { BottomSheet } from '@/shell/ui-kit/BottomSheet';

/** The wait between the end of a closing animation and the record's removal. */
export const MODAL_REMOVAL_DELAY_MS = 1000;

/** One modal of the slice: a bottom sheet, or a native window in the record's presentation style. */
export const ModalDisplay = memo(function ModalDisplay({ modal }: { modal: ModalRecord }) {
  const dispatch = useDispatch();
  const [visible, setVisible] = useState(true);
  const [show, setShow] = useState(modal.showNumber);
  const latest = useRef(modal);
  const removal = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Shown again under the same id: up again, and the removal that waited is off.
  if (show !== modal.showNumber) {
    setShow(modal.showNumber);
    setVisible(true);
  }

  useEffect(() => {
    latest.current = modal;
  });
  useEffect(() => () => clearTimeout(removal.current), [show]);

  const { closeable, presentationStyle } = modal;
  const requestClose = useCallback(() => {
    if (closeable) setVisible(false);
  }, [closeable]);

  const scheduleRemoval = useCallback(() => {
    const closed = latest.current.showNumber;
    clearTimeout(removal.current);
    removal.current = setTimeout(() => {
      removal.current = undefined;
      if (latest.current.showNumber === closed) dispatch(closeModal(latest.current.id));
    }, MODAL_REMOVAL_DELAY_MS);
  }, [dispatch]);

  const Content = modal.component;
  const testID = `modal-${String(modal.id)}`;

  if (presentationStyle === 'bottomSheet') {
    return (
      <BottomSheet visible={visible} onRequestClose={requestClose} onCloseAnimationComplete={scheduleRemoval}>
        <View testID={testID}>
          <Content {...modal.props} />
        </View>
      </BottomSheet>
    );
  }
  return (
    <Modal
      visible={visible}
      animationType="fade"
      transparent
      presentationStyle={presentationStyle as React.ComponentProps<typeof Modal>['presentationStyle']}
      onRequestClose={requestClose}
      onDismiss={scheduleRemoval}
    >
      <View testID={testID} style={styles.window}>
        <Content {...modal.props} />
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  window: { flex: 1 },
});
