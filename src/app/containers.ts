// The screen registry: every screen of the five subsystems by its name. Only the login screen
// comes with the first load; every other screen is fetched on its first visit, one chunk per
// module, so the login screen draws without their code.
import { createElement, lazy, useState, type ComponentType } from 'react';
import { LoginContainer } from '../login/login-container';

type Screen = ComponentType;

/** A lazily loaded screen whose code can also be fetched ahead of its first drawing. */
export type LazyScreen = Screen & { preload: () => Promise<void> };

/**
 * One lazily loaded export of a module; the module is fetched once for all its screens. A screen
 * whose code is already in draws at once, without a round through the nearest Suspense boundary.
 */
function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => Screen): LazyScreen {
  let loaded: Screen | undefined;
  const fetchScreen = async () => {
    loaded ??= pick(await load());
    return loaded;
  };
  const Pending = lazy(async () => ({ default: await fetchScreen() }));
  function Lazy() {
    // Chosen once per mount, so a drawn screen is never swapped for a fresh copy of itself.
    const [Shown] = useState<Screen>(() => loaded ?? Pending);
    return createElement(Shown);
  }
  return Object.assign(Lazy, {
    preload: async () => {
      await fetchScreen();
    },
  });
}

const checkUsername = () => import('../new-password/new-password-check-username-container');
const answerQuestion = () => import('../new-password/new-password-answer-question-container');
const generated = () => import('../new-password/new-password-generated-container');
const changeTemporaryPassword = () =>
  import('../change-temporary-password/change-temporary-password-container');
const home = () => import('../home/home-container');
const mainMenu = () => import('../home/main-menu-page-container');
const myDetails = () => import('../my-details/my-details-screens');
const leaveBalances = () => import('../my-leave/balances-container');
const leaveCalendar = () => import('../my-leave/calendar-container');
const calendarPopup = () => import('../my-leave/calendar-popup-container');
const teamCalendar = () => import('../my-leave/team-calendar-container');
const myPay = () => import('../my-pay/my-pay-screens');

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
  BalancesContainer: lazyScreen(leaveBalances, (m) => m.BalancesContainer),
  CalendarContainer: lazyScreen(leaveCalendar, (m) => m.CalendarContainer),
  CalendarPopupContainer: lazyScreen(calendarPopup, (m) => m.CalendarPopupContainer),
  TeamCalendarContainer: lazyScreen(teamCalendar, (m) => m.TeamCalendarContainer),
  PayslipsContainer: lazyScreen(myPay, (m) => m.PayslipsContainer),
  PaymentSummaryContainer: lazyScreen(myPay, (m) => m.PaymentSummaryContainer),
} satisfies Record<string, Screen>;

export type ContainerName = keyof typeof containers;
