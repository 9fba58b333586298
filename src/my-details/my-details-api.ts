// Placeholder until the My Details requests land.

/** The contact list's "Add Contact". */
export function goToAddContactPage(): Promise<void> {
  return Promise.resolve();
}
