// `npm run cap:sync` on a checkout with the settings in the environment or in the .env files Vite reads for a
// production build, with the web build and `cap sync` standing in: it stops before building without an API server.
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = process.cwd();
const API = 'VITE_API_BASE=https://api.example.com/\n';

/**
 * Each call works in its own temporary copy with the real `cap:sync` command, so cases share no
 * .env files. It returns the exit status and the non-empty lines of both streams.
 */
function capSync(files, env) {
  const dir = mkdtempSync(join(tmpdir(), 'cap-sync-'));
  try {
    const { scripts } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
    const stand = (word) => `node -e "console.log('${word}')"`;
    writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'copy', private: true, scripts: { 'cap:sync': scripts['cap:sync'], build: stand('built') } }));
    // Node resolves a linked script to its real path, so its import of `vite` is found from the
    // checkout, while process.cwd() stays the copy, where loadEnv looks for the .env files.
    symlinkSync(join(root, 'scripts'), join(dir, 'scripts'));
    // where npm finds the checkout's own `cap`, ahead of any other
    const bin = join(dir, 'node_modules/.bin');
    mkdirSync(bin, { recursive: true });
    writeFileSync(join(bin, 'cap'), `#!/bin/sh\n${stand('synced')}\n`);
    // writeFileSync creates the file without the execute bit, and the shell could not run it as a
    // command.
    chmodSync(join(bin, 'cap'), 0o755);
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    // `env` replaces the inherited environment, so a VITE_API_BASE set on the machine running the
    // tests cannot decide a case. `--silent` keeps npm's own lines out of the streams, which are
    // compared exactly.
    const run = spawnSync('npm', ['run', '--silent', 'cap:sync'], {
      cwd: dir,
      encoding: 'utf8',
      env: { PATH: process.env.PATH, HOME: dir, ...env },
    });
    // An empty stream splits into one empty string; the filter turns that into [].
    return { status: run.status, out: run.stdout.trim().split('\n').filter(Boolean), errors: run.stderr.trim().split('\n').filter(Boolean) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('npm run cap:sync', () => {
  // In the third case the file has an address but the empty variable wins, since loadEnv puts the
  // process environment over the files. The blank one counts as unset because the script trims it.
  it.each([
    ['no setting', {}, {}],
    ['the setting only for development', { '.env.development': API }, {}],
    ['the setting emptied by the environment', { '.env.production': API }, { VITE_API_BASE: '' }],
    ['a blank setting', { '.env.production': 'VITE_API_BASE=  \n' }, {}],
  ])('with %s stops before building, with one line naming the server settings', (_n, files, env) => {
    const { status, out, errors } = capSync(files, env);
    expect(status).not.toBe(0);
    expect(out).toEqual([]);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/^A phone build needs the server settings: .*VITE_API_BASE.*docs\/PHONE\.md/);
  });

  it.each([
    ['the environment', {}, { VITE_API_BASE: 'https://api.example.com/' }],
    ['.env', { '.env': API }, {}],
    ['.env.local', { '.env.local': API }, {}],
    ['.env.production', { '.env.production': API }, {}],
    ['.env.production.local', { '.env.production.local': API }, {}],
  ])('with the API server in %s builds and syncs', (_n, files, env) => {
    const { status, out, errors } = capSync(files, env);
    expect(errors).toEqual([]);
    expect(out).toEqual(['built', 'synced']);
    expect(status).toBe(0);
  });
});
