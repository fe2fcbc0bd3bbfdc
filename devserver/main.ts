// Command line of the stand-in backend:
//   npx tsx devserver/main.ts [--port 8080] [--host 127.0.0.1] [--static dist/web] [--control] [--quiet] [--large-data]
// The test controls are off unless --control or VELQUIN_CONTROL=1 turns them on; the
// large account for measuring is off unless --large-data or VELQUIN_LARGE_DATA=1.

import { SEED_ACCOUNTS } from './seed';
import { CATALOGUE_ACCOUNTS } from './seedCatalogue';
import { startServer } from './server';

/**
 * Turns the command line and two environment variables into options, starts the server with them
 * and prints its address and the demo accounts. Arguments are checked before anything starts: a
 * bad one exits with code 2, while a failed start reaches the catch at the end and exits with 1.
 * An interrupt or termination signal closes the server first and then exits with 0.
 */
type Options = { port: number; host: string; staticDir?: string; control: boolean; log: boolean; largeData: boolean };

/**
 * The never return type lets the compiler treat code after a call as unreachable, so value() below
 * can return next as a plain string.
 */
function usage(message: string): never {
  console.error(`${message}\nUsage: npx tsx devserver/main.ts [--port 8080] [--host 127.0.0.1] [--static <web build>] [--control] [--quiet] [--large-data]`);
  process.exit(2);
}

function parseArgs(argv: string[]): Options {
  // The variables set the starting values and count only when exactly "1". The flags can switch
  // these options on, not off.
  const options: Options = { port: 8080, host: '127.0.0.1', control: process.env.VELQUIN_CONTROL === '1', log: true, largeData: process.env.VELQUIN_LARGE_DATA === '1' };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = () => {
      // Moves the loop's own i forward, so in "--port 8080" the number is consumed here and not
      // read as an option.
      const next = argv[++i];
      if (next === undefined || next.startsWith('--')) usage(`${arg} needs a value`);
      return next;
    };
    if (arg === '--port') {
      const port = Number(value());
      // Text that is no number becomes NaN and fails the integer test; 0 is accepted.
      if (!Number.isInteger(port) || port < 0 || port > 65535) usage('--port must be a port number');
      options.port = port;
    } else if (arg === '--host') options.host = value();
    else if (arg === '--static') options.staticDir = value();
    else if (arg === '--control') options.control = true;
    else if (arg === '--quiet') options.log = false;
    else if (arg === '--large-data') options.largeData = true;
    else usage(`Unknown option ${arg}`);
  }
  return options;
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const server = await startServer(options);
  console.log(`Velquin stand-in backend on ${server.url}/`);
  if (options.staticDir) console.log(`Serving the web app from ${options.staticDir} at ${server.url}/`);
  if (options.control) console.log(`Test controls are on at ${server.url}/__control/`);
  if (options.largeData) console.log('With the large account: thousands of products, hundreds of orders and sample requests for the buyer.');
  console.log('Accounts (made up, for the demo only):');
  for (const account of [...SEED_ACCOUNTS, ...CATALOGUE_ACCOUNTS]) console.log(`  ${account.email.padEnd(24)} ${account.password.padEnd(15)} ${account.role}`);
  console.log('Codes for sign-up and password recovery are printed here; nothing is ever mailed. Data lives in memory and resets at each start.');
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
