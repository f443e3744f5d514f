// npm start: build the web app and serve it together with the sandbox on one address.
import './ensure-deps.mjs';
import { exportWeb, root, startSandbox } from './lib.mjs';
import { join } from 'node:path';

const port = Number(process.env.SANDBOX_PORT ?? 8787);
const origin = `http://127.0.0.1:${port}`;
const webRoot = join(root, 'dist');

exportWeb(webRoot, origin);
const sandbox = startSandbox({ SANDBOX_PORT: String(port), SANDBOX_WEB_ROOT: webRoot });
console.log(`\nARVELO Mobile (web) with the sandbox: open ${origin}/ in Chromium. Ctrl+C stops.`);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => sandbox.kill(signal));
sandbox.on('exit', (code) => process.exit(code ?? 0));
