// Every route of the app by name, each the exact path with its leading "/". The router, the main
// menu, the form-route table and the frame all read their paths from here.
export const paths = {
  root: '/',
  login: '/login',
  newPasswordCheckUsername: '/new-password/check-username',
  newPasswordAnswerQuestion: '/new-password/answer-question',
  newPasswordGenerated: '/new-password/generated',
  changeTemporaryPassword: '/change-temporary-password',
  menu: '/menu',
  ytdBalances: '/my-details/ytd-balances',
  employment: '/my-details/employment',
  longServiceSummary: '/my-details/long-service-summary',
  phoneEmail: '/my-details/phone-email',
  primaryAddress: '/my-details/primary-address',
  personalDetails: '/my-details/personal-details',
  passwordQuestions: '/my-details/password-questions',
  changePassword: '/my-details/change-password',
  bankTaxDetails: '/my-details/bank-tax-details',
  superannuation: '/my-details/superannuation',
  regularAllowancesDeductions: '/my-details/regular-allowances-deductions',
  emergencyContact: '/my-details/emergency-contact',
  emergencyContactEdit: '/my-details/emergency-contact/edit',
  emergencyContactAdd: '/my-details/emergency-contact/add',
  leaveBalances: '/my-leave/balances',
  leaveCalendar: '/my-leave/calendar',
  teamCalendar: '/my-leave/team-calendar',
  payslips: '/my-payslips',
  paymentSummaries: '/my-payment-summaries',
} as const;

export type RoutePath = (typeof paths)[keyof typeof paths];
