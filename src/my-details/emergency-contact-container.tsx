import { useRef, useState } from 'react';
import { paths } from '../app/route-paths';
import { dispatch, store, useAppSelector } from '../app/store';
import { goToPath } from '../global/global-functions';
import { ModalConfirm } from '../global/modal-confirm';
import { useReadOnMount } from '../global/read-on-mount';
import { HintRecordsEditableLayout } from './hint-records-editable-layout';
import { setEmergencyContactRecords } from './my-details-actions';
import {
  deleteEmergencyContact,
  readEmergencyContact,
  readEmergencyContactDetails,
} from './my-details-api';

const relationship = ['Relationship'];

/** Opens the edit form once the contact's details fill it; otherwise the list stays. */
export function editContact(editInputName: string): Promise<void> {
  return readEmergencyContactDetails(editInputName).then(
    () => goToPath(paths.emergencyContactEdit),
    () => undefined,
  );
}

/**
 * Deletes a contact and shows the list as the server then holds it. A delete that failed in
 * transport, or whose reply came after a sign-out, changes nothing.
 */
export async function deleteContact(deleteInputName: string): Promise<void> {
  let outcome;
  try {
    outcome = await deleteEmergencyContact(deleteInputName);
  } catch {
    return;
  }
  if (outcome === 'dropped') return;
  const { records } = store.getState().emergencyContactState;
  dispatch(
    setEmergencyContactRecords(
      records.filter((record) => record.controls.delete !== deleteInputName),
    ),
  );
  try {
    await readEmergencyContact();
  } catch {
    // The server has renumbered the remaining contacts: no delete name of the list still holds.
    dispatch(setEmergencyContactRecords([]));
  }
}

/** The emergency contacts at "/my-details/emergency-contact"; "Add Contact" is the frame's. */
export function EmergencyContactContainer() {
  const { hint, records } = useAppSelector((state) => state.emergencyContactState);
  const [isModalOpen, setModalOpen] = useState(false);
  // Opening or closing the dialog draws the list anew, every card closed.
  const [drawing, setDrawing] = useState(0);
  // The contact that "Yes, delete" deletes; taken by the first tap, so a second one sends nothing.
  const deleteInputName = useRef<string | null>(null);
  useReadOnMount(readEmergencyContact);

  const showDialog = (open: boolean) => {
    setModalOpen(open);
    setDrawing((count) => count + 1);
  };

  const openConfirmModal = (name: string) => {
    deleteInputName.current = name;
    showDialog(true);
  };

  const closeConfirmModal = () => {
    deleteInputName.current = null;
    showDialog(false);
  };

  const handleContactOnDelete = () => {
    const name = deleteInputName.current;
    if (name === null) return;
    closeConfirmModal();
    void deleteContact(name);
  };

  return (
    <div>
      <HintRecordsEditableLayout
        drawing={drawing}
        hint={hint}
        records={records}
        title="Emergency Contact"
        cardTitleSelector="Contact name"
        cardSubtitleSelectors={relationship}
        delimiter=""
        onEdit={(name) => void editContact(name)}
        onDelete={openConfirmModal}
      />
      <ModalConfirm
        title="Confirm"
        message="Are you sure that you want to delete this emergency contact?"
        isOpen={isModalOpen}
        ConfirmButtonLabel="Yes, delete"
        onConfirm={handleContactOnDelete}
        CancelButtonLabel="No, go back"
        onCancel={closeConfirmModal}
      />
    </div>
  );
}

export default EmergencyContactContainer;
