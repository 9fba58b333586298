// The form routes: the screens that get the bottom bar, and the id of each form's hidden submit
// control. The last two rows belong to screens outside the signed-in frame, which use their row
// for their own "Submit".
import { paths } from '../app/route-paths';

export interface EditablePage {
  path: string;
  formId?: string;
}

export const editablePages: readonly EditablePage[] = Object.freeze(
  [
    { path: paths.personalDetails, formId: 'my-details-personal-details-edit' },
    { path: paths.passwordQuestions, formId: 'my-details-password-questions-edit' },
    { path: paths.changePassword, formId: 'my-details-change-password-edit' },
    { path: paths.primaryAddress, formId: 'my-details-primary-address-edit' },
    { path: paths.phoneEmail, formId: 'my-details-phone-email-edit' },
    { path: paths.emergencyContact },
    { path: paths.emergencyContactAdd, formId: 'my-details-emergency-contact-add' },
    { path: paths.emergencyContactEdit, formId: 'my-details-emergency-contact-edit' },
    { path: paths.newPasswordAnswerQuestion, formId: 'new-password-answer-question' },
    { path: paths.changeTemporaryPassword, formId: 'change-temporary-password' },
  ].map((row) => Object.freeze(row)),
);

/** The row whose path equals `path` exactly. */
export function editablePageOf(path: string): EditablePage | undefined {
  return editablePages.find((row) => row.path === path);
}

/** The form id of the row for `path`, or the empty text. */
export function determineFormId(path: string): string {
  return editablePageOf(path)?.formId ?? '';
}

/** Presses the hidden submit control of the form on `path`, when the page has it. */
export function triggerFormSubmit(path: string): void {
  const formId = determineFormId(path);
  if (formId === '') return;
  document.getElementById(formId)?.click();
}
