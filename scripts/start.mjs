// `npm start`: the dev server with its demo data, and the app served to a browser by Metro.
import { spawn } from 'node:child_process';

/**
 * An empty variable also falls back, because || rejects the empty string. With the default base,
 * host(1) to host(5) give ports 3001 to 3005.
 */
const base = Number(process.env.KESTROVA_PORT_BASE || 3000);
const webPort = Number(process.env.KESTROVA_WEB_PORT || 8081);
const host = (offset) => `http://127.0.0.1:${base + offset}`;

/**
 * Keys after the spread override the caller's environment. Both children get this object, so the
 * port base and the addresses derived from it agree.
 */
const env = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  KESTROVA_PORT_BASE: String(base),
  EXPO_PUBLIC_API_URL: host(1),
  EXPO_PUBLIC_BLOG_URL: host(2),
  EXPO_PUBLIC_SITE_URL: host(3),
  EXPO_PUBLIC_SHORT_LINK_URL: host(4),
  EXPO_PUBLIC_CDN_URL: host(5),
};

const children = [
  spawn('npx', ['tsx', 'dev-server/main.ts'], { env, stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', '--web', '--port', String(webPort)], { env, stdio: 'inherit' }),
];

console.log(`\nKestrova in the browser: http://localhost:${webPort}\n`);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// A nonzero exit takes the other child down too; code 0, or null after a signal, does not.
for (const child of children) {
  child.on('exit', (code) => {
    if (code) {
      console.error(`A part of npm start stopped (exit ${code}).`);
      stop();
    }
  });
}
