/*
 * Starts the service from the command line: the flags are checked first, a bad one ends the
 * process with code 2, and the address is printed once startService has resolved.
 */
import { parseArgs } from 'node:util';
import { startService } from './app';
import { parseMoment } from './clock';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8080' },
    controls: { type: 'boolean', default: false },
    static: { type: 'string' },
    today: { type: 'string' },
  },
});

const port = Number(values.port);
// Port 0 and 65535 pass; 70000, 80.5 and "abc" (NaN) do not.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`--port must be a port number, not "${values.port}"`);
  process.exit(2);
}

if (values.today !== undefined && parseMoment(values.today) === null) {
  console.error(`--today must be a day as yyyy-MM-dd, optionally with THH:mm[:ss], not "${values.today}"`);
  process.exit(2);
}

const service = await startService({
  port,
  controls: values.controls,
  ...(values.static !== undefined ? { staticDir: values.static } : {}),
  ...(values.today !== undefined ? { today: values.today } : {}),
});
console.log(service.url);

/**
 * Each signal is handled once, so repeating it during a slow close ends the process at once.
 */
const stop = () => {
  void service.close().then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
