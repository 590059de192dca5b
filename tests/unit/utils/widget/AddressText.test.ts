import { describe, expect, it } from 'vitest';
import { addressParts } from '../../../../src/utils/widget/AddressText';

describe('addressParts', () => {
  it.each([
    // The scheme keeps to what follows it.
    ['http://school.example.com', ['http://school.', 'example.', 'com']],
    // Digits on both sides of a separator: an IP address and its port stay one piece.
    ['http://192.168.1.10:8000', ['http://192.168.1.10:8000']],
    ['https://demo.school/al-noor/2024', ['https://demo.', 'school/', 'al-', 'noor/', '2024']],
    ['http://', ['http://']],
    ['school.example.com/', ['school.', 'example.', 'com/']],
    ['localhost', ['localhost']],
    ['', []],
  ])('%s breaks only between %j', (address, parts) => {
    expect(addressParts(address)).toEqual(parts);
    expect(addressParts(address).join('')).toBe(address);
  });
});
