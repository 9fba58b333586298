// Creators of the My Details actions, in the order of the action-type table. Every slice but the
// bank and tax details is a hint with items, inputs or records, so those creators come from the
// shared builders.
import {
  RESET_CHANGEPASSWORD_INPUTS,
  SET_BANKTAXDETAILS_HINT,
  SET_BANKTAXDETAILS_OTHER_BANK,
  SET_BANKTAXDETAILS_PRIMARY_BANK,
  SET_BANKTAXDETAILS_TAX,
  SET_EMERGENCYCONTACT_ADD_HINT,
  SET_EMERGENCYCONTACT_ADD_INPUTS,
  SET_EMERGENCYCONTACT_ADD_ITEMS,
  SET_EMERGENCYCONTACT_EDIT_HINT,
  SET_EMERGENCYCONTACT_EDIT_INPUT_NAME,
  SET_EMERGENCYCONTACT_EDIT_INPUTS,
  SET_EMERGENCYCONTACT_EDIT_ITEMS,
  SET_EMERGENCYCONTACT_HINT,
  SET_EMERGENCYCONTACT_RECORDS,
  SET_EMPLOYMENT_HINT,
  SET_EMPLOYMENT_ITEMS,
  SET_LONGSERVICESUMMARY_HINT,
  SET_LONGSERVICESUMMARY_ITEMS,
  SET_PASSWORDQUESTIONS_HINT,
  SET_PASSWORDQUESTIONS_INPUTS,
  SET_PASSWORDQUESTIONS_ITEMS,
  SET_PERSONALDETAILS_HINT,
  SET_PERSONALDETAILS_INPUTS,
  SET_PERSONALDETAILS_ITEMS,
  SET_PHONEEMAIL_HINT,
  SET_PHONEEMAIL_INPUTS,
  SET_PHONEEMAIL_ITEMS,
  SET_PRIMARYADDRESS_HINT,
  SET_PRIMARYADDRESS_INPUTS,
  SET_PRIMARYADDRESS_ITEMS,
  SET_REGULARALLOWANCEDEDUCTIONS_HINT,
  SET_REGULARALLOWANCEDEDUCTIONS_RECORDS,
  SET_SUPERANNUATION_HINT,
  SET_SUPERANNUATION_RECORDS,
  SET_YTDBALANCES_HINT,
  SET_YTDBALANCES_ITEMS,
  UPDATE_CHANGEPASSWORD_INPUT,
  UPDATE_EMERGENCYCONTACT_ADD_INPUT,
  UPDATE_EMERGENCYCONTACT_EDIT_INPUT,
  UPDATE_PASSWORDQUESTIONS_INPUT,
  UPDATE_PERSONALDETAILS_INPUT,
  UPDATE_PHONEEMAIL_INPUT,
  UPDATE_PRIMARYADDRESS_INPUT,
} from '../app/action-types';
import {
  hintCreator,
  inputCreator,
  inputsCreator,
  itemsCreator,
  plainCreator,
  recordsCreator,
} from '../global/slice-factories';
import type { EditableItem, EditableRecord, ItemsSection, RecordsSection } from '../global/types';

/**
 * Fixes the item type to `EditableItem` and leaves `T` to be inferred from the argument. Calling
 * `itemsCreator` directly would mean writing out both type arguments, as TypeScript does not infer
 * the rest once one is given.
 */
const editableItemsCreator = <T extends string>(type: T) => itemsCreator<T, EditableItem>(type);

/**
 * A read-only slice needs just these two: nothing in it is edited, so it has no inputs.
 */
export const setYTDBalancesHint = hintCreator(SET_YTDBALANCES_HINT);
export const setYTDBalancesItems = itemsCreator(SET_YTDBALANCES_ITEMS);

/**
 * A form slice keeps two views of its fields: `items` as the server described them, and `inputs`
 * with the name and value of each editable one. A read sets hint, items and inputs in that order;
 * the update action is for a single input.
 */
export const setPasswordQuestionsHint = hintCreator(SET_PASSWORDQUESTIONS_HINT);
export const setPasswordQuestionsItems = editableItemsCreator(SET_PASSWORDQUESTIONS_ITEMS);
export const setPasswordQuestionsInputs = inputsCreator(SET_PASSWORDQUESTIONS_INPUTS);
export const updatePasswordQuestionsInput = inputCreator(UPDATE_PASSWORDQUESTIONS_INPUT);

/**
 * This form has no creators for a hint or items, just a reset and a change to one input.
 */
export const resetChangePasswordInputs = plainCreator(RESET_CHANGEPASSWORD_INPUTS);
export const updateChangePasswordInput = inputCreator(UPDATE_CHANGEPASSWORD_INPUT);

export const setEmploymentHint = hintCreator(SET_EMPLOYMENT_HINT);
export const setEmploymentItems = itemsCreator(SET_EMPLOYMENT_ITEMS);

export const setLongServiceSummaryHint = hintCreator(SET_LONGSERVICESUMMARY_HINT);
export const setLongServiceSummaryItems = itemsCreator(SET_LONGSERVICESUMMARY_ITEMS);

export const setPhoneEmailHint = hintCreator(SET_PHONEEMAIL_HINT);
export const setPhoneEmailItems = editableItemsCreator(SET_PHONEEMAIL_ITEMS);
export const setPhoneEmailInputs = inputsCreator(SET_PHONEEMAIL_INPUTS);
export const updatePhoneEmailInput = inputCreator(UPDATE_PHONEEMAIL_INPUT);

export const setPrimaryAddressHint = hintCreator(SET_PRIMARYADDRESS_HINT);
export const setPrimaryAddressItems = editableItemsCreator(SET_PRIMARYADDRESS_ITEMS);
export const setPrimaryAddressInputs = inputsCreator(SET_PRIMARYADDRESS_INPUTS);
export const updatePrimaryAddressInput = inputCreator(UPDATE_PRIMARYADDRESS_INPUT);

export const setPersonalDetailsHint = hintCreator(SET_PERSONALDETAILS_HINT);
export const setPersonalDetailsItems = editableItemsCreator(SET_PERSONALDETAILS_ITEMS);
export const setPersonalDetailsInputs = inputsCreator(SET_PERSONALDETAILS_INPUTS);
export const updatePersonalDetailsInput = inputCreator(UPDATE_PERSONALDETAILS_INPUT);

/**
 * The bank and tax slice is set in four steps: the hint, then one action for each section.
 */
export const setBankTaxDetailsHint = hintCreator(SET_BANKTAXDETAILS_HINT);
/**
 * Written out by hand because the section travels under its own property name, here `primary`,
 * which the shared builders do not provide for.
 */
export const setBankTaxDetailsPrimaryBank = (primary: ItemsSection) => ({
  type: SET_BANKTAXDETAILS_PRIMARY_BANK,
  primary,
});
/**
 * Unlike the primary account and the tax section, this one holds a list of records. A section with
 * nothing in it arrives as an empty object.
 */
export const setBankTaxDetailsOtherBank = (other: RecordsSection) => ({
  type: SET_BANKTAXDETAILS_OTHER_BANK,
  other,
});
export const setBankTaxDetailsTax = (tax: ItemsSection) => ({ type: SET_BANKTAXDETAILS_TAX, tax });

export const setSuperannuationHint = hintCreator(SET_SUPERANNUATION_HINT);
export const setSuperannuationRecords = recordsCreator(SET_SUPERANNUATION_RECORDS);

export const setRegularAllowanceDeductionsHint = hintCreator(SET_REGULARALLOWANCEDEDUCTIONS_HINT);
export const setRegularAllowanceDeductionsRecords = recordsCreator(
  SET_REGULARALLOWANCEDEDUCTIONS_RECORDS,
);

/**
 * The contact list, as opposed to the edit and add forms further down, which have slices of their
 * own.
 */
export const setEmergencyContactHint = hintCreator(SET_EMERGENCYCONTACT_HINT);
/**
 * Both type arguments are spelled out, since naming `EditableRecord` switches off inference of the
 * first. That record type carries the `controls` whose edit and delete names the contact cards
 * send back.
 */
export const setEmergencyContactRecords = recordsCreator<
  typeof SET_EMERGENCYCONTACT_RECORDS,
  EditableRecord
>(SET_EMERGENCYCONTACT_RECORDS);

/**
 * The edit form has a fourth part besides hint, items and inputs: the name of the contact being
 * edited, set by the last creator below.
 */
export const setEmergencyContactEditHint = hintCreator(SET_EMERGENCYCONTACT_EDIT_HINT);
export const setEmergencyContactEditItems = editableItemsCreator(SET_EMERGENCYCONTACT_EDIT_ITEMS);
export const setEmergencyContactEditInputs = inputsCreator(SET_EMERGENCYCONTACT_EDIT_INPUTS);
export const updateEmergencyContactEditInput = inputCreator(UPDATE_EMERGENCYCONTACT_EDIT_INPUT);

/**
 * The add form mirrors the edit form but fills a separate slice, so neither form overwrites what
 * was typed in the other.
 */
export const setEmergencyContactAddHint = hintCreator(SET_EMERGENCYCONTACT_ADD_HINT);
export const setEmergencyContactAddItems = editableItemsCreator(SET_EMERGENCYCONTACT_ADD_ITEMS);
export const setEmergencyContactAddInputs = inputsCreator(SET_EMERGENCYCONTACT_ADD_INPUTS);
export const updateEmergencyContactAddInput = inputCreator(UPDATE_EMERGENCYCONTACT_ADD_INPUT);

/**
 * Remembers which contact the edit form is showing. Reading a contact's details sets it after the
 * inputs, with the same name that was posted to fetch them, and saving the form needs that name
 * again.
 */
export const setEmergencyContactEditInputName = (editInputName: string) => ({
  type: SET_EMERGENCYCONTACT_EDIT_INPUT_NAME,
  editInputName,
});
