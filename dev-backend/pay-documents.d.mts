// Types of pay-documents.mjs for the TypeScript end-to-end tests.

/** The PDF of the employee's document `docId`, or null when the employee has no such document. */
export declare function payDocumentBytes(
  state: unknown,
  employeeNumber: string,
  docId: string,
): Buffer | null;

export declare function payDocumentText(
  state: unknown,
  employeeNumber: string,
  docId: string,
): string | null;
