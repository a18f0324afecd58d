import React from 'react';
import { BottomSheet as KitBottomSheet } from '@/shell/ui-kit';

export interface StoreBottomSheetProps {
  isVisible?: boolean;
  onRequestClose: () => void;
  onShow?: () => void;
  showDragHandle?: boolean;
  header?: React.ReactNode;
  footer?: React.ReactNode;
  children?: React.ReactNode;
}

/**
 * The store's modal sheet over the kit's sheet mechanics: opens with an elastic slide, keeps its
 * content for the closing slide, asks to close on backdrop, back or a drag and never hides itself.
 */
export function BottomSheet({ isVisible = false, onRequestClose, onShow, showDragHandle = true, header, footer, children }: StoreBottomSheetProps) {
  return (
    <KitBottomSheet
      visible={isVisible}
      onRequestClose={() => onRequestClose()}
      onShow={onShow}
      showDragHandle={showDragHandle}
      header={header}
      footer={footer}
    >
      {children}
    </KitBottomSheet>
  );
}
