/*
 * Collects a new product review and hands it to the current review client. The configured field
 * names decide which inputs are drawn and checked, `useKitForm` holds the values and runs the
 * checks, and `submit` passes them to the client's `postReview`. A failed post leaves the form
 * open, while a reply with a message shows an alert whose button closes it. Photo uploads go
 * through the same client, with a rejected photo turned into an error on the images field.
 */
import React, { useMemo, useState } from 'react';
import { ActivityIndicator, Modal, Pressable } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { showNotification, useTheme, useTranslation } from '@/runtime';
import { alert } from '@/platform/alert';
import { SafeAreaView, Text, View } from '@/shell/ui-kit';
import { KeyboardAvoidingViewWithScrollView } from '../../foundation/elements/KeyboardAvoidingViewWithScrollView';
import { FileUploader } from '../../foundation/fields/FileUploader';
import { InputText } from '../../foundation/fields/InputText';
import { KitField, useKitForm } from '../../foundation/fields/useKitForm';
import { encodePath } from '../../foundation/fields/valuePath';
import type { FieldComponent, FormFieldConfig } from '../../foundation/fields/types';
import { useProductReviews } from '../../foundation/reviews/useProductReviews';
import type { PickedFile, ReviewField, ReviewFormValues } from '../../foundation/reviews/types';
import { InvalidPhotoError } from './clients/photoUpload';
import { ModalHeader } from './ModalHeader';
import { RatingInput } from './RatingInput';
import { initialReviewValues, reviewFormErrors, shownReviewFields } from './reviewForm';

export interface CreateReviewModalProps {
  open: boolean;
  setOpen: (open: boolean) => void;
  productId: string;
}

/**
 * The stored customer's fields are typed `unknown`, so a reader must test them before use.
 */
type Customer = { displayName?: unknown; email?: unknown } | null | undefined;

const selectCustomer = (state: { shopifyAuth?: { shopifyUser?: Customer } }) => state.shopifyAuth?.shopifyUser;

/** The review form; it exists only while open, so each opening starts afresh. */
export function CreateReviewModal(props: CreateReviewModalProps) {
  if (!props.open) return null;
  return <ReviewForm {...props} />;
}

function ReviewForm({ setOpen, productId }: CreateReviewModalProps) {
  const t = useTranslation();
  const theme = useTheme();
  const dispatch = useDispatch();
  const customer = useSelector(selectCustomer);
  const { configuration, getApi } = useProductReviews();
  // Depends on the field list alone, so a change of `submitting` doesn't hand `configs` below a
  // new array.
  const shown = useMemo(() => shownReviewFields(configuration.postReviewFields), [configuration.postReviewFields]);
  // The initializer runs once per mount, so a customer who loads or changes while the form is open
  // doesn't overwrite what was typed.
  const [defaultValues] = useState(() => initialReviewValues(customer));
  const [submitting, setSubmitting] = useState(false);
  const close = () => setOpen(false);

  const submit = async (values: Record<string, unknown>) => {
    const api = getApi();
    // Without a client there is nothing to post to, so the submit ends before the spinner starts.
    if (!api) return;
    setSubmitting(true);
    let result: unknown;
    try {
      result = await api.postReview(productId, values as ReviewFormValues);
    } catch {
      // The service's reply is never shown; the form keeps its values.
      dispatch(showNotification({ type: 'error', position: 'top', title: t('ADD_REVIEW_FORM_SUBMIT_ERROR_TITLE') }));
      // The `finally` below still runs on this return, so the button is enabled again for another
      // try.
      return;
    } finally {
      setSubmitting(false);
    }
    // The reply's shape is not assumed: null or undefined becomes `{}`, so the destructuring can't
    // throw, and only a non-empty string message opens the alert.
    const { title, message } = (result ?? {}) as { title?: unknown; message?: unknown };
    if (typeof message === 'string' && message !== '') {
      // Closing hangs on the button: `close` is its handler, and `cancelable: false` asks that the
      // alert not be dismissed another way, so the form stays until the message is confirmed.
      alert.alert(typeof title === 'string' ? title : '', message, [{ text: t('ALERT_CONFORMATION_BUTTON_TITLE'), onPress: close }], { cancelable: false });
    }
  };

  const { form, methods, setFieldError } = useKitForm({
    defaultValues,
    reValidate: 'onSubmit',
    // The checks get `shown` as well, so they can tell which fields the shopper is able to see and
    // correct.
    validate: (values) => reviewFormErrors(values, shown, t),
    onSubmit: submit,
  });

  // Undefined when the client offers no upload, as with one that publishes only `postReview` and
  // `loadMore`. Otherwise the wrapper returns what the images field should hold next: the new URL,
  // or the present value after a rejected photo.
  const uploader = useMemo(() => {
    const upload = getApi()?.fileUploader;
    if (!upload) return undefined;
    return async (file: PickedFile) => {
      try {
        const url = await upload(file);
        // An earlier rejection may still show its message, and a good upload removes it.
        // `clearErrors` is given the encoded path, whereas `setFieldError` below takes the plain
        // name.
        methods.clearErrors(encodePath('images'));
        return url;
      } catch (error) {
        // Only a photo refused as invalid becomes a field message; other failures are thrown on to
        // the caller of the uploader.
        if (!(error instanceof InvalidPhotoError)) throw error;
        setFieldError('images', t('ADD_REVIEW_FORM_REVIEW_IMAGES_INVALID_MESSAGE'));
        // The field keeps the photo it had.
        return form.values.images;
      }
    };
  }, [getApi, methods, setFieldError, t, form]);

  const configs = useMemo(() => {
    const text = (name: ReviewField, label: string, placeholder: string, extra: Record<string, unknown> = {}): FormFieldConfig => ({
      id: name,
      name,
      literal: true,
      label: t(label),
      placeholder: t(placeholder),
      marginBottom: 10,
      ...extra,
    });
    // The `Record` over `ReviewField` makes the compiler demand an entry for each review field, so
    // a new one can't be added to the type without an input here.
    const all: Record<ReviewField, [FieldComponent, FormFieldConfig]> = {
      rating: [RatingInput as FieldComponent, { id: 'rating', name: 'rating' }],
      title: [InputText as FieldComponent, text('title', 'ADD_REVIEW_FORM_REVIEW_TITLE_INPUT_LABEL', 'ADD_REVIEW_FORM_REVIEW_TITLE_INPUT_PLACEHOLDER')],
      body: [InputText as FieldComponent, text('body', 'ADD_REVIEW_FORM_REVIEW_INPUT_LABEL', 'ADD_REVIEW_FORM_REVIEW_INPUT_PLACEHOLDER', { multiline: true })],
      images: [FileUploader as FieldComponent, { id: 'images', name: 'images', literal: true, label: t('ADD_REVIEW_FORM_REVIEW_IMAGES_INPUT_LABEL'), uploader }],
      name: [InputText as FieldComponent, text('name', 'ADD_REVIEW_FORM_REVIEW_NAME_INPUT_LABEL', 'ADD_REVIEW_FORM_REVIEW_NAME_INPUT_PLACEHOLDER')],
      email: [InputText as FieldComponent, text('email', 'ADD_REVIEW_FORM_REVIEW_EMAIL_INPUT_LABEL', 'ADD_REVIEW_FORM_REVIEW_EMAIL_INPUT_PLACEHOLDER', { keyboardType: 'email-address' })],
    };
    // The order on screen is that of `shown`, not that of the record: `['rating', 'body']` gives
    // two pairs, the stars first and then the multiline text.
    return shown.map((name) => all[name]);
  }, [shown, t, uploader]);

  return (
    <Modal visible animationType="slide" presentationStyle="formSheet" onRequestClose={close}>
      <SafeAreaView style={{ flex: 1 }}>
        <View testID="create-review-modal" flex={1} backgroundColor="body-background">
          <ModalHeader testID="create-review-modal" title="{{t 'ADD_REVIEW_FORM_TITLE'}}" onBack={close} />
          <KeyboardAvoidingViewWithScrollView>
            <View padding={15} flex={1}>
              {configs.map(([component, config]) => (
                <KitField key={String(config.name)} methods={methods} form={form} component={component} config={config} />
              ))}
              <Pressable
                testID="create-review-submit"
                accessibilityRole="button"
                disabled={submitting}
                accessibilityState={{ disabled: submitting, busy: submitting }}
                onPress={() => form.handleSubmit?.()}
                style={{
                  width: '100%',
                  height: 50,
                  marginTop: 10,
                  borderRadius: 8,
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: theme.colors.primary,
                  opacity: submitting ? 0.5 : 1,
                }}
              >
                {submitting ? (
                  <ActivityIndicator color="white" />
                ) : (
                  <Text content="{{t 'ADD_REVIEW_FORM_SUBMIT_BUTTON_LABEL'}}" fontWeight="bold" color="white" />
                )}
              </Pressable>
            </View>
          </KeyboardAvoidingViewWithScrollView>
        </View>
      </SafeAreaView>
    </Modal>
  );
}
