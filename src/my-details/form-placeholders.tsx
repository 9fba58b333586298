// Placeholders until the editable forms land: each shows its screen's name.
const placeholder = (name: string) => () => <div>{name}</div>;

/**
 * `placeholder` runs once per export, when the module loads, so each constant stays one component;
 * calling it during a render would give a new component type each time and remount the div.
 */
export const PhoneEmailContainer = placeholder('PhoneEmailContainer');
export const PrimaryAddressContainer = placeholder('PrimaryAddressContainer');
export const PersonalDetailsContainer = placeholder('PersonalDetailsContainer');
export const PasswordQuestionsContainer = placeholder('PasswordQuestionsContainer');
export const ChangePasswordContainer = placeholder('ChangePasswordContainer');
export const EmergencyContactEditContainer = placeholder('EmergencyContactEditContainer');
export const EmergencyContactAddContainer = placeholder('EmergencyContactAddContainer');
