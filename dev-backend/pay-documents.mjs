// The PDFs of the demo payslips and payment summaries, built from their data on first request. A
// scanned document carries a picture of its page and comes to over 5 MiB.
import { base64Lines, buildPdf, scannedPaper } from './pdf.mjs';

// 1400 x 1300 RGB pixels: 5,460,000 bytes of picture alone.
const scanWidth = 1400;
const scanHeight = 1300;

/** The employee's documents of one list ("payslips" or "paymentSummaries"), or none. */
export function payDocuments(state, employeeNumber, list) {
  return state.myPay?.[employeeNumber]?.[list] ?? null;
}

/** The employee's document with this id, from either list, or null. */
export function findPayDocument(state, employeeNumber, docId) {
  if (typeof docId !== 'string' || docId === '') return null;
  for (const list of ['payslips', 'paymentSummaries']) {
    const found = payDocuments(state, employeeNumber, list)?.documents?.find(
      (document) => typeof document.docId === 'string' && document.docId === docId,
    );
    if (found) return found;
  }
  return null;
}

const built = new Map();

/** The PDF of the employee's document `docId`, or null when the employee has no such document. */
export function payDocumentBytes(state, employeeNumber, docId) {
  const document = findPayDocument(state, employeeNumber, docId);
  const employee = state.employees[employeeNumber];
  if (!document || !employee) return null;
  const lines = [
    'Morvane Health',
    document.title,
    `Employee: ${employee.givenName} ${employee.familyName} (${employee.employeeNumber})`,
    `Position: ${employee.position}`,
    `Department: ${employee.department}`,
    ...document.details,
    `Document: ${document.docId}`,
  ];
  const key = JSON.stringify([lines, document.scanned === true]);
  if (!built.has(key)) {
    const picture = document.scanned ? scannedPaper(scanWidth, scanHeight) : undefined;
    built.set(key, buildPdf({ lines, picture }));
  }
  return built.get(key);
}

/** The document as "Read_PDF" sends it: Base64 in lines of 76 characters. */
export function payDocumentText(state, employeeNumber, docId) {
  const bytes = payDocumentBytes(state, employeeNumber, docId);
  return bytes && base64Lines(bytes);
}
