// `npm test`: type-check, lint, unit and component tests, then the end-to-end suite. Every step
// runs even after an earlier one failed, so one run shows everything; the last line of output
// is the count, `N passed, N failed`. A failing type-check or lint counts as one failure each,
// as does a test run that fails without a failing test (a file that cannot load, say).
import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

function run(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit' });
    child.on('error', (error) => {
      console.error(`Could not start ${command}: ${error.message}`);
      resolve(1);
    });
    child.on('close', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
  });
}

async function readCounts(file) {
  try {
    const report = JSON.parse(await readFile(file, 'utf8'));
    return { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0 };
  } catch {
    return null;
  }
}

const reportDir = await mkdtemp(path.join(os.tmpdir(), 'mh-test-all-'));
const steps = [
  { name: 'Type-check', command: bin('tsc'), args: ['-p', 'tsconfig.json', '--noEmit'] },
  { name: 'Lint', command: bin('eslint'), args: ['.'] },
  { name: 'Unit and component tests', command: bin('vitest'), args: ['run'], report: 'unit.json' },
  {
    name: 'End-to-end tests',
    command: bin('vitest'),
    args: ['run', '--config', 'vitest.e2e.config.ts'],
    report: 'e2e.json',
  },
];

let passed = 0;
let failed = 0;
const notes = [];
try {
  for (const step of steps) {
    console.log(`\n=== ${step.name} ===\n`);
    const reportFile = step.report && path.join(reportDir, step.report);
    const args = reportFile
      ? [...step.args, '--reporter=default', '--reporter=json', `--outputFile=${reportFile}`]
      : step.args;
    const code = await run(step.command, args);

    if (!reportFile) {
      if (code !== 0) {
        failed += 1;
        notes.push(`${step.name} failed (exit code ${code}).`);
      }
      continue;
    }
    const counts = await readCounts(reportFile);
    passed += counts?.passed ?? 0;
    failed += counts?.failed ?? 0;
    if (code !== 0 && !counts?.failed) {
      failed += 1;
      notes.push(`${step.name}: the run failed (exit code ${code}) without a failing test.`);
    } else if (counts?.failed) {
      notes.push(`${step.name}: ${counts.failed} failed.`);
    }
  }
} finally {
  await rm(reportDir, { recursive: true, force: true });
}

console.log('');
for (const note of notes) console.log(note);
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;
