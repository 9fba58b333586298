/*
 * Builds the Personal Details screen from its slice, actions, requests and one rule;
 * `recordFormScreen` supplies the reading, checking, posting and drawing.
 */
import { paths } from '../app/route-paths';
import type { Constraints } from '../global/validator';
import { setPersonalDetailsInputs, updatePersonalDetailsInput } from './my-details-actions';
import { editPersonalDetails, readPersonalDetails } from './my-details-api';
import { recordFormScreen } from './record-form-screen';

/**
 * The default message is built from the input's name, not its label: a cleared "Indigenous Status"
 * shows "Ethnicity code can't be blank".
 */
export const personalDetailsConstraints: Constraints = {
  ethnicityCode: { presence: true },
};

const usePersonalDetailsScreen = recordFormScreen({
  sliceOf: (state) => state.personalDetailsState,
  setInputs: setPersonalDetailsInputs,
  update: updatePersonalDetailsInput,
  read: readPersonalDetails,
  constraints: personalDetailsConstraints,
  send: editPersonalDetails,
  blurOnSubmit: true,
  title: 'Personal Details',
  path: paths.personalDetails,
});

/** The employee's personal details at "/my-details/personal-details". */
export function PersonalDetailsContainer() {
  return usePersonalDetailsScreen();
}

export default PersonalDetailsContainer;
