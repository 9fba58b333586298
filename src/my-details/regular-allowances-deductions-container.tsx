/*
 * Connects one store slice to the records layout: the read is started on mount, and the screen
 * redraws when the selected slice changes.
 */
import { useAppSelector } from '../app/store';
import { useReadOnMount } from '../global/read-on-mount';
import { HintRecordsReadonlyLayout } from './hint-records-layout';
import { readRegularAllowanceDeductions } from './my-details-api';

/**
 * Defined outside the component so that each render passes the same array; a literal in the JSX
 * would be a new reference every time.
 */
const startAndEnd = ['Start Date', 'End Date'];

/** The regular allowances and deductions, one card each, titled by their type. */
export function RegularAllowanceDeductionsContainer() {
  const { hint, records } = useAppSelector((state) => state.regularAllowanceDeductionsState);
  useReadOnMount(readRegularAllowanceDeductions);
  return (
    <HintRecordsReadonlyLayout
      hint={hint}
      records={records}
      title="Regular Allowances & Deductions"
      cardTitleSelector="Type"
      cardSubtitleSelectors={startAndEnd}
      firstCardSubtitleSelector="Start Date"
      lastCardSubtitleSelector="End Date"
      lastCardSubtitlePlaceholder="Active"
      delimiter=" - "
    />
  );
}

export default RegularAllowanceDeductionsContainer;
