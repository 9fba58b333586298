/*
 * Builds the Phone & Email screen by giving `recordFormScreen` its slice, actions, requests and
 * format rules. An empty field passes those rules, so a user can clear a number and still submit.
 */
import { paths } from '../app/route-paths';
import type { Constraints } from '../global/validator';
import { setPhoneEmailInputs, updatePhoneEmailInput } from './my-details-actions';
import { editPhoneEmail, readPhoneEmail } from './my-details-api';
import { recordFormScreen } from './record-form-screen';

/**
 * Two digits, then two groups of four, parted by single white-space characters: "03 9342 7000"
 * passes and "0393427000" fails. The backslashes are doubled because the pattern is a string, not
 * a regular expression literal.
 */
const landline = {
  pattern: '[0-9]{2}\\s[0-9]{4}\\s[0-9]{4}',
  flags: 'i',
  message: 'must be in the format XX XXXX XXXX and only contain numbers',
};

// Nothing is required; a number or address given must have its form.
export const phoneEmailConstraints: Constraints = {
  homePhone: { format: landline },
  workPhone: { format: landline },
  primaryMobile: {
    format: {
      pattern: '[0-9]{4}\\s[0-9]{3}\\s[0-9]{3}',
      flags: 'i',
      message: 'must be in the format XXXX XXX XXX and only contain numbers',
    },
  },
  personalEmail: { email: true },
  workEmail: { email: true },
};

/**
 * With `blurOnSubmit` false, the focused field keeps the focus on "Submit".
 */
const usePhoneEmailScreen = recordFormScreen({
  sliceOf: (state) => state.phoneEmailState,
  setInputs: setPhoneEmailInputs,
  update: updatePhoneEmailInput,
  read: readPhoneEmail,
  constraints: phoneEmailConstraints,
  send: editPhoneEmail,
  blurOnSubmit: false,
  title: 'Phone & Email',
  path: paths.phoneEmail,
});

/** The employee's phone numbers and e-mail addresses at "/my-details/phone-email". */
export function PhoneEmailContainer() {
  return usePhoneEmailScreen();
}

export default PhoneEmailContainer;
