/*
 * Wraps the kit form with a submission guard and the display of results. An outcome returned by
 * the caller's onSubmit replaces the old errors, and its banner is stored as an error under
 * FORM_ERROR, then read back from the form state.
 */
import { useRef } from 'react';
import { useFormState } from 'react-hook-form';
import type * as yup from 'yup';
import { useKitForm } from '../../foundation/fields/useKitForm';
import { encodePath } from '../../foundation/fields/valuePath';
import type { FormOutcome } from '../profile/formOutcome';
import { FORM_ERROR } from '../profile/UserInfoForm';

/** A small account form: validated on submission, one submission at a time, results shown as field messages and a banner. */
export function useAccountForm(rules: Record<string, yup.Schema>, defaultValues: Record<string, unknown>, onSubmit: (values: Record<string, unknown>) => Promise<FormOutcome | undefined>) {
  const busy = useRef(false);
  const handle = useKitForm({
    rules,
    defaultValues,
    onSubmit: async (values) => {
      // A ref changes at once, without waiting for a render, so a second tap during a submission
      // is dropped.
      if (busy.current) return;
      busy.current = true;
      try {
        const outcome = await onSubmit(values);
        // Without an outcome the messages already shown stay.
        if (!outcome) return;
        handle.methods.clearErrors();
        for (const [name, message] of outcome.fields) handle.setFieldError(name, message);
        if (outcome.banner) handle.setFieldError(FORM_ERROR, outcome.banner);
      } finally {
        // Runs after a throw too, so a failed submission does not lock the form.
        busy.current = false;
      }
    },
  });
  const { isSubmitting, isDirty, errors } = useFormState({ control: handle.methods.control });
  const banner = (errors[encodePath(FORM_ERROR)] as { message?: unknown } | undefined)?.message;
  return { ...handle, isSubmitting, isDirty, banner: typeof banner === 'string' && banner !== '' ? banner : undefined };
}
