// Placeholders until the My Pay screens land: each shows its screen's name.
const placeholder = (name: string) => () => <div>{name}</div>;

export const PayslipsContainer = placeholder('PayslipsContainer');
export const PaymentSummaryContainer = placeholder('PaymentSummaryContainer');
