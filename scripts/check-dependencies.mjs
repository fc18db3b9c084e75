// npm run lint:deps: dependency-cruiser with .dependency-cruiser.cjs (no import cycles at run time,
// features meet through their public face), once for each platform the bundler resolves for: the
// browser takes `x.web.ts` before `x.ts`, iOS and Android `x.ios.ts`/`x.android.ts`, then
// `x.native.ts`. The three runs go side by side.
//
//   node scripts/check-dependencies.mjs [dir]   (dir: the project, default the current one)
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(process.argv[2] ?? '.');
const depcruise = fileURLToPath(
  new URL('../node_modules/dependency-cruiser/bin/dependency-cruiser.mjs', import.meta.url),
);
const PLATFORMS = ['web', 'ios', 'android'];

function cruise(platform) {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      [depcruise, '--config', '.dependency-cruiser.cjs', '--output-type', 'err', '.'],
      {
        cwd: root,
        env: { ...process.env, DEPCRUISE_PLATFORM: platform },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ platform, code, output: output.trim() }));
  });
}

const started = Date.now();
const runs = await Promise.all(PLATFORMS.map(cruise));
const failed = runs.filter((run) => run.code !== 0);
for (const run of failed) console.error(`dependency-cruiser (${run.platform}):\n${run.output}\n`);
const seconds = ((Date.now() - started) / 1000).toFixed(1);
if (failed.length > 0) {
  console.error(
    `Import rules broken on ${failed.map((run) => run.platform).join(', ')} (${seconds} s).`,
  );
  process.exit(1);
}
console.log(`Import rules kept on ${PLATFORMS.join(', ')} (${seconds} s).`);
