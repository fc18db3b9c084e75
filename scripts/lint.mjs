// npm run lint: the import rules (dependency-cruiser), prettier --check and ESLint side by side.
// The steps themselves are the lint:* scripts in package.json. Without an ESLint cache yet (a fresh
// checkout, CI) ESLint lints on four threads; with one, a single thread is quicker.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const ESLINT_CACHE = 'node_modules/.cache/eslint/';
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/** Runs one npm script, printing its output in one piece when it ends. */
function step(script, extraArgs = []) {
  return new Promise((resolve) => {
    const args = ['run', '--silent', script, ...(extraArgs.length ? ['--', ...extraArgs] : [])];
    const child = spawn(npm, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('close', (code) => {
      process.stdout.write(Buffer.concat(output));
      if (code !== 0) console.error(`npm run ${script} failed (exit code ${code}).`);
      resolve(code === 0);
    });
  });
}

const eslintArgs = existsSync(ESLINT_CACHE) ? [] : ['--concurrency=4'];
const results = await Promise.all([
  step('lint:deps'),
  step('lint:format'),
  step('lint:eslint', eslintArgs),
]);
process.exit(results.every(Boolean) ? 0 : 1);
