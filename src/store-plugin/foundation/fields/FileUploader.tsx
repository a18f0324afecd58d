/*
 * Lets the user pick one document, uploads it and puts the result in the form, with a preview
 * above the button once a text value is stored. Control runs from the press through `pick` to
 * either the given `uploader` or `defaultUpload`, then to `store`. The form's new value comes back
 * as `field.value`, and an effect checks it to learn whether it is an image and what it is called.
 * The two upload paths treat failure differently: a given uploader leaves the old value, the
 * default one clears it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable } from 'react-native';
import { reportError, useTheme } from '@/runtime';
import { Icon, Text, View } from '@/shell/ui-kit';
import { documentPicker } from '@/platform/documentPicker';
import type { FieldProps } from './types';
import { FieldLabel } from './FieldLabel';
import { FieldError, fieldError, fieldTestId } from './fieldParts';
import { FilePreview } from './FilePreview';
import { cdnImage, checkStoredFile, defaultUpload, type PickedDocument } from './fileUpload';

/**
 * The result is stored as it comes, whatever its type.
 */
type Uploader = (file: PickedDocument) => Promise<unknown>;

/** "file": picks one document, uploads it and stores its address; previews the stored file. */
export function FileUploader(props: FieldProps) {
  const { label, labelType, uploader, field, form, literal } = props;
  const theme = useTheme();
  const testID = fieldTestId(props);
  const error = fieldError(props);
  const [busy, setBusy] = useState(false);
  // Until a check succeeds the file counts as no image, so the preview starts with the general
  // file picture.
  const [info, setInfo] = useState<{ isImage: boolean; fileName?: string }>({ isImage: false });
  // A stored value that isn't text, which a given uploader may return, gets neither a check nor a
  // preview.
  const value = typeof field?.value === 'string' ? field.value : undefined;
  // An upload can outlast many renders; `store` reads the form and field from here, not from the
  // render in which the button was pressed.
  const latest = useRef({ form, field });
  useEffect(() => {
    latest.current = { form, field };
  });

  useEffect(() => {
    if (!value) return;
    // Keeps a slow check of an earlier address from overwriting the info of the present one.
    let live = true;
    checkStoredFile(value)
      .then((checked) => {
        if (live && checked) setInfo(checked);
      })
      .catch((failure: unknown) => reportError(failure, 'FileUploader.check'));
    return () => {
      live = false;
    };
  }, [value]);

  const pick = async () => {
    const file = await documentPicker.pickSingle();
    // A cancelled picker ends here, before the button turns busy and with the value untouched.
    if (!file) return;
    setBusy(true);
    const store = (result: unknown) => {
      const { form: f, field: b } = latest.current;
      if (b?.name !== undefined) f.setFieldValue(b.name, result);
    };
    try {
      if (typeof uploader === 'function') {
        // The catch encloses `store` as well, so an error thrown while setting the value is
        // reported under the same name.
        try {
          store(await (uploader as Uploader)(file));
        } catch (failure) {
          reportError(failure, 'FileUploader.uploader');
        }
      } else {
        // Stays undefined when the upload fails, and `store` then writes that undefined over the
        // old value.
        let result: string | undefined;
        try {
          result = await defaultUpload(file);
        } catch (failure) {
          reportError(failure, 'FileUploader.upload');
        }
        store(result);
      }
    } finally {
      // In `finally`, so the button takes presses again even if `store` throws on the default
      // path.
      setBusy(false);
    }
  };

  return (
    <View testID={testID}>
      <FieldLabel label={label} labelType={labelType} literal={literal} />
      {value ? (
        <FilePreview
          testID={`${testID}-preview`}
          value={value}
          isImage={info.isImage}
          fileName={info.fileName}
          previewImage={info.isImage ? value : cdnImage('/images/shopify-dummy-images/file-uploaded.jpg')}
        />
      ) : null}
      <Pressable
        testID={`${testID}-upload`}
        disabled={busy}
        accessibilityState={{ busy, disabled: busy }}
        onPress={() => {
          // Catches what `pick` doesn't handle itself, such as a rejection by the picker.
          pick().catch((failure: unknown) => reportError(failure, 'FileUploader.pick'));
        }}
        style={{
          height: 54,
          width: 200,
          borderWidth: 1,
          borderStyle: 'solid',
          borderRadius: 5,
          paddingHorizontal: 10,
          backgroundColor: theme.colors['gray-0'],
          borderColor: error ? theme.colors.danger : theme.colors['gray-300'],
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: busy ? 'center' : 'space-between',
        }}
      >
        {busy ? (
          <ActivityIndicator color={theme.colors['gray-500']} />
        ) : (
          <>
            <Text content="Upload file" literal fontWeight="600" color="gray-950" marginLeft={5} />
            <Icon icon="feather:upload" size={20} color="gray-950" />
          </>
        )}
      </Pressable>
      <FieldError error={error} testID={testID} literal={literal} />
    </View>
  );
}
FileUploader.selector = 'file';
