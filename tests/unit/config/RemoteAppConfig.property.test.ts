import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RemoteAppConfig } from '../../../src/config/RemoteAppConfig';

const KEYS = ['data', 'success', 'branding', 'theme', 'locales', 'translations', 'app_name', 'school_name', 'primary_color', 'code', 'name', 'rtl'];
const keyed = fc.dictionary(fc.oneof(fc.constantFrom(...KEYS), fc.string()), fc.jsonValue({ maxDepth: 3 }), { maxKeys: 8 });
const nested = fc.record({ success: fc.jsonValue({ maxDepth: 1 }), data: fc.oneof(keyed, fc.dictionary(fc.constantFrom(...KEYS), keyed)) });

describe('the configuration reader, on any body', () => {
  it('never fails: a body it cannot use gives a configuration all the same', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.jsonValue().map((v) => JSON.stringify(v)), keyed.map((v) => JSON.stringify(v)), nested.map((v) => JSON.stringify(v))), (body) => {
        expect(RemoteAppConfig.parse(body)).toBeInstanceOf(RemoteAppConfig);
      }),
    );
  });

  it('reads any colour text without failing', () => {
    fc.assert(fc.property(fc.oneof(fc.string(), fc.jsonValue()), (value) => void RemoteAppConfig.parseColour(value)));
  });
});
