/*
 * Puts AddressInputForm in a bottom sheet with a title bar and a back button. The parent owns
 * visibility: the back button and the sheet both only call onRequestClose, and the sheet stays
 * open until modalVisible changes. Submitting goes straight to the parent's onSubmit, which must
 * close the sheet itself.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Header, HeaderBackButton, SafeAreaProviderCompat } from '@react-navigation/elements';
import { useTheme, useTranslation } from '@/runtime';
import { BottomSheet } from '../../foundation/elements/BottomSheet';
import { AddressInputForm, type AddressInputFormProps } from '../../foundation/addresses/AddressInputForm';

export interface AddressInputFormModalProps extends Omit<AddressInputFormProps, 'footerButtonModel'> {
  modalVisible: boolean;
  onRequestClose(): void;
}

/** The address form in a sheet without a handle; each opening mounts a fresh form over the values given then. */
export function AddressInputFormModal({ modalVisible, onRequestClose, onSubmit, initialValues, requiresEmail = false, footerButtonTitle }: AddressInputFormModalProps) {
  const theme = useTheme();
  const t = useTranslation();
  // Counts openings and serves as the form's key, so a new number makes React discard the old
  // form's state.
  const [opening, setOpening] = useState(0);
  const wasVisible = useRef(false);
  useEffect(() => {
    // Only the change from hidden to visible counts. The ref remembers the last visibility without
    // causing a render.
    if (modalVisible && !wasVisible.current) setOpening((n) => n + 1);
    wasVisible.current = modalVisible;
  }, [modalVisible]);

  // The zero flex keeps the provider at the header's own height, and the zero status bar height
  // leaves out the top space a full-screen header would reserve.
  const header = (
    <SafeAreaProviderCompat style={{ flex: 0 }}>
      <Header
        title={t('SHOPIFY_USER_SHIPPING_ADDRESS_FORM_MODAL_TITLE')}
        headerTitleAlign="center"
        headerStatusBarHeight={0}
        headerStyle={{ backgroundColor: theme.colors['gray-0'] }}
        headerLeft={() => <HeaderBackButton testID="address-sheet-back" onPress={onRequestClose} tintColor={theme.colors['gray-950']} />}
      />
    </SafeAreaProviderCompat>
  );

  // The form is unmounted while the sheet is hidden, so unsaved input doesn't survive closing.
  return (
    <BottomSheet isVisible={modalVisible} onRequestClose={onRequestClose} showDragHandle={false} header={header}>
      {modalVisible ? (
        <AddressInputForm key={opening} onSubmit={onSubmit} initialValues={initialValues} requiresEmail={requiresEmail} footerButtonTitle={footerButtonTitle} />
      ) : null}
    </BottomSheet>
  );
}
