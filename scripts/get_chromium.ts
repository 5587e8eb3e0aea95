// First step of `npm test`: make sure the end-to-end suite has a browser before the slow
// checks run. Installs one where this user may (apt-get as root, else Playwright's own
// download where its host answers); otherwise stops with one line saying what to do.
import { spawnSync } from 'node:child_process';
import { INSTALL_HINT, NoChromium, chromiumPath, onPath } from '../e2e/chromium';

function found(): boolean {
  try {
    chromiumPath();
    return true;
  } catch (error) {
    if (!(error instanceof NoChromium)) throw error;
    // A wrong CHROMIUM_PATH is the user's to mend: installing another browser hides it.
    if (process.env.CHROMIUM_PATH) stop(error.message);
    return false;
  }
}

function stop(line: string): never {
  console.error(line);
  process.exit(1);
}

/** Runs quietly; on failure, says why in the tool's own error line. */
function run(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv = process.env,
): string | undefined {
  const result = spawnSync(command, args, { env, encoding: 'utf8', stdio: 'pipe' });
  if (result.status === 0) return undefined;
  const said = `${result.stdout ?? ''}\n${result.stderr ?? ''}`
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('at '));
  return (
    said.find((line) => /^(E|Error):/.test(line)) ??
    said.pop() ??
    result.error?.message ??
    `exit status ${result.status}`
  );
}

function hasCjkFonts(): boolean {
  const list = spawnSync('fc-list', { encoding: 'utf8' });
  return list.status === 0 && /Noto Sans CJK/i.test(list.stdout);
}

function installWithAptGet(aptGet: string): string | undefined {
  const packages = ['chromium', ...(hasCjkFonts() ? [] : ['fonts-noto-cjk'])];
  console.log(`No Chromium found: installing ${packages.join(' ')} with apt-get…`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  return (
    run(aptGet, ['update', '-qq'], env) ??
    run(aptGet, ['install', '-y', '-qq', '--no-install-recommends', ...packages], env)
  );
}

/** Whether Playwright's download host answers at all (a proxy is left to the installer). */
async function downloadReachable(): Promise<boolean> {
  if (process.env.HTTPS_PROXY || process.env.https_proxy) return true;
  const host = process.env.PLAYWRIGHT_DOWNLOAD_HOST ?? 'https://cdn.playwright.dev';
  try {
    await fetch(host, { method: 'HEAD', signal: AbortSignal.timeout(5000) });
    return true;
  } catch {
    return false;
  }
}

function downloadWithPlaywright(): string | undefined {
  console.log("No Chromium found: downloading Playwright's Chromium…");
  // npm puts the project's own playwright command on PATH.
  return run('playwright', ['install', 'chromium']);
}

/** Stops unless the attempt succeeded and left a browser behind. */
function check(what: string, failure: string | undefined): void {
  if (failure === undefined && found()) return;
  stop(`${what} failed${failure ? ` (${failure})` : ''}: ${INSTALL_HINT}`);
}

if (!found()) {
  const aptGet = process.getuid?.() === 0 ? onPath('apt-get') : undefined;
  if (aptGet !== undefined) check('Installing Chromium with apt-get', installWithAptGet(aptGet));
  else if (await downloadReachable())
    check("Downloading Playwright's Chromium", downloadWithPlaywright());
  else stop(`No Chromium found: ${INSTALL_HINT}`);
}
