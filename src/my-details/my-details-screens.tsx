// Placeholders until the My Details screens land: each shows its screen's name.
const placeholder = (name: string) => () => <div>{name}</div>;

export const YTDBalancesContainer = placeholder('YTDBalancesContainer');
export const EmploymentContainer = placeholder('EmploymentContainer');
export const LongServiceSummaryContainer = placeholder('LongServiceSummaryContainer');
export const PhoneEmailContainer = placeholder('PhoneEmailContainer');
export const PrimaryAddressContainer = placeholder('PrimaryAddressContainer');
export const PersonalDetailsContainer = placeholder('PersonalDetailsContainer');
export const PasswordQuestionsContainer = placeholder('PasswordQuestionsContainer');
export const ChangePasswordContainer = placeholder('ChangePasswordContainer');
export const BankTaxDetailsContainer = placeholder('BankTaxDetailsContainer');
export const SuperannuationContainer = placeholder('SuperannuationContainer');
export const RegularAllowanceDeductionsContainer = placeholder(
  'RegularAllowanceDeductionsContainer',
);
export const EmergencyContactContainer = placeholder('EmergencyContactContainer');
export const EmergencyContactEditContainer = placeholder('EmergencyContactEditContainer');
export const EmergencyContactAddContainer = placeholder('EmergencyContactAddContainer');
