import React from 'react';
import { useSelector } from 'react-redux';
import type { ModalRecord } from '@/runtime';
import { ModalDisplay } from './ModalDisplay';

const selectModals = (state: { modals?: ModalRecord[] }) => state.modals;

/** The modals of the `modals` slice, in its order (ascending `zIndex`). */
export function AppModals() {
  const modals = useSelector(selectModals);
  if (!Array.isArray(modals) || modals.length === 0) return null;
  return (
    <>
      {modals.map((modal) => (
        <ModalDisplay key={String(modal.id)} modal={modal} />
      ))}
    </>
  );
}
