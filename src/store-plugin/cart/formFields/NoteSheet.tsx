/*
 * Edits the cart's note in a bottom sheet. The sheet owns the ref of the text input and passes it
 * down to the form, so that the input can be focused once the sheet is shown. Saving dispatches
 * the note; a result without errors closes the sheet, while errors are split between the input and
 * a list of messages above the button.
 */
import React, { useCallback, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useDispatch } from 'react-redux';
import { isRecord, useTranslation, type AppDispatch } from '@/runtime';
import { Text, View } from '@/shell/ui-kit';
import { BottomSheet } from '../../foundation/elements/BottomSheet';
import { addNote } from '../../foundation/cart/storeActions';
import { InputText } from '../../foundation/fields/InputText';
import { KitField, useKitForm } from '../../foundation/fields/useKitForm';
import type { FieldComponent } from '../../foundation/fields/types';
import { SheetButton } from './SheetButton';
import { sheetErrors } from './sheetErrors';

const FIELD = 'note';

function NoteForm({ note, onDone, inputRef }: { note: string; onDone: () => void; inputRef: React.RefObject<TextInput | null> }) {
  const dispatch = useDispatch<AppDispatch>();
  const t = useTranslation();
  const [busy, setBusy] = useState(false);
  const [formMessage, setFormMessage] = useState<string[]>([]);
  // Uses `setFieldError`, which is declared further down; that works because a submit can only run
  // after the render has finished.
  const submit = async (values: Record<string, unknown>) => {
    setBusy(true);
    setFormMessage([]);
    try {
      const value = values[FIELD];
      const result = await dispatch(addNote(typeof value === 'string' ? value : ''));
      // A result that is not a record leaves the sheet open with no message.
      if (!isRecord(result)) return;
      const errors = Array.isArray(result.errors) ? result.errors : [];
      if (errors.length === 0) return onDone();
      // For example, errors for `note` ("Too long") and for no field ("Throttled") put "Too long"
      // under the input and "Throttled" in the list.
      const { field, others } = sheetErrors(errors, [FIELD]);
      if (field !== undefined) setFieldError(FIELD, field);
      setFormMessage(others);
    } finally {
      // Runs on the early returns and on a throw as well; otherwise the button would stay
      // disabled.
      setBusy(false);
    }
  };
  const { form, methods, setFieldError } = useKitForm({ defaultValues: { [FIELD]: note }, onSubmit: submit });
  const config = { id: FIELD, name: FIELD, type: 'text', label: "{{t 'ADD_NOTE'}}", placeholder: t('NOTE_PLACEHOLDER'), multiline: true, inputRef };
  return (
    <View px="md" paddingBottom="md">
      <KitField methods={methods} form={form} component={InputText as unknown as FieldComponent} config={config} />
      {formMessage.map((message, index) => (
        <Text key={index} testID="note-sheet-message" content={{ raw: message }} fontSize="xs" color="danger" marginTop={4} />
      ))}
      <SheetButton model="save" title="Save" busy={busy} onPress={() => form.handleSubmit?.()} testID="note-sheet-save" />
    </View>
  );
}

/** The note sheet: the cart's note as it is when the sheet opens. */
export function NoteSheet({ isVisible, onClose, note }: { isVisible: boolean; onClose: () => void; note: string }) {
  const inputRef = useRef<TextInput | null>(null);
  const focus = useCallback(() => inputRef.current?.focus(), []);
  return (
    <BottomSheet isVisible={isVisible} onRequestClose={onClose} onShow={focus}>
      <View testID="note-sheet">
        <NoteForm note={note} onDone={onClose} inputRef={inputRef} />
      </View>
    </BottomSheet>
  );
}
