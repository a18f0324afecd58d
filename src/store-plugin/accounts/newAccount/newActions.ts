import {
  customerAddressCreate,
  customerAddressDelete,
  customerAddressUpdate,
  customerDefaultAddressUpdate,
  customerUpdate,
  getShopifyUser,
} from './newAccountActions';

/** The new system's customer actions that both systems offer. */
export const newActions = Object.freeze({
  getShopifyUser,
  customerUpdate,
  customerAddressCreate,
  customerAddressDelete,
  customerAddressUpdate,
  customerDefaultAddressUpdate,
});
