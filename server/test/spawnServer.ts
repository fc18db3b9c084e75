import type { ChildProcess } from 'node:child_process';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');

export interface SpawnedServer {
  origin: string;
  output: () => string;
  /** SIGTERM, as Ctrl+C ends `npm start`, and waits for the process to go. */
  stop(): Promise<void>;
}

/** Runs `server/index.ts` in a process of its own, as `npm start` does, on a free port. */
export async function spawnServer(env: Record<string, string>): Promise<SpawnedServer> {
  const child: ChildProcess = spawn(
    path.join(ROOT, 'node_modules', '.bin', 'tsx'),
    ['server/index.ts'],
    {
      cwd: ROOT,
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DEV_CORS_ORIGINS: '', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    const exited = once(child, 'exit');
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
    await exited;
    clearTimeout(timer);
  };
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    // Listening is printed first; the banner is whole once the last demo sign-in is there.
    const match = /listening on (http:\/\/127\.0\.0\.1:\d+)[\s\S]*Demo sign-ins[\s\S]*\n\n/.exec(
      output,
    );
    if (match) return { origin: match[1], output: () => output, stop };
    if (child.exitCode !== null) break;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await stop();
  throw new Error(`The server did not start:\n${output}`);
}
