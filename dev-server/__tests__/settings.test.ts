/*
 * Checks how settings are loaded and how addresses written for port 8090 move to another port.
 * followDevServerPort is tested on a plain object first; readSettings, driven by environment
 * variables, and readAppSettings, given a file and a port, are then run on a temporary file. The
 * last test reads the project's own settings, so it depends on the directory the tests start in.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { followDevServerPort, readSettings } from '../../scripts/appSettings.cjs';
import { readAppSettings } from '../config';

/**
 * OTHER holds two near misses that must stay: port 80901 merely begins with 8090, and example.com
 * has the right port on another host.
 */
const LOCAL = {
  DEV_SERVER_ORIGIN: 'http://localhost:8090',
  SHOP_SITE_HOST: 'localhost:8090',
  STATIC_HOST: 'http://localhost:8090/static/',
  MAP_SHORT_LINK_PREFIX: 'https://maps.app.goo.gl/',
  OTHER: 'http://localhost:80901/x and http://example.com:8090/',
  hosts: { URL_API_AUTH: { test: 'http://localhost:8090/svc/auth/', prod: 'https://a.vn/' } },
};

describe('settings that follow the dev server port', () => {
  it('moves every address on the dev server origin to the port, and only those', () => {
    expect(followDevServerPort(LOCAL, '8191')).toEqual({
      ...LOCAL,
      DEV_SERVER_ORIGIN: 'http://localhost:8191',
      SHOP_SITE_HOST: 'localhost:8191',
      STATIC_HOST: 'http://localhost:8191/static/',
      hosts: { URL_API_AUTH: { test: 'http://localhost:8191/svc/auth/', prod: 'https://a.vn/' } },
    });
  });

  // Without DEV_SERVER_ORIGIN there is no address to replace, so even a different port changes
  // nothing.
  it.each([
    ['no port', LOCAL, undefined],
    ['the same port', LOCAL, '8090'],
    ['a file without the origin', { ...LOCAL, DEV_SERVER_ORIGIN: undefined }, '8191'],
  ])('leaves the settings alone with %s', (_case, settings, port) => {
    expect(followDevServerPort(settings, port)).toEqual(settings);
  });

  it('reads the chosen file with its secrets from the environment, on PORT', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-settings-'));
    const file = path.join(dir, 'settings.json');
    fs.writeFileSync(file, JSON.stringify({ ...LOCAL, DELETE_ACCOUNT_PASSWORD: '' }));
    try {
      // The variable is the setting's name with VELMORA_ in front, and its value replaces the
      // empty one in the file.
      const env = { VELMORA_SETTINGS: file, PORT: '8191', VELMORA_DELETE_ACCOUNT_PASSWORD: '4821' };
      const settings = readSettings(env);
      expect(settings.DELETE_ACCOUNT_PASSWORD).toBe('4821');
      expect(settings.STATIC_HOST).toBe('http://localhost:8191/static/');
      expect(readAppSettings(file, '8191').SHOP_SITE_HOST).toBe('localhost:8191');
      expect(readAppSettings(file, undefined).SHOP_SITE_HOST).toBe('localhost:8090');
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('the committed local settings are written against the dev server', () => {
    const committed = readSettings({ VELMORA_SETTINGS: 'config/settings.local.json' });
    expect(committed.DEV_SERVER_ORIGIN).toBe('http://localhost:8090');
    const moved = JSON.stringify(readSettings({ PORT: '8191' }));
    // Searching the serialised settings covers nested groups too, so an address left on the old
    // port fails at any depth.
    expect(moved).not.toContain('localhost:8090');
    expect(moved).toContain('"ANALYTICS_HOST":"http://localhost:8191/__dev/analytics"');
  });
});
