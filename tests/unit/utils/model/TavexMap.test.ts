import { describe, expect, it } from 'vitest';
import { GlobalDatae } from '../../../../src/utils/model/GlobalDatae';
import { TavexMap } from '../../../../src/utils/model/TavexMap';

describe('TavexMap and GlobalDatae', () => {
  it('a pair keeps its title and possibly empty value and cannot be changed', () => {
    const pair = new TavexMap('Phone', undefined);
    expect([pair.title, pair.value]).toEqual(['Phone', undefined]);
    expect(() => {
      (pair as { value: string | undefined }).value = 'x';
    }).toThrow(TypeError);
  });

  it('the absent count starts at 0 and is shared by everyone who reads it', () => {
    expect(GlobalDatae.absent).toBe(0);
    GlobalDatae.absent = 3;
    expect(GlobalDatae.absent).toBe(3);
    GlobalDatae.absent = 0;
  });
});
