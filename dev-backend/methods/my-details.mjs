// My Details methods.
import { changePassword, passwordChangedMessage } from '../accounts.mjs';

export const methods = {
  ChangePassword: {
    signedIn: true,
    handle: ({ form, employee }) =>
      changePassword(employee, form) ?? { status: 'success', message: passwordChangedMessage },
  },
};
