// Starts the local back end: `npm start` (after a build), or `node dev-backend/server.mjs`.
// PORT chooses the port (default 8443); MH_TEST_CONTROL=1 turns on the test control.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { createBackend, defaultDistDir, endpointPath } from './app.mjs';
import { demoSecurityAnswers, demoSignIns } from './demo-data.mjs';

/**
 * The default applies only when PORT is unset; an empty PORT fails the digit test and ends the
 * process.
 */
function portFromEnv(text = '8443') {
  const port = Number(text);
  // Number alone would accept "1e3" or "0x50", hence the digit test; "70000" passes that but
  // exceeds the range.
  if (!/^\d+$/.test(text) || port > 65535) {
    console.error(`PORT must be a port number, not "${text}".`);
    process.exit(1);
  }
  return port;
}

const testControl = process.env.MH_TEST_CONTROL === '1';
/**
 * Declared outside the try block because the banner and the signal handlers use it too.
 */
let backend;
try {
  backend = await createBackend({
    port: portFromEnv(process.env.PORT),
    testControl,
    log: (line) => console.log(`  ${new Date().toLocaleTimeString('en-AU')}  ${line}`),
  });
} catch (error) {
  // Only a port in use gets the short message; any other failure is rethrown with its stack.
  if (error?.code === 'EADDRINUSE') {
    console.error(`Port ${process.env.PORT ?? '8443'} is in use; choose another with PORT=...`);
    process.exit(1);
  }
  throw error;
}

const address = `https://localhost:${backend.port}/`;
const signIns = demoSignIns();
const width = Math.max(...signIns.map(({ password }) => password.length));
/**
 * Found by how its note begins, so rewording that note in the demo data drops the security answers
 * from the banner.
 */
const recovery = signIns.find(({ note }) => note.startsWith('forgotten'));
const answers = recovery && demoSecurityAnswers(recovery.username);

// Null marks a line to leave out, while an empty string stays as a blank line.
console.log(
  [
    'Morvane Health Staff Portal: local back end',
    `  App:       ${address}  (also https://127.0.0.1:${backend.port}/)`,
    `  Endpoint:  https://localhost:${backend.port}${endpointPath}`,
    '  The certificate is self-signed (dev-backend/.cert/): accept it in the browser once.',
    testControl ? '  Test control: on, under /__test/' : null,
    existsSync(path.join(defaultDistDir, 'index.html'))
      ? null
      : '  Warning: dist/ holds no build yet; run "npm run build" (npm start does).',
    '',
    'Demo sign-ins (username, password):',
    ...signIns.map(
      ({ username, password, name, note }) =>
        `  ${username}  ${password.padEnd(width)}  ${name}: ${note}`,
    ),
    answers
      ? `  Security answers of ${recovery.username}: date of birth ${answers.dob}, mother's maiden name ` +
        `${answers.mothersMaidenName}, favourite colour ${answers.favouriteColour}, pet's name ${answers.petsName} ` +
        '(three of four must be right).'
      : null,
    'The data live in memory: a restart brings back these passwords.',
    '',
  ]
    .filter((line) => line !== null)
    .join('\n'),
);

for (const signal of ['SIGINT', 'SIGTERM']) {
  // With once, a repeat of the same signal meets Node's default handling and ends the process even
  // if close is still waiting.
  process.once(signal, () => {
    void backend.close().then(() => process.exit(0));
  });
}
