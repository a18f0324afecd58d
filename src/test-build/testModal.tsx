/*
 * Opens a modal on request of a browser test and returns its id. The hook builds the action,
 * writes the modal's id into the content's props and dispatches it; the close button later hands
 * that id to `closeModal`.
 */
import React from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import { addTestHook } from '@/platform/testHooks';
import { closeModal, showModal } from '@/runtime';
import { Button } from '@/shell/ui-kit/Button';
import { Text } from '@/shell/ui-kit/Text';

// window.__e2e.showTestModal: a modal whose content shows a text and closes itself by its id.

interface TestModalProps {
  text?: string;
  modalId?: unknown;
}

function TestModalContent({ text, modalId }: TestModalProps) {
  const dispatch = useDispatch();
  return (
    <View testID="test-modal-content" style={{ padding: 16, backgroundColor: '#ffffff', minHeight: 160 }}>
      <Text literal content={text ?? ''} fontSize="lg" />
      <Button testID="test-modal-close" title="Close modal" onPress={() => dispatch(closeModal(modalId))} containerStyle={{ marginTop: 12 }} />
    </View>
  );
}

export interface TestModalOptions {
  id?: unknown;
  text?: string;
  closeable?: boolean;
  presentationStyle?: string;
  zIndex?: number;
}

addTestHook('showTestModal', (store) => ({ id, text, closeable, presentationStyle, zIndex }: TestModalOptions = {}) => {
  const action = showModal({ id, component: TestModalContent, props: { text }, closeable, presentationStyle, zIndex });
  // The id is read from the built action, not from the argument, which may be undefined. This must
  // happen before the dispatch, or the content would get no `modalId` to close itself with.
  action.modal.props = { text, modalId: action.modal.id };
  store.dispatch(action);
  return action.modal.id;
});
