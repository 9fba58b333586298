/*
 * Keeps the hint and records of the emergency contact slice, both starting empty; the reducer
 * comes from a shared factory, given one action type for each of the two fields.
 */
import { SET_EMERGENCYCONTACT_HINT, SET_EMERGENCYCONTACT_RECORDS } from '../app/action-types';
import { makeHintRecordsReducer, type HintRecordsState } from '../global/slice-factories';
import type { EditableRecord } from '../global/types';

export type EmergencyContactState = HintRecordsState<EditableRecord>;

export const initialEmergencyContactState: EmergencyContactState = { hint: [], records: [] };

export const emergencyContactReducer = makeHintRecordsReducer(initialEmergencyContactState, {
  hint: SET_EMERGENCYCONTACT_HINT,
  records: SET_EMERGENCYCONTACT_RECORDS,
});
