import { customerAddressCreate, customerAddressDelete, customerAddressUpdate, customerDefaultAddressUpdate } from './addressActions';
import { customerUpdate } from './customerActions';
import { getShopifyUser } from './customerLoad';

/** The classic system's customer actions that both systems offer. */
export const classicActions = Object.freeze({
  getShopifyUser,
  customerUpdate,
  customerAddressCreate,
  customerAddressDelete,
  customerAddressUpdate,
  customerDefaultAddressUpdate,
});
