import { describe, expect, it, vi } from 'vitest';
import { AppConfigStore } from '../../../src/config/AppConfigStore';
import { RemoteAppConfig } from '../../../src/config/RemoteAppConfig';

const reply = (data: unknown, extra: Record<string, unknown> = {}) => JSON.stringify({ success: true, data, ...extra });

describe('RemoteAppConfig.parse', () => {
  it.each([
    ['success false', reply({ branding: { app_name: 'X' } }, { success: false })],
    ['data a list', JSON.stringify({ success: true, data: [1] })],
    ['not JSON', '<html>'],
    ['empty body', ''],
    ['a JSON list', '[]'],
    ['empty data', reply({})],
  ])('%s gives the empty configuration', (_name, body) => {
    expect(RemoteAppConfig.parse(body).isEmpty).toBe(true);
  });

  it('accepts a reply without "success" and reads every member by its rule', () => {
    const config = RemoteAppConfig.parse(
      JSON.stringify({
        data: {
          version: 3,
          branding: { app_name: '  مدرستي  ', school_name: '   ', logo_url: '//cdn.example/logo.png', other: 'x', n: 5 },
          theme: {
            primary_color: '#1e4a5f',
            text_color: ' #1E4A5F ',
            short: '#abc',
            alpha: '#ff1e4a5f',
            bare: '1e4a5f',
            bad: '#1e4a5g',
            num: 0x1e4a5f,
          },
          locales: [{ code: 'ar', name: ' العربية ' }, { code: 'en' }, { name: 'x' }, { code: '  ' }, 'fr'],
          translations: { Home: 'الرئيسية', Empty: '', Num: 3, Blank: ' ' },
        },
      }),
    );
    expect(config.appName).toBe('مدرستي');
    expect(config.schoolName).toBeUndefined();
    expect(config.logoUrl).toBe('//cdn.example/logo.png');
    expect(config.branding.get('other')).toBe('x');
    expect(config.branding.has('n')).toBe(false);
    expect([...config.theme.entries()]).toEqual([
      ['primary_color', 0xff1e4a5f],
      ['text_color', 0xff1e4a5f],
    ]);
    expect(config.locales.map((l) => l.name)).toEqual(['العربية', 'en']);
    expect(Object.fromEntries(config.translations)).toEqual({ Home: 'الرئيسية', Blank: ' ' });
    expect(config.colour('missing', 0xff000001)).toBe(0xff000001);
  });

  it.each([
    ['https://s.example/logo.png', 'https://s.example/logo.png'],
    ['http://s.example/logo.png', 'http://s.example/logo.png'],
    ['public/logo.png', undefined],
    ['HTTPS://s.example/logo.png', undefined],
    ['  ', undefined],
  ])('logo address %j → %j', (logo, expected) => {
    expect(RemoteAppConfig.parse(reply({ branding: { logo_url: logo } })).logoUrl).toBe(expected);
  });
});

describe('AppConfigStore', () => {
  it('publishes only non-empty configurations, notifies only on change, and resets', () => {
    AppConfigStore.reset();
    const listener = vi.fn();
    const off = AppConfigStore.current.subscribe(listener);
    const a = RemoteAppConfig.parse(reply({ branding: { app_name: 'A' } }));
    AppConfigStore.publish(a);
    AppConfigStore.publish(a);
    AppConfigStore.publish(RemoteAppConfig.empty);
    AppConfigStore.publish(undefined);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(AppConfigStore.value).toBe(a);
    AppConfigStore.reset();
    expect(AppConfigStore.value.isEmpty).toBe(true);
    expect(listener).toHaveBeenCalledTimes(2);
    off();
  });
});
