// My Details methods: the read-only record screens, the forms and their changes, the emergency
// contacts and the password change. Every method reads and changes the signed-in employee's own
// records only (see ../demo-my-details.mjs); a change is kept, so the next read shows it.
import { changePassword, passwordChangedMessage } from '../accounts.mjs';

const success = (message) => ({ status: 'success', message });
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

const editableNames = (items) =>
  items.filter((item) => !item.isReadOnly).map((item) => item.inputName);

/** Keeps every posted field that the form shows as editable; the others are left alone. */
function storeFields(target, form, items) {
  for (const name of editableNames(items)) {
    const value = form.get(name);
    if (value !== undefined) target[name] = value;
  }
}

/** A form: its read builds the items from the values; its change stores what was posted. */
function formMethods({ hint, items, values, saved }) {
  return {
    read: withRecords(({ records, employee }) =>
      success({ hint, items: items(values(records, employee), employee) }),
    ),
    edit: withRecords(({ form, records, employee }) => {
      const target = values(records, employee);
      storeFields(target, form, items(target, employee));
      return success(saved);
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
  storeFields(contact, form, contactItems(contact));
  return success('Your emergency contact has been updated.');
});

const openNewContact = withRecords(() =>
  success({ hint: contactFormHint, items: contactItems(blankContact) }),
);

const saveNewContact = withRecords(({ form, records }) => {
  const id = Math.max(0, ...records.contacts.map((contact) => contact.id)) + 1;
  const contact = { id, ...blankContact };
  storeFields(contact, form, contactItems(contact));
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
