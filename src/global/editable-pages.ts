// The form routes: the screens that get the bottom bar, and the id of each form's hidden submit
// control. The last two rows belong to screens outside the signed-in frame, which use their row
// for their own "Submit".

export interface EditablePage {
  path: string;
  formId?: string;
}

export const editablePages: readonly EditablePage[] = Object.freeze(
  [
    { path: '/my-details/personal-details', formId: 'my-details-personal-details-edit' },
    { path: '/my-details/password-questions', formId: 'my-details-password-questions-edit' },
    { path: '/my-details/change-password', formId: 'my-details-change-password-edit' },
    { path: '/my-details/primary-address', formId: 'my-details-primary-address-edit' },
    { path: '/my-details/phone-email', formId: 'my-details-phone-email-edit' },
    { path: '/my-details/emergency-contact' },
    { path: '/my-details/emergency-contact/add', formId: 'my-details-emergency-contact-add' },
    { path: '/my-details/emergency-contact/edit', formId: 'my-details-emergency-contact-edit' },
    { path: '/new-password/answer-question', formId: 'new-password-answer-question' },
    { path: '/change-temporary-password', formId: 'change-temporary-password' },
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
