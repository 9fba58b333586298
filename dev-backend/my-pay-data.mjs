// The demo employees' payslips and payment summaries. Each document has the record the lists
// send (file name, document id, modified) and what its PDF says. The names are as a payroll
// system really sends them: double spaces, a tab, "#", "/", "..", two documents of one name,
// and documents without an id (left out, or null).

const payslipHint = [
  "Tap a payslip to open it in your phone's PDF viewer.",
  'Payslips from the last two years are shown. For older payslips please contact Payroll Services.',
];

/**
 * One array object serves as the hint of every employee's payment summaries, as payslipHint does
 * for the payslip lists, so changing it in place would change it for all of them. Employee 100235
 * carries it too, beside an empty list of documents.
 */
const summaryHint = [
  'Payment summaries are issued each July for the financial year just ended.',
  'Since 2019-20 the ATO also provides your income statement through myGov.',
];

/**
 * Every argument is finished text, copied as it stands into the detail lines; nothing parses a
 * date or works out the net pay. The amounts must therefore agree by hand: for 23 Dec 2026,
 * $3,612.40 less $748.00 gives $2,864.40. As all eight are strings in a fixed order, two swapped
 * ones raise no error and simply print under the wrong label. payDocumentBytes puts the details,
 * in this order, between the department line and the document id.
 */
const payslip = (fileName, docId, modified, payDate, period, gross, tax, net) => ({
  fileName,
  docId,
  modified,
  title: 'Payslip',
  details: [
    `Pay date: ${payDate}`,
    `Pay period: ${period}`,
    `Gross pay: ${gross}`,
    `PAYG tax withheld: ${tax}`,
    `Net pay: ${net}`,
  ],
});

/**
 * The options are spread last, so they can add a field or replace one set above. The signed scan
 * passes scanned: true, which makes payDocumentBytes draw a page picture under the text and also
 * enters its cache key; without options the PDF holds text alone.
 */
const summary = (fileName, docId, modified, year, gross, tax, options = {}) => ({
  fileName,
  docId,
  modified,
  title: 'PAYG Payment Summary - Individual Non-business',
  details: [`Financial year: ${year}`, `Gross payments: ${gross}`, `Total tax withheld: ${tax}`],
  ...options,
});

/**
 * Keyed by employee number, then by the list names that findPayDocument searches, payslips first.
 * The first match wins, so an id must be unique across both lists of an employee: the two payslips
 * of 28 Oct 2026 share a file name and differ only by the "-R" of the id. A record with an id also
 * needs a details array, because payDocumentBytes spreads it; the bare records do without one
 * since a missing or null id is never matched. Employee 100236 has a warning in place of payslip
 * documents, and the search then goes on to the payment summaries.
 */
export const myPayDemo = {
  100234: {
    payslips: {
      hint: payslipHint,
      documents: [
        payslip(
          'Payslip  23 Dec 2026.pdf',
          'PS-100234-20261223',
          '21/12/2026 6:05 AM',
          '23/12/2026',
          '07/12/2026 - 20/12/2026',
          '$3,612.40',
          '$748.00',
          '$2,864.40',
        ),
        payslip(
          'Payslip 09 Dec 2026.pdf',
          'PS-100234-20261209',
          '07/12/2026 6:02 AM',
          '09/12/2026',
          '23/11/2026 - 06/12/2026',
          '$3,512.40',
          '$716.00',
          '$2,796.40',
        ),
        payslip(
          'Payslip\t25 Nov 2026.pdf',
          'PS-100234-20261125',
          '23/11/2026 6:04 AM',
          '25/11/2026',
          '09/11/2026 - 22/11/2026',
          '$3,512.40',
          '$716.00',
          '$2,796.40',
        ),
        payslip(
          'Payslip 11 Nov 2026 #2 (adjustment).pdf',
          'PS-100234-20261111-2',
          '12/11/2026 2:41 PM',
          '11/11/2026',
          '26/10/2026 - 08/11/2026 (adjustment)',
          '$284.10',
          '$91.00',
          '$193.10',
        ),
        payslip(
          'Payslip 28 Oct 2026.pdf',
          'PS-100234-20261028',
          '26/10/2026 6:01 AM',
          '28/10/2026',
          '12/10/2026 - 25/10/2026',
          '$3,498.75',
          '$711.00',
          '$2,787.75',
        ),
        payslip(
          'Payslip 28 Oct 2026.pdf',
          'PS-100234-20261028-R',
          '30/10/2026 10:17 AM',
          '28/10/2026 (reissued)',
          '12/10/2026 - 25/10/2026',
          '$3,512.40',
          '$716.00',
          '$2,796.40',
        ),
        // Held back while Payroll reissues it: listed, with no document to open yet.
        {
          fileName: 'Payslip 14 Oct 2026.pdf',
          modified: '12/10/2026 6:03 AM',
        },
        payslip(
          'Payslip 30 Sep 2026.pdf',
          'PS-100234-20260930',
          '28/09/2026 6:00 AM',
          '30/09/2026',
          '14/09/2026 - 27/09/2026',
          '$3,498.75',
          '$711.00',
          '$2,787.75',
        ),
      ],
    },
    paymentSummaries: {
      hint: summaryHint,
      documents: [
        summary(
          'Payment Summary 2025/26.pdf',
          'PAYG-100234-2026',
          '14/07/2026 9:12 AM',
          '2025-26',
          '$89,402.55',
          '$18,204.00',
        ),
        // A scan of the signed copy: the one large document, over 5 MiB.
        summary(
          'Payment Summary 2024-25 (signed scan).pdf',
          'PAYG-100234-2025-SCAN',
          '02/09/2025 11:48 AM',
          '2024-25',
          '$86,118.20',
          '$17,322.00',
          { scanned: true },
        ),
        summary(
          '../Payment Summary 2023-24.pdf',
          'PAYG-100234-2024',
          '12/07/2024 8:55 AM',
          '2023-24',
          '$82,760.10',
          '$16,488.00',
        ),
        { fileName: 'Payment Summary 2022-23.pdf', docId: null, modified: '13/07/2023 9:30 AM' },
      ],
    },
  },
  100235: {
    payslips: {
      hint: payslipHint,
      documents: [
        payslip(
          'Payslip 23 Dec 2026.pdf',
          'PS-100235-20261223',
          '21/12/2026 6:05 AM',
          '23/12/2026',
          '07/12/2026 - 20/12/2026',
          '$3,920.00',
          '$862.00',
          '$3,058.00',
        ),
      ],
    },
    paymentSummaries: { hint: summaryHint, documents: [] },
  },
  100236: {
    payslips: {
      warning:
        'Your payslips are not available online while your new pay arrangements are set up. Please contact Payroll Services on 03 9000 4400.',
    },
    paymentSummaries: {
      hint: summaryHint,
      documents: [
        summary(
          'Payment Summary 2025/26.pdf',
          'PAYG-100236-2026',
          '14/07/2026 9:12 AM',
          '2025-26',
          '$78,640.00',
          '$15,102.00',
        ),
      ],
    },
  },
};
