import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// A lazily loaded screen can take seconds to arrive on a busy machine; `findBy…` and `waitFor`
// poll until it does, so a generous limit costs nothing when all is well.
configure({ asyncUtilTimeout: 15_000 });

// Without vitest's globals Testing Library can't register its own clean-up between tests.
afterEach(cleanup);
