import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The build's app config, read with a settings file of each environment.
function settingsOf(env: string, overrides: Record<string, string> = {}): Record<string, unknown> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-settings-'));
  const file = path.join(folder, 'settings.json');
  fs.writeFileSync(
    file,
    JSON.stringify({
      ENV: env,
      SENTRY_DSN_PROD: 'https://prod-key@monitor.example/1',
      SENTRY_DSN_OTHER: 'https://test-key@monitor.example/2',
      hosts: {},
    }),
  );
  const saved = { ...process.env };
  Object.assign(process.env, { VELMORA_SETTINGS: file }, overrides);
  try {
    let config: { extra?: { settings?: Record<string, unknown> } } = {};
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const make = require('../../../app.config').default as (context: object) => typeof config;
      config = make({ config: {} });
    });
    return config.extra?.settings ?? {};
  } finally {
    process.env = saved;
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

describe('the bundled settings', () => {
  it.each([['DEV'], ['STD'], [''], ['QA']])(
    'of a build for ENV %p hold the non-production DSN only',
    (env) => {
      const settings = settingsOf(env);
      expect(settings.SENTRY_DSN_OTHER).toBe('https://test-key@monitor.example/2');
      expect(settings.SENTRY_DSN_PROD).toBe('');
      expect(JSON.stringify(settings)).not.toContain('prod-key');
    },
  );

  it('of a production build hold the production DSN only', () => {
    const settings = settingsOf('PROD');
    expect(settings.SENTRY_DSN_PROD).toBe('https://prod-key@monitor.example/1');
    expect(settings.SENTRY_DSN_OTHER).toBe('');
  });

  it('drop a production DSN given through the environment from a staging build', () => {
    const settings = settingsOf('STD', { VELMORA_SENTRY_DSN_PROD: 'https://env-prod@m.example/3' });
    expect(JSON.stringify(settings)).not.toContain('env-prod');
  });
});
