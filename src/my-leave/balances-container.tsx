// Placeholder until the balances screen draws through the record cards of My Details.
export const BalancesContainer = () => <div>BalancesContainer</div>;
