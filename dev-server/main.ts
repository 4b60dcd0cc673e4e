// `npm start`'s server: every host on a fixed port of 127.0.0.1 (3000-3005 unless
// KESTROVA_PORT_BASE moves them), the web export from dist/web when it is built, the demo data.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { DEMO_ACCOUNT } from './fixtures';
import { portBaseFrom, portsFrom } from './ports';
import { createDevServer } from './server';
import { HOST_NAMES } from './types';

/**
 * A bad KESTROVA_PORT_BASE throws here before the server is created.
 */
async function main(): Promise<void> {
  const webRoot = path.resolve(__dirname, '..', 'dist', 'web');
  // `index.html` stands for the whole export; without it `webRoot` goes in as undefined.
  const hasExport = existsSync(path.join(webRoot, 'index.html'));
  const server = await createDevServer({
    ports: portsFrom(portBaseFrom(process.env.KESTROVA_PORT_BASE)),
    webRoot: hasExport ? webRoot : undefined,
    log: process.env.KESTROVA_LOG_REQUESTS === '1',
  });

  console.log('Kestrova dev server');
  for (const host of HOST_NAMES) console.log(`  ${host.padEnd(6)} ${server.urls[host]}`);
  if (!hasExport)
    console.log(`  (no web export in ${webRoot}: the app host explains how to build it)`);
  console.log(`  demo account: ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}`);

  // Makes a second Ctrl+C, or SIGTERM after SIGINT, do nothing, so `close` is called once.
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    // Exits only once closing has settled: code 0 when it succeeded, 1 when it failed.
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Importing this module starts nothing; the server opens only when the file is run directly.
if (require.main === module) {
  main().catch((error: Error) => {
    console.error(error.message);
    process.exit(1);
  });
}
