// Serving an export on a free localhost port, through the same static server the end-to-end
// tests use.
const { spawn } = require('node:child_process');
const net = require('node:net');
const path = require('node:path');

/**
 * Port 0 lets the system pick an unused port. The promise resolves only once the probe has closed,
 * because the static server could not bind the port while the probe held it.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function serve(dir) {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [path.join(__dirname, '..', 'serve-dist.js'), dir, String(port)],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  // Waits for the server's own "serving" output, so callers never request too early. An exit
  // before that rejects; one after it, as from stop(), changes nothing because the promise is
  // settled.
  await new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`static server exited with ${code}`)));
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('serving')) resolve();
    });
  });
  return { url: `http://127.0.0.1:${port}`, stop: () => child.kill() };
}

module.exports = { serve };
