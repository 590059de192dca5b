import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../../src/config/AppConfig';
import { installTestPlatform, type TestPlatform } from '../../../../src/platform/testing';
import { FeeElement } from '../../../../src/utils/model/Fee';
import { canPay, FeeService, feeTotals, getStatus, ZERO_TOTALS } from '../../../../src/utils/server/FeeService';
import { SchoolRequestError } from '../../../../src/utils/server/SchoolRequest';

const line = (fields: Record<string, unknown>) => FeeElement.fromJson({ fees_type_id: 1, fees_name: 'Tuition', amount: 0, paid: 0, fine: 0, balance: 0, ...fields });

describe('fee totals and chips', () => {
  // amount, paid, fine, discount, balance; then the chip and whether Payment shows.
  const LINES: Array<[string, Record<string, unknown>, ReturnType<typeof getStatus>, boolean]> = [
    ['paid in full', { amount: 12000, paid: 12000, fine: 0, discount_amount: 0, balance: 0 }, 'Fully paid', false],
    ['partly paid', { amount: 3000, paid: 1000, fine: 100, discount_amount: 200, balance: 1900 }, 'Partial', true],
    ['unpaid, amounts as texts', { amount: '1,750.50', paid: 0, fine: '0', discount_amount: '', balance: '1,750.50' }, 'Unpaid', true],
    ['balance 0 though nothing paid', { amount: 500, paid: 0, fine: 0, discount_amount: null, balance: 0 }, 'Fully paid', false],
    ['a negative paid', { amount: 100, paid: -5, fine: 0, balance: 105 }, undefined, true],
    ['a paid text of zero, balance text of zero', { amount: 100, paid: '0', fine: 0, balance: '0' }, undefined, false],
  ];

  it.each(LINES)('%s', (_what, fields, chip, payment) => {
    const fee = line(fields);
    expect(getStatus(fee)).toBe(chip);
    expect(canPay(fee)).toBe(payment);
  });

  it('sums every line; a paid or fine of 0 and an absent or empty discount add nothing', () => {
    const totals = feeTotals(LINES.map(([, fields]) => line(fields)));
    expect(totals).toEqual({ amount: 12000 + 3000 + 1750.5 + 500 + 100 + 100, discount: 200, fine: 100, paid: 12000 + 1000 - 5, balance: 1900 + 1750.5 + 105 });
  });

  it.each([
    ['an amount that is no number', { amount: 'twelve' }],
    ['an absent balance', { balance: null }],
    ['a discount that is no number', { discount_amount: 'n/a' }],
  ])('%s fails the whole sum', (_what, fields) => {
    expect(() => feeTotals([line({ amount: 10, balance: 10 }), line(fields)])).toThrow(SchoolRequestError);
  });

  it('no lines sum to zeros', () => {
    expect(feeTotals([])).toEqual(ZERO_TOTALS);
  });
});

describe('fee service', () => {
  let p: TestPlatform;
  const URL = 'https://school.example/api/fees-collect-student-wise/21';
  beforeEach(async () => {
    p = installTestPlatform({ school_url: 'https://school.example', token: 'tok' });
    await AppConfig.load();
  });

  it('reads the plainer reply: names, missing discounts as 0, the currency of the reply', async () => {
    p.http.on(URL, {
      status: 200,
      json: {
        success: true,
        data: [
          { fees_type_id: 2, fees_type: 'Bus', due_date: '2025-11-01', amount: 3000, paid: 1000, fine: 100, discount: null, balance: 1900 },
          { fees_type_id: 3, fees_group: 'Books', due_date: null, amount: '750.50', paid: 0, fine: 0, balance: '750.50' },
        ],
        default_currency: { symbol: 'SAR' },
      },
    });
    const fees = await new FeeService(21).fetchFee();
    expect(fees.map((f) => [f.feesName, f.discountAmount, f.currencySymbol])).toEqual([
      ['Bus', 0, 'SAR'],
      ['Books', 0, 'SAR'],
    ]);
    expect(p.http.requests[0]?.headers?.['Authorization']).toBe('tok');
  });

  it('a statement in the object form sums as the plainer one', async () => {
    p.http.on(URL, {
      status: 200,
      json: { success: true, data: { fees: [{ fees_type_id: 1, fees_name: 'T', amount: 100, paid: 40, fine: 5, discount_amount: 10, balance: 55 }], currency_symbol: { currency_symbol: '$' } } },
    });
    expect(await new FeeService(21).fetchTotalFee()).toEqual({ amount: 100, discount: 10, fine: 5, paid: 40, balance: 55 });
  });

  it.each([
    ['"data" absent', { success: true }],
    ['"data" null', { success: true, data: null }],
  ])('%s with "success" true is a statement of no fees', async (_what, json) => {
    p.http.on(URL, { status: 200, json });
    expect(await new FeeService(21).fetchTotalFee()).toEqual(ZERO_TOTALS);
    expect(p.toasts).toEqual([]);
  });

  it('"success" false gives zeros and the toast, whatever the status', async () => {
    p.http.on(URL, { status: 500, json: { success: false, data: [] } });
    expect(await new FeeService(21).fetchTotalFee()).toEqual(ZERO_TOTALS);
    expect(await new FeeService(21).fetchFee()).toEqual([]);
    expect(p.toasts.map((t) => t.message)).toEqual(['try again later', 'try again later']);
  });

  it.each([
    ['no "success"', { status: 200, json: { data: [] } }],
    ['a "success" text', { status: 200, json: { success: 'true', data: [] } }],
    ['a list body', { status: 200, json: [] }],
    ['a page that is not JSON', { status: 200, body: '<html>' }],
    ['an object "data" without its fees', { status: 200, json: { success: true, data: {} } }],
    ['"data" a text', { status: 200, json: { success: true, message: '', data: 'unexpected' } }],
    ['"data" a number', { status: 200, json: { success: true, data: 0 } }],
    ['a due date that is no date', { status: 200, json: { success: true, data: [{ fees_type: 'X', due_date: 'soon', amount: 1, paid: 0, fine: 0, balance: 1 }] } }],
  ])('%s fails without a toast', async (_what, reply) => {
    p.http.on(URL, reply);
    await expect(new FeeService(21).fetchFee()).rejects.toBeInstanceOf(SchoolRequestError);
    expect(p.toasts).toEqual([]);
  });
});
