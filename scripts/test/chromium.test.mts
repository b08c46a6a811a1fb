/*
 * Runs ensureChromium against made-up machines, so no browser is looked up or installed for real.
 * A Machine describes what exists, host turns it into the ChromiumHost that ensureChromium asks,
 * and the host records the commands and log lines it receives. Each case then compares both the
 * result and the exact commands in order, so an unwanted install attempt fails the test as surely
 * as a wrong path.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ensureChromium, INSTALL_HINT, type ChromiumHost } from '../chromium.mts';

interface Machine {
  env?: Record<string, string>;
  files?: string[];
  commands?: Record<string, string>;
  /**
   * Left out, canInstall answers undefined: the machine grants no right to install.
   */
  install?: 'root' | 'sudo';
  /** What apt-get install puts on the PATH; nothing: the install fails. */
  installs?: string;
}

function host(machine: Machine) {
  // Copied because a simulated install adds an entry; the case's own table, and the shared apt
  // object, stay as written.
  const commands = { ...machine.commands };
  const runs: string[] = [];
  const lines: string[] = [];
  const h: ChromiumHost = {
    env: machine.env ?? {},
    exists: (file) => (machine.files ?? []).includes(file),
    which: (command) => commands[command],
    canInstall: () => machine.install,
    run(command, args) {
      runs.push([command, ...args].join(' '));
      // Matches a whole argument, so "apt-get update" falls through and succeeds, while "sudo -n
      // apt-get install -y chromium" is caught although install is not its first argument.
      if (args.includes('install')) {
        if (!machine.installs) return false;
        // From here on which('chromium') finds the new path, as a lookup after a real install
        // would.
        commands['chromium'] = machine.installs;
      }
      return true;
    },
    log: (line) => lines.push(line),
  };
  return { h, runs, lines };
}

const apt = { 'apt-get': '/usr/bin/apt-get' };

/**
 * The last element lists the commands expected, in order; an empty list means that nothing may be
 * run.
 */
const cases: [string, Machine, ReturnType<typeof ensureChromium>, string[]][] = [
  ['Chromium on the PATH', { commands: { chromium: '/usr/bin/chromium', ...apt }, install: 'root' }, { ok: true, path: '/usr/bin/chromium' }, []],
  [
    'CHROME_PATH wins',
    { env: { CHROME_PATH: '/opt/chrome' }, files: ['/opt/chrome'], commands: { chromium: '/usr/bin/chromium' } },
    { ok: true, path: '/opt/chrome' },
    [],
  ],
  [
    'CHROME_PATH to nothing stops',
    { env: { CHROME_PATH: '/opt/none' }, commands: apt, install: 'root', installs: '/usr/bin/chromium' },
    { ok: false, message: `CHROME_PATH points at /opt/none, which does not exist; ${INSTALL_HINT}` },
    [],
  ],
  [
    'none, as root: installs it',
    { commands: apt, install: 'root', installs: '/usr/bin/chromium' },
    { ok: true, path: '/usr/bin/chromium' },
    ['apt-get update', 'apt-get install -y chromium'],
  ],
  [
    'none, with sudo: installs it',
    { commands: apt, install: 'sudo', installs: '/usr/bin/chromium' },
    { ok: true, path: '/usr/bin/chromium' },
    ['sudo -n apt-get update', 'sudo -n apt-get install -y chromium'],
  ],
  [
    'none, the install fails',
    { commands: apt, install: 'root' },
    { ok: false, message: `installing chromium failed; ${INSTALL_HINT}` },
    ['apt-get update', 'apt-get install -y chromium'],
  ],
  ['none, no right to install', { commands: apt }, { ok: false, message: INSTALL_HINT }, []],
  ['none, not Debian', { install: 'root' }, { ok: false, message: INSTALL_HINT }, []],
];

for (const [label, machine, result, runs] of cases) {
  test(`chromium check: ${label}`, () => {
    const world = host(machine);
    assert.deepEqual(ensureChromium(world.h), result);
    assert.deepEqual(world.runs, runs);
    // Holds for the failing install too: its two commands come with a single log line.
    if (runs.length) assert.equal(world.lines.length, 1);
  });
}

test('the hint is one line that names the package and CHROME_PATH', () => {
  assert.doesNotMatch(INSTALL_HINT, /\n/);
  assert.match(INSTALL_HINT, /apt-get install -y chromium/);
  assert.match(INSTALL_HINT, /CHROME_PATH/);
});
