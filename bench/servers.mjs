// The two servers a cold load needs: the local bookkeeping service and `vite preview` over the built app.
import { spawn } from 'node:child_process';

function startProcess(name, args, env) {
  // Own process group, so stopping it also ends what npx started underneath.
  const child = spawn('npx', args, { env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'pipe'], detached: true });
  let stderr = '';
  child.stderr.on('data', (chunk) => (stderr += chunk));
  const exited = new Promise((resolve) => child.on('exit', (code) => resolve(code)));
  return {
    name,
    exited,
    stderr: () => stderr,
    stop() {
      if (child.exitCode !== null || child.signalCode !== null) return;
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    },
  };
}

async function waitForUrl(server, url, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  let gone = false;
  void server.exited.then(() => (gone = true));
  while (Date.now() < deadline) {
    if (gone) throw new Error(`${server.name} exited before answering ${url}:\n${server.stderr()}`);
    try {
      await fetch(url);
      return; // any answer means it is listening
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error(`${server.name} did not answer ${url} within ${timeoutMs / 1000} s`);
}

/** Starts both servers and resolves once each answers; `stop()` ends them. */
export async function startServers({ outDir, appPort, servicePort }) {
  const serviceUrl = `http://127.0.0.1:${servicePort}`;
  const appUrl = `http://127.0.0.1:${appPort}`;
  const service = startProcess('local service', ['tsx', 'local-service/main.ts'], {
    SERVICE_PORT: String(servicePort),
    LOCAL_SERVICE_QUIET: '1',
  });
  // Our own outDir and port, so another preview of the project (an e2e run) is no conflict: skip Vite's lock.
  const previewArgs = ['vite', 'preview', '--outDir', outDir, '--port', String(appPort), '--strictPort', '--bypass-lock'];
  const preview = startProcess('vite preview', previewArgs, {
    LOCAL_SERVICE_URL: serviceUrl,
  });
  const stop = () => [service, preview].forEach((s) => s.stop());
  try {
    await Promise.all([waitForUrl(service, `${serviceUrl}/__test/health`), waitForUrl(preview, appUrl)]);
  } catch (e) {
    stop();
    throw e;
  }
  return { appUrl, serviceUrl, stop };
}
