// The static server for the web export during browser tests:
//   node e2e/serve.mjs <folder> <port> [pid to follow]
import fs from 'node:fs';
import path from 'node:path';

import { createStaticServer } from '../scripts/web/staticServer.mjs';

const [dir = 'dist', port = process.env.E2E_PORT ?? '4173', follow] = process.argv.slice(2);
if (!fs.existsSync(path.join(dir, 'index.html'))) {
  console.error(`${dir}/index.html is missing: run \`npm run export:web\` first.`);
  process.exit(1);
}
const server = createStaticServer(dir);
server.listen(Number(port), '127.0.0.1', () => {
  console.log(`Serving ${dir} on http://127.0.0.1:${port}`);
});
function stop() {
  server.close();
  server.closeAllConnections();
  process.exit(0);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);
// The test runner does not always stop its server when it is killed: go when it is gone.
if (follow) {
  setInterval(() => {
    try {
      process.kill(Number(follow), 0);
    } catch {
      stop();
    }
  }, 500).unref();
}
