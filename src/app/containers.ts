// The screen registry: every screen of the five subsystems by its name. The sign-in screens come
// with the first load; every signed-in screen is fetched on its first visit, one chunk per
// subsystem, so the login screen draws without their code.
import { lazy, type ComponentType } from 'react';
import { ChangeTemporaryPasswordContainer } from '../change-temporary-password/change-temporary-password-container';
import { LoginContainer } from '../login/login-container';
import { NewPasswordAnswerQuestionContainer } from '../new-password/new-password-answer-question-container';
import { NewPasswordCheckUsernameContainer } from '../new-password/new-password-check-username-container';
import { NewPasswordGeneratedContainer } from '../new-password/new-password-generated-container';

type Screen = ComponentType;

/** One lazily loaded export of a module; the module is fetched once for all its screens. */
function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => Screen): Screen {
  return lazy(async () => ({ default: pick(await load()) }));
}

const home = () => import('../home/home-container');
const mainMenu = () => import('../home/main-menu-page-container');
const myDetails = () => import('../my-details/my-details-screens');
const myLeave = () => import('../my-leave/my-leave-screens');
const myPay = () => import('../my-pay/my-pay-screens');

export const containers = {
  LoginContainer,
  NewPasswordCheckUsernameContainer,
  NewPasswordAnswerQuestionContainer,
  NewPasswordGeneratedContainer,
  ChangeTemporaryPasswordContainer,
  HomeContainer: lazyScreen(home, (m) => m.HomeContainer),
  MainMenuPageContainer: lazyScreen(mainMenu, (m) => m.MainMenuPageContainer),
  YTDBalancesContainer: lazyScreen(myDetails, (m) => m.YTDBalancesContainer),
  EmploymentContainer: lazyScreen(myDetails, (m) => m.EmploymentContainer),
  LongServiceSummaryContainer: lazyScreen(myDetails, (m) => m.LongServiceSummaryContainer),
  PhoneEmailContainer: lazyScreen(myDetails, (m) => m.PhoneEmailContainer),
  PrimaryAddressContainer: lazyScreen(myDetails, (m) => m.PrimaryAddressContainer),
  PersonalDetailsContainer: lazyScreen(myDetails, (m) => m.PersonalDetailsContainer),
  PasswordQuestionsContainer: lazyScreen(myDetails, (m) => m.PasswordQuestionsContainer),
  ChangePasswordContainer: lazyScreen(myDetails, (m) => m.ChangePasswordContainer),
  BankTaxDetailsContainer: lazyScreen(myDetails, (m) => m.BankTaxDetailsContainer),
  SuperannuationContainer: lazyScreen(myDetails, (m) => m.SuperannuationContainer),
  RegularAllowanceDeductionsContainer: lazyScreen(
    myDetails,
    (m) => m.RegularAllowanceDeductionsContainer,
  ),
  EmergencyContactContainer: lazyScreen(myDetails, (m) => m.EmergencyContactContainer),
  EmergencyContactEditContainer: lazyScreen(myDetails, (m) => m.EmergencyContactEditContainer),
  EmergencyContactAddContainer: lazyScreen(myDetails, (m) => m.EmergencyContactAddContainer),
  BalancesContainer: lazyScreen(myLeave, (m) => m.BalancesContainer),
  CalendarContainer: lazyScreen(myLeave, (m) => m.CalendarContainer),
  CalendarPopupContainer: lazyScreen(myLeave, (m) => m.CalendarPopupContainer),
  TeamCalendarContainer: lazyScreen(myLeave, (m) => m.TeamCalendarContainer),
  PayslipsContainer: lazyScreen(myPay, (m) => m.PayslipsContainer),
  PaymentSummaryContainer: lazyScreen(myPay, (m) => m.PaymentSummaryContainer),
} satisfies Record<string, Screen>;

export type ContainerName = keyof typeof containers;
