import { paths } from '../app/route-paths';
import { dispatch } from '../app/store';
import { determineFormId } from '../global/editable-pages';
import type { EditableItem } from '../global/types';
import type { Constraints } from '../global/validator';
import { HintItemsEditableLayout } from './hint-items-editable-layout';
import { resetChangePasswordInputs, updateChangePasswordInput } from './my-details-actions';
import { editChangePassword } from './my-details-api';
import { useRecordForm } from './use-record-form';

// The screen's own content: nothing of it comes from the back end.
const hint = [
  'Your new password must be a minimum of 10 characters and a maximum of 18 characters.',
];

const password = (label: string, inputName: string): EditableItem => ({
  label,
  value: '',
  inputName,
  inputType: 'password',
});

const items = [
  password('Old password', 'oldPassword'),
  password('New password', 'newPassword'),
  password('Confirm password', 'confirmPassword'),
];

// Only presence: the length the hint names and the agreement of the two new passwords are the
// back end's to judge.
export const changePasswordConstraints: Constraints = {
  oldPassword: { presence: true },
  newPassword: { presence: true },
  confirmPassword: { presence: true },
};

// Each showing starts with empty inputs, as its fields are.
const shown = () => Promise.resolve(dispatch(resetChangePasswordInputs()));

/** The signed-in employee's password change at "/my-details/change-password". */
export function ChangePasswordContainer() {
  const form = useRecordForm({
    inputsOf: (state) => state.changePasswordState.inputs,
    update: updateChangePasswordInput,
    constraints: changePasswordConstraints,
    send: editChangePassword,
    blurOnSubmit: true,
    onShown: shown,
  });
  return (
    <HintItemsEditableLayout
      hint={hint}
      items={items}
      {...form}
      title="Change Password"
      formId={determineFormId(paths.changePassword)}
    />
  );
}

export default ChangePasswordContainer;
