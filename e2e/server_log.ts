import type { FullResult, Reporter } from '@playwright/test/reporter';

// The stand-in servers run in the runner's process and write their own lines (such as the SMS
// codes they send) to its console. A passing run keeps them to itself; a failing one shows them.
const key = Symbol.for('qinghe.e2e.serverLog');
const store = globalThis as unknown as Record<symbol, string[] | undefined>;

const isServerLine = (args: unknown[]) =>
  typeof args[0] === 'string' && /^\[(login server|app API|community|collector)\]/.test(args[0]);

/** From now on, the servers' console lines are kept for the end of the run. */
export function holdServerLog(): void {
  if (store[key]) return;
  const lines: string[] = [];
  store[key] = lines;
  const log = console.log.bind(console);
  console.log = (...args: unknown[]) => {
    if (isServerLine(args)) lines.push(args.map(String).join(' '));
    else log(...args);
  };
}

/** Prints the kept lines when the run did not pass. */
export default class ServerLogReporter implements Reporter {
  printsToStdio(): boolean {
    return false;
  }

  onEnd(result: FullResult): void {
    const lines = store[key] ?? [];
    if (result.status === 'passed' || lines.length === 0) return;
    process.stdout.write(`\nLocal servers said:\n${lines.join('\n')}\n`);
  }
}
