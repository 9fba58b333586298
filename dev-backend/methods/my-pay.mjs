// My Pay methods: the payslip and payment-summary lists and one document as Base64 text.
import { payDocumentText, payDocuments } from '../pay-documents.mjs';

/**
 * An undefined docId leaves the "Document ID" pair out, while a null one is sent as a pair with
 * the value null.
 */
const documentRecord = ({ fileName, docId, modified }) => [
  { label: 'File name', value: fileName },
  ...(docId === undefined ? [] : [{ label: 'Document ID', value: docId }]),
  { label: 'Modified', value: modified },
];

/**
 * Makes the handler for one list. A warning replaces hint and records; without any documents the
 * reply is still a success, with empty arrays.
 */
function listOf(list) {
  return ({ state, employee }) => {
    const documents = payDocuments(state, employee.employeeNumber, list);
    if (documents?.warning) return { status: 'success', message: { warning: documents.warning } };
    return {
      status: 'success',
      message: {
        hint: documents?.hint ?? [],
        records: (documents?.documents ?? []).map(documentRecord),
      },
    };
  };
}

export const documentNotFoundMessage = 'The document you asked for could not be found.';

/**
 * Looks the document up under the signed-in employee's number, so another employee's id gets the
 * same failure as an unknown one.
 */
function readPdf({ form, state, employee }) {
  const text = payDocumentText(state, employee.employeeNumber, form.get('docId'));
  if (text === null) return { status: 'failure', message: documentNotFoundMessage };
  return { status: 'success', message: text };
}

export const methods = {
  List_Payslips: { signedIn: true, handle: listOf('payslips') },
  List_PaymentSummaries: { signedIn: true, handle: listOf('paymentSummaries') },
  Read_PDF: { signedIn: true, handle: readPdf },
};
