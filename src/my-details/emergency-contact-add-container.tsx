import { paths } from '../app/route-paths';
import { contactConstraints, contactValues, placeChannelErrors } from './contact-form-rules';
import { setEmergencyContactAddInputs, updateEmergencyContactAddInput } from './my-details-actions';
import { saveNewEmergencyContactForm } from './my-details-api';
import { recordFormScreen } from './record-form-screen';

const useEmergencyContactAddScreen = recordFormScreen({
  sliceOf: (state) => state.emergencyContactAddState,
  setInputs: setEmergencyContactAddInputs,
  update: updateEmergencyContactAddInput,
  constraints: contactConstraints,
  valuesFrom: contactValues,
  placeErrors: placeChannelErrors,
  send: saveNewEmergencyContactForm,
  blurOnSubmit: false,
  title: 'Add Contact',
  path: paths.emergencyContactAdd,
});

/**
 * The new emergency contact's form at "/my-details/emergency-contact/add". The list's "Add
 * Contact" has read the empty form into the slice before opening it.
 */
export function EmergencyContactAddContainer() {
  return useEmergencyContactAddScreen();
}

export default EmergencyContactAddContainer;
