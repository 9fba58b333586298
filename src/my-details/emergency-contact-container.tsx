import { useEffect, useRef, useState } from 'react';
import { paths } from '../app/route-paths';
import { dispatch, store, useAppSelector } from '../app/store';
import { goToPath } from '../global/global-functions';
import { ModalConfirm } from '../global/modal-confirm';
import { focusAddContact } from '../global/progress-bar-container';
import { useReadOnMount } from '../global/read-on-mount';
import { HintRecordsEditableLayout } from './hint-records-editable-layout';
import { setEmergencyContactRecords } from './my-details-actions';
import {
  deleteEmergencyContact,
  readEmergencyContact,
  readEmergencyContactDetails,
} from './my-details-api';
import { focusCard } from './record-card';

const relationship = ['Relationship'];

/** Opens the edit form once the contact's details fill it; otherwise the list stays. */
export function editContact(editInputName: string): Promise<void> {
  return readEmergencyContactDetails(editInputName).then(
    () => goToPath(paths.emergencyContactEdit),
    () => undefined,
  );
}

/**
 * Deletes a contact and shows the list as the server then holds it; resolves with whether the
 * list was read anew. A delete that failed in transport, or whose reply came after a sign-out,
 * changes nothing.
 */
export async function deleteContact(deleteInputName: string): Promise<boolean> {
  let outcome;
  try {
    outcome = await deleteEmergencyContact(deleteInputName);
  } catch {
    return false;
  }
  if (outcome === 'dropped') return false;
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
  return true;
}

/** Where a deleted contact stood; a new one for each delete, though at the same index. */
interface Place {
  index: number;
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

  // After a delete the focus goes to the card now in the deleted one's place (the one before it
  // when the last went, "Add Contact" when none is left), once the list has been read anew and
  // the alert is closed, so a keyboard or screen reader user goes on from there. The alert puts
  // the focus back where it was as the drawing that closes it ends; this effect of that same
  // drawing comes after it (a layout effect would come before and lose).
  const isAlertOpen = useAppSelector((state) => state.modalState.isOpen);
  const screen = useRef<HTMLDivElement>(null);
  const [deletedAt, setDeletedAt] = useState<Place | null>(null);
  const focusedAt = useRef<Place | null>(null);
  useEffect(() => {
    if (deletedAt === null || deletedAt === focusedAt.current || isAlertOpen) return;
    focusedAt.current = deletedAt;
    if (records.length === 0) focusAddContact();
    else if (screen.current)
      focusCard(screen.current, Math.min(deletedAt.index, records.length - 1));
  }, [deletedAt, isAlertOpen, records.length]);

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
    const index = records.findIndex((record) => record.controls.delete === name);
    closeConfirmModal();
    void deleteContact(name).then((readAnew) => {
      if (readAnew && index >= 0) setDeletedAt({ index });
    });
  };

  return (
    <div ref={screen}>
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
