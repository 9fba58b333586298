// The screen registry: every screen of the five subsystems by its name. Only the login screen
// comes with the first load; every other screen is fetched on its first visit (or ahead of it, in
// idle time), one chunk per module, so the login screen draws without their code.
import type { ComponentType } from 'react';
import { LoginContainer } from '../login/login-container';
import { lazyScreen } from './lazy-screen';

/**
 * With no type argument the props are empty, so every entry has to be drawable with no props at
 * all; a container that requires one doesn't type-check here.
 */
type Screen = ComponentType;

/**
 * Each loader is a function around `import()`, so evaluating this module fetches nothing; the
 * request goes out when `lazyScreen` first calls the loader. The path is a literal, which lets the
 * bundler give the module its own chunk and TypeScript infer the type of `m` in the pick functions
 * below.
 */
const checkUsername = () => import('../new-password/new-password-check-username-container');
const answerQuestion = () => import('../new-password/new-password-answer-question-container');
const generated = () => import('../new-password/new-password-generated-container');
const changeTemporaryPassword = () =>
  import('../change-temporary-password/change-temporary-password-container');
const home = () => import('../home/home-container');
const mainMenu = () => import('../home/main-menu-page-container');
const ytdBalances = () => import('../my-details/ytd-balances-container');
const employment = () => import('../my-details/employment-container');
const longServiceSummary = () => import('../my-details/long-service-summary-container');
const bankTaxDetails = () => import('../my-details/bank-tax-details-container');
const superannuation = () => import('../my-details/superannuation-container');
/**
 * The module path says "allowances" while the export and the registry key say
 * `RegularAllowanceDeductionsContainer`. The path must match the file and the pick function must
 * match the export, so neither spelling can be changed on one side alone.
 */
const regularAllowancesDeductions = () =>
  import('../my-details/regular-allowances-deductions-container');
const emergencyContact = () => import('../my-details/emergency-contact-container');
const phoneEmail = () => import('../my-details/phone-email-container');
const primaryAddress = () => import('../my-details/primary-address-container');
const personalDetails = () => import('../my-details/personal-details-container');
const passwordQuestions = () => import('../my-details/password-questions-container');
const changePassword = () => import('../my-details/change-password-container');
const emergencyContactEdit = () => import('../my-details/emergency-contact-edit-container');
const emergencyContactAdd = () => import('../my-details/emergency-contact-add-container');
const leaveBalances = () => import('../my-leave/balances-container');
const leaveCalendar = () => import('../my-leave/calendar-container');
const calendarPopup = () => import('../my-leave/calendar-popup-container');
const teamCalendar = () => import('../my-leave/team-calendar-container');
const payslips = () => import('../my-pay/payslips-container');
const paymentSummaries = () => import('../my-pay/payment-summary-container');

/**
 * Each `lazyScreen` call runs once, when this module is evaluated, and keeps its own loaded and
 * pending state, so everyone who takes a screen from here shares one fetch of it. Wrapping the
 * same loader a second time elsewhere would give a different component that knows nothing of this
 * one's result. `LoginContainer` is a plain component without `preload`, so `isLazyScreen` is
 * false for it. `satisfies` checks the values without widening the object: the keys stay literal
 * and the lazy entries keep `preload` and `isLoaded` in their type.
 */
export const containers = {
  LoginContainer,
  NewPasswordCheckUsernameContainer: lazyScreen(
    checkUsername,
    (m) => m.NewPasswordCheckUsernameContainer,
  ),
  NewPasswordAnswerQuestionContainer: lazyScreen(
    answerQuestion,
    (m) => m.NewPasswordAnswerQuestionContainer,
  ),
  NewPasswordGeneratedContainer: lazyScreen(generated, (m) => m.NewPasswordGeneratedContainer),
  ChangeTemporaryPasswordContainer: lazyScreen(
    changeTemporaryPassword,
    (m) => m.ChangeTemporaryPasswordContainer,
  ),
  HomeContainer: lazyScreen(home, (m) => m.HomeContainer),
  MainMenuPageContainer: lazyScreen(mainMenu, (m) => m.MainMenuPageContainer),
  YTDBalancesContainer: lazyScreen(ytdBalances, (m) => m.YTDBalancesContainer),
  EmploymentContainer: lazyScreen(employment, (m) => m.EmploymentContainer),
  LongServiceSummaryContainer: lazyScreen(longServiceSummary, (m) => m.LongServiceSummaryContainer),
  PhoneEmailContainer: lazyScreen(phoneEmail, (m) => m.PhoneEmailContainer),
  PrimaryAddressContainer: lazyScreen(primaryAddress, (m) => m.PrimaryAddressContainer),
  PersonalDetailsContainer: lazyScreen(personalDetails, (m) => m.PersonalDetailsContainer),
  PasswordQuestionsContainer: lazyScreen(passwordQuestions, (m) => m.PasswordQuestionsContainer),
  ChangePasswordContainer: lazyScreen(changePassword, (m) => m.ChangePasswordContainer),
  BankTaxDetailsContainer: lazyScreen(bankTaxDetails, (m) => m.BankTaxDetailsContainer),
  SuperannuationContainer: lazyScreen(superannuation, (m) => m.SuperannuationContainer),
  RegularAllowanceDeductionsContainer: lazyScreen(
    regularAllowancesDeductions,
    (m) => m.RegularAllowanceDeductionsContainer,
  ),
  EmergencyContactContainer: lazyScreen(emergencyContact, (m) => m.EmergencyContactContainer),
  EmergencyContactEditContainer: lazyScreen(
    emergencyContactEdit,
    (m) => m.EmergencyContactEditContainer,
  ),
  EmergencyContactAddContainer: lazyScreen(
    emergencyContactAdd,
    (m) => m.EmergencyContactAddContainer,
  ),
  BalancesContainer: lazyScreen(leaveBalances, (m) => m.BalancesContainer),
  CalendarContainer: lazyScreen(leaveCalendar, (m) => m.CalendarContainer),
  CalendarPopupContainer: lazyScreen(calendarPopup, (m) => m.CalendarPopupContainer),
  TeamCalendarContainer: lazyScreen(teamCalendar, (m) => m.TeamCalendarContainer),
  PayslipsContainer: lazyScreen(payslips, (m) => m.PayslipsContainer),
  PaymentSummaryContainer: lazyScreen(paymentSummaries, (m) => m.PaymentSummaryContainer),
} satisfies Record<string, Screen>;

/**
 * Derived from the keys, so adding or renaming an entry changes this union by itself, and a use of
 * a name that is gone stops compiling. Annotating `containers` as `Record<string, Screen>` instead
 * would turn this into plain `string` and lose that check.
 */
export type ContainerName = keyof typeof containers;
