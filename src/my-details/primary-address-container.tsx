/*
 * Builds the Primary Address screen from its slice, actions, requests and five required fields,
 * leaving the rest to `recordFormScreen`.
 */
import { paths } from '../app/route-paths';
import type { Constraints } from '../global/validator';
import { setPrimaryAddressInputs, updatePrimaryAddressInput } from './my-details-actions';
import { editPrimaryAddress, readPrimaryAddress } from './my-details-api';
import { recordFormScreen } from './record-form-screen';

/**
 * A rule bears only on an input the form holds: a country sent read-only does not stop the post.
 * The country's message has no leading "^", so the field's name goes before it: "Country can't be
 * blank".
 */
export const primaryAddressConstraints: Constraints = {
  street: { presence: true },
  suburb: { presence: true },
  postCode: { presence: true },
  state: { presence: true },
  country: { presence: { message: "can't be blank" } },
};

const usePrimaryAddressScreen = recordFormScreen({
  sliceOf: (state) => state.primaryAddressState,
  setInputs: setPrimaryAddressInputs,
  update: updatePrimaryAddressInput,
  read: readPrimaryAddress,
  constraints: primaryAddressConstraints,
  send: editPrimaryAddress,
  blurOnSubmit: false,
  title: 'Primary Address',
  path: paths.primaryAddress,
});

/** The employee's primary address at "/my-details/primary-address". */
export function PrimaryAddressContainer() {
  return usePrimaryAddressScreen();
}

export default PrimaryAddressContainer;
