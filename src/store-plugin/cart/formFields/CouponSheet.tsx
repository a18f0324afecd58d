/*
 * Lets the customer enter a discount code and remove those already held. The form validates the
 * input, dispatches the code and reads the errors in the result: none closes the sheet, otherwise
 * they are split between the input and a list below it. The sheet owns the input's ref and passes
 * it down, so it can move the focus there once shown. Removal is left to the chips, which dispatch
 * on their own.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useDispatch } from 'react-redux';
import * as yup from 'yup';
import { isRecord, type AppDispatch } from '@/runtime';
import { Text, View } from '@/shell/ui-kit';
import { BottomSheet } from '../../foundation/elements/BottomSheet';
import { applyDiscountCode } from '../../foundation/cart/storeActions';
import { InputText } from '../../foundation/fields/InputText';
import { KitField, useKitForm } from '../../foundation/fields/useKitForm';
import type { FieldComponent } from '../../foundation/fields/types';
import { AppliedDiscount } from './AppliedDiscount';
import { SheetButton } from './SheetButton';
import { sheetErrors } from './sheetErrors';
import { formWithValidation } from './formWithValidation';

const FIELD = 'discountCode';
/**
 * Error keys that `sheetErrors` is given as belonging to the input: the form's own name and the
 * cart's name for the list of codes.
 */
const FIELD_KEYS = [FIELD, 'discountCodes'];
/**
 * Kept at module level so the form hook gets the same rules object on every render.
 */
const COUPON_RULES = { [FIELD]: yup.string().required('Please enter a cupon code') };

export interface HeldCode {
  code: string;
  applicable: boolean;
}

function CouponForm({ codes, onDone, inputRef }: { codes: HeldCode[]; onDone: () => void; inputRef: React.RefObject<TextInput | null> }) {
  const dispatch = useDispatch<AppDispatch>();
  const [busy, setBusy] = useState(false);
  const [formMessage, setFormMessage] = useState<string[]>([]);
  // Runs once the form accepts the input. It refers to `setFieldError`, declared further down,
  // which works because a submission can't happen before the render has finished.
  const submit = async (values: Record<string, unknown>) => {
    setBusy(true);
    // Clears messages of the previous attempt, so an old error doesn't stand beside the new
    // request.
    setFormMessage([]);
    try {
      // Spaces around a pasted code are cut off: " save10 " is sent as "save10".
      const result = await dispatch(applyDiscountCode(String(values[FIELD] ?? '').trim()));
      // A result that isn't a record says nothing about success, so the sheet stays open.
      if (!isRecord(result)) return;
      const errors = Array.isArray(result.errors) ? result.errors : [];
      // `finally` still runs after this return, so the button's busy state ends on success too.
      if (errors.length === 0) return onDone();
      // `field` is shown at the input, while `others` holds the messages that don't belong to it;
      // both can come from one result.
      const { field, others } = sheetErrors(errors, FIELD_KEYS);
      if (field !== undefined) setFieldError(FIELD, field);
      setFormMessage(others);
    } finally {
      setBusy(false);
    }
  };
  const { form: kitForm, methods, setFieldError } = useKitForm({ rules: COUPON_RULES, mode: 'onChange', defaultValues: { [FIELD]: '' }, onSubmit: submit });
  // The code is checked on every change, not only after a submission.
  const form = useMemo(() => formWithValidation(kitForm, methods, true), [kitForm, methods]);
  // `onSubmitEditing` and the ref travel with the field's config, because `KitField` renders the
  // input and this form never touches it directly.
  const config = {
    id: FIELD,
    name: FIELD,
    type: 'text',
    label: "{{t 'APPLY_DISCOUNT_CODE'}}",
    placeholder: 'Enter discount code',
    onSubmitEditing: true,
    inputRef,
  };
  return (
    <View px="md" paddingBottom="md">
      <KitField methods={methods} form={form} component={InputText as unknown as FieldComponent} config={config} />
      {formMessage.map((message, index) => (
        <Text key={index} testID="coupon-sheet-message" content={{ raw: message }} fontSize="xs" color="danger" marginTop={4} />
      ))}
      {codes.length > 0 ? (
        <View flexDirection="row" flexWrap="wrap" marginTop="xs">
          {codes.map((held) => (
            <AppliedDiscount key={held.code} code={held.code} applicable={held.applicable} />
          ))}
        </View>
      ) : null}
      <SheetButton model="apply_code" title="Apply code" busy={busy} onPress={() => form.handleSubmit?.()} testID="coupon-sheet-apply" />
    </View>
  );
}

/** The coupon sheet: a code to apply and the chips of the codes the cart holds. */
export function CouponSheet({ isVisible, onClose, codes }: { isVisible: boolean; onClose: () => void; codes: HeldCode[] }) {
  const inputRef = useRef<TextInput | null>(null);
  // The optional call makes this a no-op when the input isn't mounted at the moment the sheet is
  // shown.
  const focus = useCallback(() => inputRef.current?.focus(), []);
  return (
    <BottomSheet isVisible={isVisible} onRequestClose={onClose} onShow={focus}>
      <View testID="coupon-sheet">
        <CouponForm codes={codes} onDone={onClose} inputRef={inputRef} />
      </View>
    </BottomSheet>
  );
}
