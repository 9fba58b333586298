// Start-up. Inside the phone shell nothing happens before "deviceready": the shell's services,
// the protected credential storage among them, answer only after it. Then the store is restored,
// the password read back before the store is made, and the screen tree is drawn, once. The
// colour theme's provider comes with the code of the screens drawn by the control kit, and wraps
// them (see lazy-screen.tsx); the login screen draws without either.
import './fonts';
import { createHashHistory } from 'history';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { loadReplyChecks } from '../global/request-client';
import { createCredentialStore } from '../platform/credential-store';
import { createLocalStorage } from '../platform/key-value-storage';
import { whenDeviceReady } from '../platform/shell';
import { AppRouter, FrameLayout } from './app-router';
import { afterFirstPaint, loadInBackground, type Preloadable } from './background-loading';
import { containers } from './containers';
import { installReturnKeyHandler } from './return-key';
import { startStore } from './store';

// What is fetched once the first screen is drawn: the checks of the replies, which the first
// request waits for, the frame and the home screen, which follow a sign-in, and the other steps
// of signing in.
const nextCode: readonly Preloadable[] = [
  { preload: loadReplyChecks },
  FrameLayout,
  containers.HomeContainer,
  containers.MainMenuPageContainer,
  containers.ChangeTemporaryPasswordContainer,
  containers.NewPasswordCheckUsernameContainer,
  containers.NewPasswordAnswerQuestionContainer,
  containers.NewPasswordGeneratedContainer,
];

// Listening from the first moment, so an early "deviceready" is not missed.
const deviceReady = new Promise<void>((resolve) => whenDeviceReady(resolve));

installReturnKeyHandler();

async function start(): Promise<void> {
  await deviceReady;
  const store = await startStore({
    history: createHashHistory(),
    storage: createLocalStorage(),
    credentials: createCredentialStore(),
  });
  const root = document.getElementById('app');
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <Provider store={store}>
        <AppRouter store={store} />
      </Provider>
    </StrictMode>,
  );
  afterFirstPaint(() => void loadInBackground(nextCode));
}

void start();
