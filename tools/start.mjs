// `npm start`: the local stand-in of the REST service plus `ng serve`, which proxies /v0 and
// /cable to it (tools/proxy.conf.mjs). Extra arguments go to `ng serve` (npm start -- --port 4300).
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

const port = process.env.STAND_IN_PORT || '3000';
const env = { ...process.env, STAND_IN_PORT: port };
const children = new Set();
let stopping = false;

function run(name, args, onLine) {
  const child = spawn(process.execPath, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
  children.add(child);
  for (const stream of [child.stdout, child.stderr]) {
    createInterface({ input: stream }).on('line', (line) => {
      // What the tools print while shutting down (esbuild's goroutine dump) is noise.
      if (stopping) return;
      console.log(name ? `[${name}] ${line}` : line);
      onLine?.(line);
    });
  }
  child.on('exit', (code, signal) => {
    children.delete(child);
    if (!stopping) {
      console.error(`${name || 'ng serve'} stopped (${signal ?? `exit code ${code}`}); stopping everything.`);
      stop(code || 1);
    }
  });
  return child;
}

function stop(code = 0) {
  stopping = true;
  for (const child of children) child.kill('SIGINT');
  const wait = setInterval(() => {
    if (children.size === 0) {
      clearInterval(wait);
      process.exit(code);
    }
  }, 50);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

// The stand-in prints the seeded customers right after it starts listening; they go in the banner.
const seedLines = [];
let standInUp = false;
run('stand-in', ['--import', 'tsx', 'stand-in/main.ts'], (line) => {
  if (line.startsWith('Stand-in REST service listening')) {
    standInUp = true;
    startNg();
  } else if (standInUp && line.startsWith('  ') && seedLines.length < 10) {
    seedLines.push(line.trim());
  }
});

let ngStarted = false;
function startNg() {
  if (ngStarted) return;
  ngStarted = true;
  const ngArgs = ['node_modules/@angular/cli/bin/ng.js', 'serve', '--configuration', 'development', ...process.argv.slice(2)];
  run('', ngArgs, (line) => {
    // eslint-disable-next-line no-control-regex
    const local = line.replace(/\x1b\[[0-9;]*m/g, '').match(/Local:\s+(\S+)/);
    if (!local) return;
    console.log(`\nKelvo app: open ${local[1]} (REST stand-in on http://127.0.0.1:${port}). Ctrl-C stops both.`);
    console.log('Seeded customers (PINs fixed; other accounts get theirs printed here when the app asks):');
    for (const seed of seedLines) console.log(`  ${seed}`);
    console.log('');
  });
}
