/*
 * Feeds the bank and tax slice of the store to its view, starts the read on mount and names the
 * labels that pick each card's title and subtitle.
 */
import { useAppSelector } from '../app/store';
import { useReadOnMount } from '../global/read-on-mount';
import { BankTaxDetails } from './bank-tax-details';
import { readBankTaxDetails } from './my-details-api';

/**
 * Matched exactly; the subtitle follows the record's order, not this one.
 */
const accountParts = ['BSB', 'Bank Account'];

export function BankTaxDetailsContainer() {
  const { hint, primary, other, tax } = useAppSelector((state) => state.bankTaxDetailsState);
  useReadOnMount(readBankTaxDetails);
  return (
    <BankTaxDetails
      hint={hint}
      primary={primary}
      primaryCardTitleSelector="Payment Method"
      primaryCardSubTitleSelectors={accountParts}
      other={other}
      otherCardTitleSelector="Type"
      otherCardSubTitleSelectors={accountParts}
      tax={tax}
      taxCardTitleSelector="Tax File Number"
      delimiter=" - "
    />
  );
}

export default BankTaxDetailsContainer;
