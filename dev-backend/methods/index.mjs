// Every method module of the local back end. A new module exports `methods` (see
// ../dispatch.mjs) and is added to this list.
import * as myDetails from './my-details.mjs';
import * as myLeave from './my-leave.mjs';
import * as myPay from './my-pay.mjs';
import * as signIn from './sign-in.mjs';

export const methodModules = [signIn, myDetails, myLeave, myPay];
