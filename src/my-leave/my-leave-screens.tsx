// Placeholders until the My Leave screens land: each shows its screen's name.
const placeholder = (name: string) => () => <div>{name}</div>;

export const BalancesContainer = placeholder('BalancesContainer');
export const CalendarContainer = placeholder('CalendarContainer');
export const CalendarPopupContainer = placeholder('CalendarPopupContainer');
export const TeamCalendarContainer = placeholder('TeamCalendarContainer');
