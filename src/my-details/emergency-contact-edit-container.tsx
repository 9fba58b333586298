import { paths } from '../app/route-paths';
import { store } from '../app/store';
import type { Input } from '../global/types';
import { contactConstraints, contactValues, placeChannelErrors } from './contact-form-rules';
import {
  setEmergencyContactEditInputs,
  updateEmergencyContactEditInput,
} from './my-details-actions';
import { editEmergencyContactDetails } from './my-details-api';
import { recordFormScreen } from './record-form-screen';

/** Posts the changes under the edit name of the contact whose details were read. */
const send = (inputs: readonly Input[]) =>
  editEmergencyContactDetails(inputs, store.getState().emergencyContactEditState.editInputName);

const useEmergencyContactEditScreen = recordFormScreen({
  sliceOf: (state) => state.emergencyContactEditState,
  setInputs: setEmergencyContactEditInputs,
  update: updateEmergencyContactEditInput,
  constraints: contactConstraints,
  valuesFrom: contactValues,
  placeErrors: placeChannelErrors,
  send,
  blurOnSubmit: false,
  title: 'Edit Contact',
  path: paths.emergencyContactEdit,
});

/**
 * One emergency contact's edit form at "/my-details/emergency-contact/edit". The list's "Edit"
 * has read the contact into the slice before opening it.
 */
export function EmergencyContactEditContainer() {
  return useEmergencyContactEditScreen();
}

export default EmergencyContactEditContainer;
