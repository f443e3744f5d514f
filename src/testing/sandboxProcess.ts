/*
 * Starts the sandbox server as a child process for tests and returns a handle to steer it.
 * Starting waits until the child prints its address; the handle then uses control paths under
 * /__sandbox at that address to reset state, read the logged requests or plant faults. The caller
 * has to call `close` at the end, which stops the child and deletes its data folder.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

export interface SandboxProcess {
  url: string;
  dataDir: string;
  reset(scenario?: string): Promise<void>;
  requests(path?: string): Promise<LoggedRequest[]>;
  fault(path: string, kind: string, count?: number): Promise<void>;
  close(): Promise<void>;
}

const root = path.resolve(__dirname, '../..');

/**
 * The sandbox in a process of its own on a free loopback port, with a data folder of its
 * own, so services meet the same peer the journeys do.
 */
export async function startSandboxProcess(): Promise<SandboxProcess> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'arvelo-jest-sandbox-'));
  const child: ChildProcess = spawn(
    path.join(root, 'node_modules/.bin/tsx'),
    [path.join(root, 'sandbox/src/main.ts')],
    {
      env: { ...process.env, SANDBOX_PORT: '0', SANDBOX_DATA: dataDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  // With port 0 the system picks the port, so the address has to be read from the child's output.
  // An exit before that line rejects with the output so far; once the promise is resolved, a later
  // exit no longer affects it.
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const match = /Sandbox listening on (http:\/\/\S+)/.exec(output);
      if (match) resolve(match[1]);
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => reject(new Error(`Sandbox exited (${code}): ${output}`)));
  });
  // Its per-request log lines are not ours to show.
  child.stdout?.removeAllListeners('data');
  // Keeps the pipe draining with nobody listening; if it filled up unread, the child's writes
  // could stall.
  child.stdout?.resume();

  const control = async (method: string, urlPath: string, body?: unknown) => {
    const res = await fetch(url + urlPath, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${urlPath}: ${res.status} ${await res.text()}`);
    return res.json() as Promise<unknown>;
  };

  return {
    url,
    dataDir,
    reset: async (scenario = 'default') => {
      await control('POST', '/__sandbox/reset', { scenario });
    },
    requests: async (only?: string) => {
      const { requests } = (await control('GET', '/__sandbox/requests')) as {
        requests: LoggedRequest[];
      };
      // Matches the whole path, not a prefix; the query is held in a field of its own.
      return only ? requests.filter((r) => r.path === only) : requests;
    },
    fault: async (faultPath: string, kind: string, count = 1) => {
      await control('POST', '/__sandbox/faults', { path: faultPath, kind, count });
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Listening before the signal is sent means the exit cannot be missed, and the folder is
        // removed after the process using it has ended.
        child.once('exit', () => {
          rmSync(dataDir, { recursive: true, force: true });
          resolve();
        });
        child.kill('SIGTERM');
      }),
  };
}
