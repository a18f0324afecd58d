import { i18nInstance, removeNotification, showNotification } from '@/runtime';

export const ADD_TO_CART_SUCCESS_ID = 'add-to-cart-success';

/** "<title> has been added to cart", with Dismiss and Go to cart; a second one replaces the first. */
export function showAddToCartSuccessMessage(title: unknown) {
  const t = (key: string) => i18nInstance.t(key);
  const dismiss = removeNotification(ADD_TO_CART_SUCCESS_ID);
  return showNotification({
    id: ADD_TO_CART_SUCCESS_ID,
    type: 'success',
    position: 'top',
    title: typeof title === 'string' ? title : '',
    message: t('ADD_TO_CART_SUCCESS_MESSAGE'),
    timeout: 3500,
    actions: [
      { label: t('NOTIFICATION_DISMISS_BUTTON_LABEL'), icon: 'feather:x-circle', color: 'warning-900', action: { reduxAction: dismiss } },
      { label: t('VIEW_CART_BUTTON_LABEL'), icon: 'feather:shopping-cart', action: [{ navigate: ['CART'] }, { reduxAction: dismiss }] },
    ],
  });
}

/** The add-to-cart failure toast. */
export function showAddToCartErrorMessage() {
  return showNotification({
    type: 'error',
    position: 'top',
    title: i18nInstance.t('ADD_TO_CART_ERROR_TITLE'),
    message: i18nInstance.t('ADD_TO_CART_ERROR_MESSAGE'),
    timeout: 2500,
  });
}

/** A Storefront user error or warning as a toast at the top, with the default timeout. */
export function cartMessageToast(type: 'error' | 'warning', title: unknown, message?: string) {
  return showNotification({ type, position: 'top', title: typeof title === 'string' ? title : '', ...(message ? { message } : {}) });
}
