// The demo employees' personnel and payroll records, by employee number. The read-only screens'
// replies are kept as the back end sends them (`hint` with `items` or `records`, or a
// `warning`); what the forms change is kept as plain values, from which methods/my-details.mjs
// builds its replies. Every demo employee has a `warning` for at least one read, and the
// security answers of the password questions live with the employee (see demo-data.mjs).

const ytdHint = [
  'Year to date figures cover the financial year that started on 1 July 2026.',
  'They include every pay processed up to and including the last pay day.',
];

/**
 * Employees 100234 and 100236 hold this same array by reference, not a copy each, so an edit here
 * alters both screens. The shared array never leaves in a reply itself, because storedRead in
 * methods/my-details.mjs runs structuredClone over the whole part first. Employee 100235 has a
 * `warning` in place of `hint` and `records`, so this text does not reach that screen. The hint
 * speaks of funds in the plural because `records` holds one inner array per fund: two for 100234,
 * where an empty End Date marks the fund without an end, and one for 100236.
 */
const superannuationHint = [
  'These are the funds your employer contributions have been paid into.',
  'To change your fund, please complete a Superannuation Standard Choice form.',
];

/**
 * Shared by 100234 and 100235; 100236 gets a `warning` with no hint or records. The text sends
 * people to Payroll Services because the method table offers only Read_RegularAllowanceDeductions
 * for this part, with no matching edit. The amounts are finished texts whose meaning depends on
 * the Frequency item beside them, for example '$82.40' per shift against '$1,500.00' annually, so
 * they cannot be added up as they stand.
 */
const allowancesHint = [
  'Allowances and deductions that are paid or deducted every pay.',
  'Contact Payroll Services to change a deduction.',
];

/**
 * The first sentence holds only where the pay really goes to more than one account, as for 100234
 * with one other account and 100235 with two. Employee 100236 has an empty `other` section and
 * therefore carries its own one-line hint without that sentence; do the same for a new employee
 * with a single account. Unlike the other stored reads, this part has no `items` or `records` at
 * its top level: `primary`, `other` and `tax` sit beside the hint, each with its own label and
 * list.
 */
const bankTaxHint = [
  'Your pay is split between the accounts below.',
  'To change your bank or tax details, please contact Payroll Services.',
];

/**
 * This stays an array although it has one sentence, so that `hint` has the same shape in every
 * reply. All three employees use it. The employment items are separate from the account fields
 * that signInHomeData in home-data.mjs reads for the home screen (position, department, facility,
 * employment type), so changing a position here leaves the home screen as it was, and both places
 * need the same edit to agree.
 */
const employmentHint = ['Your employment details as held by People & Culture.'];

/**
 * Used by 100235 and 100236; 100234 has a `warning` instead. The figures under this hint are fixed
 * texts that no code works out, so a change to one means changing the others by hand: the balance
 * is entitlement less taken, 17.33 - 4.00 = 13.33 for 100235 and 22.80 - 8.00 = 14.80 for 100236.
 * Prior service is why 100236 counts from 11/05/2009 although the employment start date is
 * 10/01/2024. The leave balances in leave-data.mjs are in hours and are kept separately.
 */
const longServiceHint = [
  'Long service leave balances are shown in weeks and include recognised prior service.',
];

/**
 * Fills in every field the contact form reads, so no item or joined name shows "undefined".
 * `fields` is spread last and wins over the defaults: Chidi Okafor's country becomes 'NG' instead
 * of 'AU'. Ids must be unique within one employee, since findContact takes the first contact whose
 * `contact-<id>` matches. A contact added later gets the highest id plus one, so after 1, 2, 3
 * comes 4. Deletion goes by place instead: once contact 2 is gone, contact 3 is still edited as
 * "contact-3" but deleted as "2". Each call makes a new object, so an edit to one contact cannot
 * change another.
 */
const contact = (id, fields) => ({
  id,
  firstName: '',
  lastName: '',
  relation: '',
  homePhone: '',
  officePhone: '',
  mobilePhone: '',
  pager: '',
  fax: '',
  email: '',
  street: '',
  suburb: '',
  state: '',
  postCode: '',
  country: 'AU',
  ...fields,
});

/**
 * The numeric-looking keys are strings in JavaScript, so they match an employeeNumber such as
 * '100234'; a number without an entry gets the "error" reply from withRecords. Part names are
 * looked up by text, as in storedRead('ytdBalances'), so rename them in both places. Edits check
 * all editable fields, even those not posted, so a phone number here in the wrong format would
 * block every change to that form. Pay figures are fixed but agree: for 100234, 38,214.60 -
 * 7,842.00 - 1,560.00 = 28,812.60 net, and 11.5% of gross is 4,394.68. A value may be 0, '' or
 * absent.
 */
export const myDetailsByEmployee = {
  100234: {
    ytdBalances: {
      hint: ytdHint,
      items: [
        { label: 'Gross Earnings', value: '$38,214.60' },
        { label: 'Taxable Income', value: '$35,102.18' },
        { label: 'Tax Withheld', value: '$7,842.00' },
        { label: 'Superannuation Guarantee', value: '$4,394.68' },
        { label: 'Salary Sacrifice', value: '$1,560.00' },
        { label: 'Reportable Fringe Benefits', value: 0 },
        { label: 'Net Pay', value: '$28,812.60' },
      ],
    },
    employment: {
      hint: employmentHint,
      items: [
        { label: 'Employee Number', value: '100234' },
        { label: 'Position', value: 'Registered Nurse Grade 2' },
        { label: 'Department', value: 'Ward 4B – General Medicine' },
        { label: 'Facility', value: 'Morvane General Hospital' },
        { label: 'Employment Type', value: 'Permanent Full Time' },
        {
          label: 'Award',
          value: 'Nurses and Midwives (Victorian Public Health Sector) Enterprise Agreement',
        },
        { label: 'Classification', value: 'RN Grade 2 Year 4' },
        { label: 'Hours per Fortnight', value: '76.00' },
        { label: 'Start Date', value: '03/02/2021' },
        { label: 'Reports To', value: 'Nurse Unit Manager – Ward 4B' },
      ],
    },
    longServiceSummary: {
      warning:
        'Long service leave details are shown once you have completed seven years of continuous service.',
    },
    superannuation: {
      hint: superannuationHint,
      records: [
        [
          { label: 'Fund', value: 'Aware Super' },
          { label: 'Member Number', value: '48213377' },
          { label: 'Start Date', value: '03/02/2021' },
          { label: 'End Date', value: '' },
          { label: 'Employer Contribution', value: '11.5%' },
          // The fund has not told us the member's investment option.
          { label: 'Investment Option' },
        ],
        [
          { label: 'Fund', value: 'HESTA' },
          { label: 'Member Number', value: '90211845' },
          { label: 'Start Date', value: '14/01/2015' },
          { label: 'End Date', value: '31/01/2021' },
          { label: 'Employer Contribution', value: '9.5%' },
          { label: 'Investment Option', value: 'Balanced Growth' },
        ],
      ],
    },
    regularAllowanceDeductions: {
      hint: allowancesHint,
      records: [
        [
          { label: 'Type', value: 'Shift Allowance – Night' },
          { label: 'Amount', value: '$82.40' },
          { label: 'Frequency', value: 'Per shift' },
          { label: 'Start Date', value: '03/02/2021' },
          { label: 'End Date', value: '' },
        ],
        [
          { label: 'Type', value: 'Salary Packaging – Meal Entertainment' },
          { label: 'Amount', value: '$120.00' },
          { label: 'Frequency', value: 'Fortnightly' },
          { label: 'Start Date', value: '01/07/2024' },
          { label: 'End Date', value: '30/06/2026' },
        ],
        [
          { label: 'Type', value: 'Union Fees – ANMF' },
          { label: 'Amount', value: '$24.85' },
          { label: 'Frequency', value: 'Fortnightly' },
          { label: 'Start Date', value: '03/02/2021' },
          { label: 'End Date', value: '' },
        ],
      ],
    },
    bankTax: {
      hint: bankTaxHint,
      primary: {
        label: 'Primary Bank Account',
        items: [
          { label: 'Payment Method', value: 'Electronic Funds Transfer' },
          { label: 'Bank', value: 'Commonwealth Bank' },
          { label: 'BSB', value: '063-182' },
          { label: 'Bank Account', value: '1048 2231' },
          { label: 'Account Name', value: 'O NGUYEN' },
        ],
      },
      other: {
        label: 'Other Bank Accounts',
        records: [
          [
            { label: 'Type', value: 'Savings' },
            { label: 'Bank', value: 'ING' },
            { label: 'BSB', value: '923-100' },
            { label: 'Bank Account', value: '4410 2297' },
            { label: 'Amount', value: '$150.00 per pay' },
          ],
        ],
      },
      tax: {
        label: 'Tax Details',
        items: [
          { label: 'Tax File Number', value: '*** *** 782' },
          { label: 'Residency', value: 'Australian resident for tax purposes' },
          { label: 'Tax-free Threshold Claimed', value: 'Yes' },
          { label: 'Study and Training Loan', value: 'No' },
        ],
      },
    },
    phoneEmail: {
      homePhone: '03 9482 1177',
      workPhone: '03 9342 7000',
      primaryMobile: '0412 345 678',
      personalEmail: 'olivia.nguyen@example.com',
      workEmail: 'olivia.nguyen@morvane-health.example',
    },
    primaryAddress: {
      street: '14 Wattle Grove',
      suburb: 'Brunswick East',
      postCode: '3057',
      state: 'VIC',
      country: 'AU',
    },
    personal: { title: 'Ms', preferredName: 'Liv', gender: 'Female', ethnicityCode: 'OTHR' },
    contacts: [
      contact(1, {
        firstName: 'Linh',
        lastName: 'Nguyen',
        relation: 'Mother',
        homePhone: '03 9387 2210',
        mobilePhone: '0422 118 904',
        street: '7 Ferguson Street',
        suburb: 'Footscray',
        state: 'VIC',
        postCode: '3011',
      }),
      contact(2, {
        firstName: 'Thomas',
        lastName: 'Nguyen',
        relation: 'Brother',
        mobilePhone: '0433 902 615',
        email: 'tom.nguyen@example.com',
        suburb: 'Geelong',
        state: 'VIC',
        postCode: '3220',
      }),
      contact(3, {
        firstName: 'Grace',
        lastName: 'Walker',
        relation: 'Partner',
        officePhone: '03 9001 4400',
        mobilePhone: '0401 552 730',
        street: '14 Wattle Grove',
        suburb: 'Brunswick East',
        state: 'VIC',
        postCode: '3057',
      }),
    ],
  },

  100235: {
    ytdBalances: {
      hint: ytdHint,
      items: [
        { label: 'Gross Earnings', value: '$41,906.25' },
        { label: 'Taxable Income', value: '$41,906.25' },
        { label: 'Tax Withheld', value: '$9,712.00' },
        { label: 'Superannuation Guarantee', value: '$4,819.22' },
        { label: 'Salary Sacrifice', value: 0 },
        { label: 'Reportable Fringe Benefits', value: '$2,310.00' },
        { label: 'Net Pay', value: '$32,194.25' },
      ],
    },
    employment: {
      hint: employmentHint,
      items: [
        { label: 'Employee Number', value: '100235' },
        { label: 'Position', value: 'Senior Pharmacist' },
        { label: 'Department', value: 'Pharmacy Services' },
        { label: 'Facility', value: 'Morvane General Hospital' },
        { label: 'Employment Type', value: 'Permanent Part Time (0.8 FTE)' },
        { label: 'Award', value: 'Victorian Public Health Sector (Pharmacists) Agreement' },
        { label: 'Classification', value: 'Grade 3 Pharmacist' },
        { label: 'Hours per Fortnight', value: '60.80' },
        { label: 'Start Date', value: '19/08/2013' },
        { label: 'Reports To', value: 'Director of Pharmacy' },
      ],
    },
    longServiceSummary: {
      hint: longServiceHint,
      items: [
        { label: 'Continuous Service Date', value: '19/08/2013' },
        { label: 'Years of Service', value: '13.4' },
        { label: 'Entitlement (weeks)', value: '17.33' },
        { label: 'Taken (weeks)', value: '4.00' },
        { label: 'Balance (weeks)', value: '13.33' },
      ],
    },
    superannuation: {
      warning:
        'Your superannuation details are being updated. Please check again after the next pay day.',
    },
    regularAllowanceDeductions: {
      hint: allowancesHint,
      records: [
        [
          { label: 'Type', value: 'Professional Development Allowance' },
          { label: 'Amount', value: '$1,500.00' },
          { label: 'Frequency', value: 'Annually' },
          { label: 'Start Date', value: '19/08/2013' },
          { label: 'End Date', value: '' },
        ],
        [
          { label: 'Type', value: 'Car Parking' },
          { label: 'Amount', value: '$38.00' },
          { label: 'Frequency', value: 'Fortnightly' },
          { label: 'Start Date', value: '06/03/2023' },
          { label: 'End Date', value: '' },
        ],
      ],
    },
    bankTax: {
      hint: bankTaxHint,
      primary: {
        label: 'Primary Bank Account',
        items: [
          { label: 'Payment Method', value: 'Electronic Funds Transfer' },
          { label: 'Bank', value: 'Westpac' },
          { label: 'BSB', value: '033-064' },
          { label: 'Bank Account', value: '2261 9083' },
          { label: 'Account Name', value: 'D OKAFOR' },
        ],
      },
      other: {
        label: 'Other Bank Accounts',
        records: [
          [
            { label: 'Type', value: 'Savings' },
            { label: 'Bank', value: 'Bank Australia' },
            { label: 'BSB', value: '313-140' },
            { label: 'Bank Account', value: '1207 7716' },
            { label: 'Amount', value: '$400.00 per pay' },
          ],
          [
            { label: 'Type', value: 'Christmas Club' },
            { label: 'Bank', value: 'Westpac' },
            { label: 'BSB', value: '033-064' },
            { label: 'Bank Account', value: '2261 9911' },
            { label: 'Amount', value: '$50.00 per pay' },
          ],
        ],
      },
      tax: {
        label: 'Tax Details',
        items: [
          { label: 'Tax File Number', value: '*** *** 415' },
          { label: 'Residency', value: 'Australian resident for tax purposes' },
          { label: 'Tax-free Threshold Claimed', value: 'Yes' },
          { label: 'Study and Training Loan', value: 'Yes' },
        ],
      },
    },
    phoneEmail: {
      homePhone: '',
      workPhone: '03 9342 7310',
      primaryMobile: '0418 660 245',
      personalEmail: 'd.okafor@example.com',
      workEmail: 'daniel.okafor@morvane-health.example',
    },
    primaryAddress: {
      street: '3/22 Station Road',
      suburb: 'Glen Waverley',
      postCode: '3150',
      state: 'VIC',
      country: 'AU',
    },
    personal: { title: 'Mr', preferredName: '', gender: 'Male', ethnicityCode: 'OTHR' },
    contacts: [
      contact(1, {
        firstName: 'Amara',
        lastName: 'Okafor',
        relation: 'Spouse',
        mobilePhone: '0419 204 881',
        email: 'amara.okafor@example.com',
        street: '3/22 Station Road',
        suburb: 'Glen Waverley',
        state: 'VIC',
        postCode: '3150',
      }),
      contact(2, {
        firstName: 'Chidi',
        lastName: 'Okafor',
        relation: 'Father',
        homePhone: '+234 1 270 4410',
        country: 'NG',
      }),
    ],
  },

  100236: {
    ytdBalances: {
      hint: ytdHint,
      items: [
        { label: 'Gross Earnings', value: '$35,880.40' },
        { label: 'Taxable Income', value: '$34,980.40' },
        { label: 'Tax Withheld', value: '$7,116.00' },
        { label: 'Superannuation Guarantee', value: '$4,126.25' },
        { label: 'Salary Sacrifice', value: '$900.00' },
        { label: 'Reportable Fringe Benefits', value: 0 },
        { label: 'Net Pay', value: '$27,864.40' },
      ],
    },
    employment: {
      hint: employmentHint,
      items: [
        { label: 'Employee Number', value: '100236' },
        { label: 'Position', value: 'Physiotherapist Grade 1' },
        { label: 'Department', value: 'Allied Health – Rehabilitation' },
        { label: 'Facility', value: 'Morvane Community Health Centre' },
        { label: 'Employment Type', value: 'Fixed Term Full Time' },
        {
          label: 'Award',
          value: 'Allied Health Professionals (Victorian Public Sector) Agreement',
        },
        { label: 'Classification', value: 'Physiotherapist Grade 1 Year 3' },
        { label: 'Hours per Fortnight', value: '76.00' },
        { label: 'Start Date', value: '10/01/2024' },
        { label: 'Contract End Date', value: '09/01/2027' },
        { label: 'Reports To', value: 'Manager – Rehabilitation Services' },
      ],
    },
    longServiceSummary: {
      hint: longServiceHint,
      items: [
        { label: 'Continuous Service Date', value: '11/05/2009' },
        { label: 'Recognised Prior Service', value: 'Eastern Health, 11/05/2009 to 09/01/2024' },
        { label: 'Years of Service', value: '17.6' },
        { label: 'Entitlement (weeks)', value: '22.80' },
        { label: 'Taken (weeks)', value: '8.00' },
        { label: 'Balance (weeks)', value: '14.80' },
      ],
    },
    superannuation: {
      hint: superannuationHint,
      records: [
        [
          { label: 'Fund', value: 'UniSuper' },
          { label: 'Member Number', value: '30881402' },
          { label: 'Start Date', value: '10/01/2024' },
          { label: 'End Date', value: '' },
          { label: 'Employer Contribution', value: '11.5%' },
          { label: 'Investment Option', value: 'Sustainable Balanced' },
        ],
      ],
    },
    regularAllowanceDeductions: {
      warning: 'You have no regular allowances or deductions.',
    },
    bankTax: {
      hint: ['To change your bank or tax details, please contact Payroll Services.'],
      primary: {
        label: 'Primary Bank Account',
        items: [
          { label: 'Payment Method', value: 'Electronic Funds Transfer' },
          { label: 'Bank', value: 'National Australia Bank' },
          { label: 'BSB', value: '083-004' },
          { label: 'Bank Account', value: '5529 1840' },
          { label: 'Account Name', value: 'S MITCHELL' },
        ],
      },
      // No other accounts: the back end sends the section empty.
      other: {},
      tax: {
        label: 'Tax Details',
        items: [
          { label: 'Tax File Number', value: '*** *** 209' },
          { label: 'Residency', value: 'Australian resident for tax purposes' },
          { label: 'Tax-free Threshold Claimed', value: 'Yes' },
          { label: 'Study and Training Loan', value: 'No' },
        ],
      },
    },
    phoneEmail: {
      homePhone: '',
      workPhone: '03 9210 5500',
      primaryMobile: '0407 331 928',
      personalEmail: 'sarah.mitchell@example.com',
      workEmail: 'sarah.mitchell@morvane-health.example',
    },
    primaryAddress: {
      street: '88 Kestrel Point Drive',
      suburb: 'Frankston',
      postCode: '3199',
      state: 'VIC',
      country: 'AU',
    },
    personal: { title: 'Dr', preferredName: '', gender: 'Female', ethnicityCode: 'ATSI' },
    contacts: [
      contact(1, {
        firstName: 'James',
        lastName: 'Mitchell',
        relation: 'Father',
        homePhone: '03 5971 2284',
        mobilePhone: '0427 880 163',
        street: '5 Bay Road',
        suburb: 'Mount Martha',
        state: 'VIC',
        postCode: '3934',
      }),
    ],
  },
};
