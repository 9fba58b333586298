// My Details methods: the read-only record screens, the forms and their changes, the emergency
// contacts and the password change. Every method reads and changes the signed-in employee's own
// records only (see ../demo-my-details.mjs). A change is checked as a whole, field by field as
// the form shows them: one bad value refuses it all ("failure" with the reason), else it is kept
// and the next read shows it.
import { changePassword, passwordChangedMessage } from '../accounts.mjs';

const success = (message) => ({ status: 'success', message });
const failure = (message) => ({ status: 'failure', message });
const error = (message) => ({ status: 'error', message });

const noRecordsMessage = 'Your records could not be found. Please contact Payroll Services.';

function recordsOf(state, employee) {
  return state.myDetails?.[employee.employeeNumber] ?? null;
}

/** A method over the employee's records; an employee without records gets "error". */
const withRecords =
  (handle) =>
  ({ form, state, employee }) => {
    const records = recordsOf(state, employee);
    return records ? handle({ form, employee, records }) : error(noRecordsMessage);
  };

/** A read of a screen whose reply is kept as sent: the data, or its warning. */
const storedRead = (part) => withRecords(({ records }) => success(structuredClone(records[part])));

// ---- The forms: each field as an editable item, built from the stored values ----

const text = (label, inputName, value) => ({
  label,
  value,
  isReadOnly: false,
  inputName,
  inputType: 'text',
});
const select = (label, inputName, value) => ({
  ...text(label, inputName, value),
  inputType: 'select',
});
const readOnly = (label, value) => ({
  label,
  value,
  isReadOnly: true,
  inputName: label.replace(/\W/g, ''),
  inputType: 'text',
});

const editableItems = (items) => items.filter((item) => !item.isReadOnly);

// ---- What a change may hold ----

const MAX_LENGTH = 100;

const isBlank = (value) => value.trim() === '';

// Each check takes a value (a text) and the field's label, and gives the reason it is refused,
// or null. An empty value is refused only where the field is required.
const required = (value, label) => (isBlank(value) ? `${label} must be given.` : null);

const shaped = (pattern, shape) => (value, label) =>
  value === '' || pattern.test(value) ? null : `${label} must be in the format ${shape}.`;

const landline = shaped(/^[0-9]{2}\s[0-9]{4}\s[0-9]{4}$/, 'XX XXXX XXXX');
const mobile = shaped(/^[0-9]{4}\s[0-9]{3}\s[0-9]{3}$/, 'XXXX XXX XXX');
const email = (value, label) =>
  value === '' || /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value)
    ? null
    : `${label} must be an e-mail address.`;

const oneOf = (codes) => (value, label) =>
  value === '' || codes.includes(value) ? null : `${label} "${value}" is not one of the choices.`;

const stateCodes = ['ACT', 'NSW', 'NT', 'OTH', 'QLD', 'SA', 'VIC', 'WA', 'TAS'];
const state = oneOf(stateCodes);
const country = shaped(/^[A-Z]{2}$/, 'of a two-letter country code');
const ethnicityCode = oneOf(['ATSI', 'OTHR']);
const relation = oneOf([
  'Brother',
  'Daughter',
  'Father',
  'Grandparent',
  'Mother',
  'Other',
  'Partner',
  'Sister',
  'Son',
  'Spouse',
]);

const notTooLong = (value, label) =>
  value.length <= MAX_LENGTH ? null : `${label} must be at most ${MAX_LENGTH} characters long.`;

/**
 * The values the change would leave: the stored ones with every posted field that the form shows
 * as editable (a field the form does not offer, or leaves out, keeps its value).
 */
function changedValues(stored, form, items) {
  const changed = { ...stored };
  for (const { inputName } of editableItems(items)) {
    const value = form.get(inputName);
    if (value !== undefined) changed[inputName] = value;
  }
  return changed;
}

/** The first reason the values are refused, field by field in the form's order, or null. */
function problemOf(values, items, checks) {
  for (const { inputName, label } of editableItems(items)) {
    const value = String(values[inputName] ?? '');
    for (const check of [notTooLong, ...(checks[inputName] ?? [])]) {
      const problem = check(value, label);
      if (problem) return problem;
    }
  }
  return null;
}

/**
 * Checks a change to `stored` and keeps it when it passes; `whole` checks the values together.
 * Gives the reply's failure, or null once the change is kept.
 */
function applyChange({ stored, form, items, checks, whole = () => null }) {
  const changed = changedValues(stored, form, items);
  const problem = problemOf(changed, items, checks) ?? whole(changed);
  if (problem) return failure(problem);
  Object.assign(stored, changed);
  return null;
}

/** A form: its read builds the items from the values; its change keeps what passes its checks. */
function formMethods({ hint, items, values, checks, saved }) {
  return {
    read: withRecords(({ records, employee }) =>
      success({ hint, items: items(values(records, employee), employee) }),
    ),
    edit: withRecords(({ form, records, employee }) => {
      const stored = values(records, employee);
      return (
        applyChange({ stored, form, items: items(stored, employee), checks }) ?? success(saved)
      );
    }),
  };
}

const phoneEmail = formMethods({
  hint: [
    'Phone numbers are written with spaces, for example 03 9000 0000 or 0400 000 000.',
    'Your work e-mail address is used for rosters and payroll notices.',
  ],
  values: (records) => records.phoneEmail,
  items: (v) => [
    text('Home Phone', 'homePhone', v.homePhone),
    text('Work Phone', 'workPhone', v.workPhone),
    text('Mobile', 'primaryMobile', v.primaryMobile),
    text('Personal Email', 'personalEmail', v.personalEmail),
    text('Work Email', 'workEmail', v.workEmail),
  ],
  checks: {
    homePhone: [landline],
    workPhone: [landline],
    primaryMobile: [mobile],
    personalEmail: [email],
    workEmail: [email],
  },
  saved: 'Your phone and e-mail details have been updated.',
});

const primaryAddress = formMethods({
  hint: ['Your primary address is where your payment summaries and letters are sent.'],
  values: (records) => records.primaryAddress,
  items: (v) => [
    text('Street', 'street', v.street),
    text('Suburb', 'suburb', v.suburb),
    text('Post Code', 'postCode', v.postCode),
    select('State', 'state', v.state),
    select('Country', 'country', v.country),
  ],
  checks: {
    street: [required],
    suburb: [required],
    postCode: [required],
    state: [required, state],
    country: [required, country],
  },
  saved: 'Your primary address has been updated.',
});

const personalDetails = formMethods({
  hint: ['To change your legal name, date of birth or gender, please contact People & Culture.'],
  values: (records) => records.personal,
  items: (v, employee) => [
    readOnly('Employee Number', employee.employeeNumber),
    readOnly('Title', v.title),
    readOnly('Given Names', employee.givenName),
    readOnly('Family Name', employee.familyName),
    text('Preferred Name', 'preferredName', v.preferredName),
    readOnly('Date of Birth', employee.dateOfBirth),
    readOnly('Gender', v.gender),
    select('Indigenous Status', 'ethnicityCode', v.ethnicityCode),
  ],
  checks: { ethnicityCode: [required, ethnicityCode] },
  saved: 'Your personal details have been updated.',
});

// The answers are those that the forgotten-password check asks for.
const passwordQuestions = formMethods({
  hint: ['These answers are asked for when you have forgotten your password.'],
  values: (_records, employee) => employee.securityAnswers,
  items: (v) => [
    text("Mother's Maiden Name", 'mothersMaidenName', v.mothersMaidenName),
    text('Favourite Colour', 'favouriteColour', v.favouriteColour),
    text("Pet's Name", 'petsName', v.petsName),
  ],
  checks: {
    mothersMaidenName: [required],
    favouriteColour: [required],
    petsName: [required],
  },
  saved: 'Your password questions have been updated.',
});

// ---- Emergency contacts ----

// A contact is edited by its lasting id; it is deleted by its place in the list, which changes
// with every deletion.
const editName = (contact) => `contact-${String(contact.id)}`;

function contactRecord(contact, index) {
  return {
    items: [
      { label: 'Contact name', value: `${contact.firstName} ${contact.lastName}`.trim() },
      { label: 'Relationship', value: contact.relation },
      { label: 'Home Phone', value: contact.homePhone },
      { label: 'Work Phone', value: contact.officePhone },
      { label: 'Mobile', value: contact.mobilePhone },
      { label: 'Email', value: contact.email },
    ],
    controls: { edit: editName(contact), delete: String(index + 1) },
  };
}

const contactHint = [
  'Please make sure at least one of your emergency contacts can be reached at any time.',
  'Tap a contact to see the details, change them or delete the contact.',
];

const contactFormHint = [
  'Enter at least one phone number or e-mail address at which the contact can be reached.',
];

const contactItems = (c) => [
  text('First Name', 'firstName', c.firstName),
  text('Last Name', 'lastName', c.lastName),
  select('Relationship', 'relation', c.relation),
  text('Home Phone', 'homePhone', c.homePhone),
  text('Office Phone', 'officePhone', c.officePhone),
  text('Mobile', 'mobilePhone', c.mobilePhone),
  text('Pager', 'pager', c.pager),
  text('Fax', 'fax', c.fax),
  text('Email', 'email', c.email),
  text('Street', 'street', c.street),
  text('Suburb', 'suburb', c.suburb),
  select('State', 'state', c.state),
  text('Post Code', 'postCode', c.postCode),
  select('Country', 'country', c.country),
];

const contactChecks = {
  firstName: [required],
  lastName: [required],
  relation: [required, relation],
  state: [required, state],
  country: [required, country],
};

const channels = ['homePhone', 'officePhone', 'mobilePhone', 'pager', 'fax', 'email'];

// A contact must be reachable: a channel of blanks reaches nobody.
const reachable = (contact) =>
  channels.some((name) => !isBlank(String(contact[name] ?? '')))
    ? null
    : 'Please give at least one phone number, pager, fax or e-mail address for the contact.';

const changeContact = (stored, form) =>
  applyChange({
    stored,
    form,
    items: contactItems(stored),
    checks: contactChecks,
    whole: reachable,
  });

const blankContact = {
  firstName: '',
  lastName: '',
  relation: '',
  homePhone: '',
  officePhone: '',
  mobilePhone: '',
  pager: '',
  fax: '',
  email: '',
  street: '',
  suburb: '',
  state: '',
  postCode: '',
  country: '',
};

const contactGoneMessage =
  'This emergency contact could not be found. It may have been deleted; please go back to the list.';

const findContact = (records, form) =>
  records.contacts.find((contact) => editName(contact) === form.get('editInputName'));

const readContacts = withRecords(({ records }) =>
  success({ hint: contactHint, records: records.contacts.map(contactRecord) }),
);

const readContactDetails = withRecords(({ form, records }) => {
  const contact = findContact(records, form);
  if (!contact) return error(contactGoneMessage);
  return success({ hint: contactFormHint, items: contactItems(contact) });
});

const editContact = withRecords(({ form, records }) => {
  const contact = findContact(records, form);
  if (!contact) return error(contactGoneMessage);
  return changeContact(contact, form) ?? success('Your emergency contact has been updated.');
});

const openNewContact = withRecords(() =>
  success({ hint: contactFormHint, items: contactItems(blankContact) }),
);

const saveNewContact = withRecords(({ form, records }) => {
  const id = Math.max(0, ...records.contacts.map((contact) => contact.id)) + 1;
  const contact = { id, ...blankContact };
  const refused = changeContact(contact, form);
  if (refused) return refused;
  records.contacts.push(contact);
  return success('Your emergency contact has been added.');
});

const deleteContact = withRecords(({ form, records }) => {
  const name = form.get('deleteInputName');
  const index = records.contacts.findIndex((_contact, at) => String(at + 1) === name);
  if (index < 0) {
    return error(
      'This emergency contact could not be found. Please go back to the list and try again.',
    );
  }
  records.contacts.splice(index, 1);
  return success('The emergency contact has been deleted.');
});

const signedIn = (handle) => ({ signedIn: true, handle });

export const methods = {
  Read_YTDBalances: signedIn(storedRead('ytdBalances')),
  Read_Employment: signedIn(storedRead('employment')),
  Read_LongServiceSummary: signedIn(storedRead('longServiceSummary')),
  Read_PhoneEmail: signedIn(phoneEmail.read),
  Edit_PhoneEmail: signedIn(phoneEmail.edit),
  Read_PrimaryAddress: signedIn(primaryAddress.read),
  Edit_PrimaryAddress: signedIn(primaryAddress.edit),
  Read_Personal: signedIn(personalDetails.read),
  Edit_Personal: signedIn(personalDetails.edit),
  Read_PasswordQuestions: signedIn(passwordQuestions.read),
  Edit_PasswordQuestions: signedIn(passwordQuestions.edit),
  ChangePassword: signedIn(
    ({ form, employee }) => changePassword(employee, form) ?? success(passwordChangedMessage),
  ),
  Read_BankTaxDetails: signedIn(storedRead('bankTax')),
  Read_Superannuation: signedIn(storedRead('superannuation')),
  Read_RegularAllowanceDeductions: signedIn(storedRead('regularAllowanceDeductions')),
  Read_EmergencyContact: signedIn(readContacts),
  Read_EmergencyContact_Details: signedIn(readContactDetails),
  Edit_EmergencyContact: signedIn(editContact),
  Delete_EmergencyContact: signedIn(deleteContact),
  Add_EmergencyContact_Open: signedIn(openNewContact),
  Add_EmergencyContact_Save: signedIn(saveNewContact),
};
