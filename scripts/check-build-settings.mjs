// Builds the settings probe twice in a row with different EXPO_PUBLIC_API_BASE_URL values and
// checks each bundle holds its own (the transform cache must not carry one build's settings into
// the next), then checks that a device release build without a backend address stops.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const probe = path.join(import.meta.dirname, 'metro', 'buildProbe.mjs');
const dir = mkdtempSync(path.join(tmpdir(), 'settings-probe-'));
const failures = [];

function build(platform, apiBaseUrl) {
  const out = path.join(dir, `${platform}-${Math.random().toString(36).slice(2)}.js`);
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  if (apiBaseUrl !== undefined) env.EXPO_PUBLIC_API_BASE_URL = apiBaseUrl;
  const run = spawnSync('node', [probe, platform, out], { env, encoding: 'utf8' });
  const bundle = run.status === 0 ? readFileSync(out, 'utf8') : '';
  return { status: run.status, output: `${run.stdout}${run.stderr}`, bundle };
}

// A value no earlier run can have cached.
const stamp = Date.now().toString(36);
const first = `https://first-${stamp}.example/api`;
const second = `https://second-${stamp}.example/api`;

for (const [own, other] of [
  [first, second],
  [second, first],
]) {
  const { status, output, bundle } = build('web', own);
  if (status !== 0) failures.push(`web build with ${own} failed:\n${output}`);
  else if (!bundle.includes(own) || bundle.includes(other)) {
    failures.push(`the web build made with ${own} does not hold its own backend address`);
  }
}

const unset = build('android', undefined);
if (unset.status === 0) failures.push('an Android release build without a backend address built');
else if (!unset.output.includes('needs EXPO_PUBLIC_API_BASE_URL')) {
  failures.push(`the Android release build stopped without naming the setting:\n${unset.output}`);
}

const set = build('android', first);
if (set.status !== 0 || !set.bundle.includes(first)) {
  failures.push(`an Android release build with a backend address failed:\n${set.output}`);
}

rmSync(dir, { recursive: true, force: true });
if (failures.length > 0) {
  process.stderr.write(`Build settings check failed:\n- ${failures.join('\n- ')}\n`);
  process.exit(1);
}
process.stdout.write('Build settings check passed: each build holds its own EXPO_PUBLIC values.\n');
