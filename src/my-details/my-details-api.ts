// The requests of My Details. Each one declares its method, its fields and what its reply puts
// into the store; the request client does the posting, the parsing and the indicators.
import type * as z from 'zod/mini';
import { paths } from '../app/route-paths';
import { dispatch, store } from '../app/store';
import { setModal, setSnackBarOn, setUserLoggedIn } from '../global/global-actions';
import { extractInputsFromItems, goToPath } from '../global/global-functions';
import {
  changeCall,
  newPasswordOf,
  readCall,
  writeCall,
  type ReadOutcome,
  type WriteOutcome,
} from '../global/request-client';
import { hintRecordsMessage } from '../global/reply-schemas';
import type { EditableItem, Hint, Input, RecordItem } from '../global/types';
import {
  setBankTaxDetailsHint,
  setBankTaxDetailsOtherBank,
  setBankTaxDetailsPrimaryBank,
  setBankTaxDetailsTax,
  setEmergencyContactAddHint,
  setEmergencyContactAddInputs,
  setEmergencyContactAddItems,
  setEmergencyContactEditHint,
  setEmergencyContactEditInputName,
  setEmergencyContactEditInputs,
  setEmergencyContactEditItems,
  setEmergencyContactHint,
  setEmergencyContactRecords,
  setEmploymentHint,
  setEmploymentItems,
  setLongServiceSummaryHint,
  setLongServiceSummaryItems,
  setPasswordQuestionsHint,
  setPasswordQuestionsInputs,
  setPasswordQuestionsItems,
  setPersonalDetailsHint,
  setPersonalDetailsInputs,
  setPersonalDetailsItems,
  setPhoneEmailHint,
  setPhoneEmailInputs,
  setPhoneEmailItems,
  setPrimaryAddressHint,
  setPrimaryAddressInputs,
  setPrimaryAddressItems,
  setRegularAllowanceDeductionsHint,
  setRegularAllowanceDeductionsRecords,
  setSuperannuationHint,
  setSuperannuationRecords,
  setYTDBalancesHint,
  setYTDBalancesItems,
} from './my-details-actions';
import { bankTaxMessage, contactsMessage, formMessage, itemsMessage } from './my-details-replies';

type Action = Parameters<typeof dispatch>[0];

/** What a read puts into its slice: the parts of its data in order, and their empty values. */
interface SliceParts<T> {
  data: z.ZodMiniType<T>;
  fill: (data: T) => Action[];
  empty: () => Action[];
}

type Setter<T> = (value: T) => Action;

const hintAndItems = (
  setHint: Setter<Hint>,
  setItems: Setter<RecordItem[]>,
): SliceParts<z.infer<typeof itemsMessage>> => ({
  data: itemsMessage,
  fill: ({ hint, items }) => [setHint(hint), setItems(items)],
  empty: () => [setHint([]), setItems([])],
});

const hintAndRecords = (
  setHint: Setter<Hint>,
  setRecords: Setter<z.infer<typeof hintRecordsMessage>['records']>,
): SliceParts<z.infer<typeof hintRecordsMessage>> => ({
  data: hintRecordsMessage,
  fill: ({ hint, records }) => [setHint(hint), setRecords(records)],
  empty: () => [setHint([]), setRecords([])],
});

/** A form's slice: the hint, the items, and the inputs of the editable items. */
const formParts = (
  setHint: Setter<Hint>,
  setItems: Setter<EditableItem[]>,
  setInputs: Setter<Input[]>,
): SliceParts<z.infer<typeof formMessage>> => ({
  data: formMessage,
  fill: ({ hint, items }) => [
    setHint(hint),
    setItems(items),
    setInputs(extractInputsFromItems(items)),
  ],
  empty: () => [setHint([]), setItems([]), setInputs([])],
});

function read<T>(
  method: string,
  parts: SliceParts<T>,
  fields?: ReadonlyArray<readonly [string, string]>,
): Promise<ReadOutcome> {
  return readCall({
    method,
    ...(fields ? { fields } : {}),
    data: parts.data,
    apply: (data) => parts.fill(data).forEach((action) => dispatch(action)),
    empty: () => parts.empty().forEach((action) => dispatch(action)),
  });
}

/** A screen's read: resolves once the reply is handled, whatever it held. */
const settled = (outcome: Promise<ReadOutcome>): Promise<void> => outcome.then(() => undefined);

/** The read of a form that opens only onto data: anything else rejects. */
export class FormNotFilledError extends Error {
  override name = 'FormNotFilledError';
}

const filled = (outcome: Promise<ReadOutcome>): Promise<void> =>
  outcome.then((result) => {
    // A reply of an ended sign-in filled nothing either, so its form must not open.
    if (result !== 'data') throw new FormNotFilledError(`the form's read ended in "${result}"`);
  });

// ---- Read-only item screens ----

export const readYTDBalances = () =>
  settled(read('Read_YTDBalances', hintAndItems(setYTDBalancesHint, setYTDBalancesItems)));

export const readEmployment = () =>
  settled(read('Read_Employment', hintAndItems(setEmploymentHint, setEmploymentItems)));

export const readLongServiceSummary = () =>
  settled(
    read(
      'Read_LongServiceSummary',
      hintAndItems(setLongServiceSummaryHint, setLongServiceSummaryItems),
    ),
  );

// ---- Editable record forms ----

export const readPhoneEmail = () =>
  settled(
    read('Read_PhoneEmail', formParts(setPhoneEmailHint, setPhoneEmailItems, setPhoneEmailInputs)),
  );

export const editPhoneEmail = (inputs: readonly Input[]): Promise<WriteOutcome> =>
  writeCall({ method: 'Edit_PhoneEmail', inputs });

export const readPrimaryAddress = () =>
  settled(
    read(
      'Read_PrimaryAddress',
      formParts(setPrimaryAddressHint, setPrimaryAddressItems, setPrimaryAddressInputs),
    ),
  );

export const editPrimaryAddress = (inputs: readonly Input[]): Promise<WriteOutcome> =>
  writeCall({ method: 'Edit_PrimaryAddress', inputs });

export const readPersonalDetails = () =>
  settled(
    read(
      'Read_Personal',
      formParts(setPersonalDetailsHint, setPersonalDetailsItems, setPersonalDetailsInputs),
    ),
  );

export const editPersonalDetails = (inputs: readonly Input[]): Promise<WriteOutcome> =>
  writeCall({ method: 'Edit_Personal', inputs });

export const readPasswordQuestions = () =>
  settled(
    read(
      'Read_PasswordQuestions',
      formParts(setPasswordQuestionsHint, setPasswordQuestionsItems, setPasswordQuestionsInputs),
    ),
  );

export const editPasswordQuestions = (inputs: readonly Input[]): Promise<WriteOutcome> =>
  writeCall({ method: 'Edit_PasswordQuestions', inputs });

/**
 * Changes the signed-in user's password. "success" keeps the user signed in with the new
 * password, "failure" goes to the snackbar, "error" to the alert; any other status shows nothing.
 */
export async function editChangePassword(inputs: readonly Input[]): Promise<void> {
  const newPassword = newPasswordOf(inputs);
  await changeCall(
    { method: 'ChangePassword', inputs },
    {
      success: (message) => {
        const username = store.getState().userState.payload.username ?? '';
        dispatch(setModal({ title: 'Success', message, isOpen: true }));
        dispatch(setUserLoggedIn({ username, password: newPassword }));
      },
      failure: (message) => dispatch(setSnackBarOn(message)),
      error: (message) => dispatch(setModal({ title: 'Error', message, isOpen: true })),
      other: () => undefined,
    },
    ['success', 'failure', 'error'],
  );
}

// ---- Bank and tax, record cards ----

export const readBankTaxDetails = () =>
  settled(
    read('Read_BankTaxDetails', {
      data: bankTaxMessage,
      fill: ({ hint, primary, other, tax }) => [
        setBankTaxDetailsHint(hint),
        setBankTaxDetailsPrimaryBank(primary),
        setBankTaxDetailsOtherBank(other),
        setBankTaxDetailsTax(tax),
      ],
      empty: () => [
        setBankTaxDetailsHint([]),
        setBankTaxDetailsPrimaryBank({}),
        setBankTaxDetailsOtherBank({}),
        setBankTaxDetailsTax({}),
      ],
    }),
  );

export const readSuperannuation = () =>
  settled(
    read('Read_Superannuation', hintAndRecords(setSuperannuationHint, setSuperannuationRecords)),
  );

export const readRegularAllowanceDeductions = () =>
  settled(
    read(
      'Read_RegularAllowanceDeductions',
      hintAndRecords(setRegularAllowanceDeductionsHint, setRegularAllowanceDeductionsRecords),
    ),
  );

// ---- Emergency contacts ----

export const readEmergencyContact = () =>
  settled(
    read('Read_EmergencyContact', {
      data: contactsMessage,
      fill: ({ hint, records }) => [
        setEmergencyContactHint(hint),
        setEmergencyContactRecords(records),
      ],
      empty: () => [setEmergencyContactHint([]), setEmergencyContactRecords([])],
    }),
  );

/** Fills the edit form with a contact's details; rejects unless the form was filled. */
export function readEmergencyContactDetails(editInputName: string): Promise<void> {
  const form = formParts(
    setEmergencyContactEditHint,
    setEmergencyContactEditItems,
    setEmergencyContactEditInputs,
  );
  return filled(
    read(
      'Read_EmergencyContact_Details',
      {
        data: form.data,
        fill: (data) => [...form.fill(data), setEmergencyContactEditInputName(editInputName)],
        empty: () => [...form.empty(), setEmergencyContactEditInputName('')],
      },
      [['editInputName', editInputName]],
    ),
  );
}

export const editEmergencyContactDetails = (
  inputs: readonly Input[],
  editInputName: string,
): Promise<WriteOutcome> =>
  writeCall({ method: 'Edit_EmergencyContact', key: ['editInputName', editInputName], inputs });

/** Resolves after any reply that was applied, "error" included; "dropped" for an ended sign-in. */
export const deleteEmergencyContact = (deleteInputName: string): Promise<WriteOutcome> =>
  writeCall({
    method: 'Delete_EmergencyContact',
    key: ['deleteInputName', deleteInputName],
    inputs: [],
  });

/** Fills the add form; rejects unless the form was filled. */
export const openNewEmergencyContactForm = () =>
  filled(
    read(
      'Add_EmergencyContact_Open',
      formParts(
        setEmergencyContactAddHint,
        setEmergencyContactAddItems,
        setEmergencyContactAddInputs,
      ),
    ),
  );

export const saveNewEmergencyContactForm = (inputs: readonly Input[]): Promise<WriteOutcome> =>
  writeCall({ method: 'Add_EmergencyContact_Save', inputs });

/**
 * The contact list's "Add Contact": opens the add form once it is filled. When it isn't, the
 * list stays, with the read's alert when there is one; the promise never rejects.
 */
export function goToAddContactPage(): Promise<void> {
  return openNewEmergencyContactForm().then(
    () => goToPath(paths.emergencyContactAdd),
    () => undefined,
  );
}
