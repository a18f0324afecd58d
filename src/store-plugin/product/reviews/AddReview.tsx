/*
 * Owns the open flag of the review form: the button sets it, and the form receives the setter so
 * that it can close itself.
 */
import React, { useState } from 'react';
import { CustomButton } from '../../foundation/elements/CustomButton';
import { CreateReviewModal } from './CreateReviewModal';

/** The add-review button, with its form. */
export function AddReview({ productId }: { productId: string }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <CustomButton testID="add-review" title="{{t 'ADD_REVIEW_FORM_TITLE'}}" isDirty onPress={() => setOpen(true)} />
      <CreateReviewModal open={open} setOpen={setOpen} productId={productId} />
    </>
  );
}
