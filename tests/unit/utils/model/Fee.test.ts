import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CurrencySymbol, Data, Fee, FeeElement, feeFromJson, normaliseFeeJson } from '../../../../src/utils/model/Fee';
import { RecordReadError, type Json, type JsonObject } from '../../../../src/common/JsonReader';
import { checkRecordKinds } from './recordCases';

const SYP = 'ل.س';

// The plainer reply: "data" is the bare list of lines, the currency sits beside it.
const plainReply: JsonObject = {
  success: true,
  data: [
    {
      fees_type_id: 3,
      fees_type: 'رسوم التسجيل',
      due_date: '2024-09-15',
      amount: 150000,
      paid: 150000,
      fine: 0,
      discount: 0,
      balance: 0,
    },
    {
      fees_type_id: '4',
      fees_group: 'Transport',
      due_date: null,
      amount: '90000.50',
      paid: 30000,
      fine: 5000,
      discount_amount: 10000,
      balance: '55000.50',
    },
  ],
  default_currency: { symbol: 'SYP', code: 'SYP' },
  message: 'Fees',
};

// The statement form, passed on as it came.
const statementReply: JsonObject = {
  success: true,
  data: {
    fees: [
      {
        fees_type_id: 3,
        fees_name: 'الرسوم الدراسية',
        due_date: '2024-10-01 00:00:00',
        amount: 400000,
        paid: 100000,
        fine: 0,
        discount_amount: 20000,
        balance: 280000,
      },
    ],
    currency_symbol: { currency_symbol: '$' },
  },
  message: null,
};

const lineKeys = ['fees_type_id', 'fees_name', 'due_date', 'amount', 'paid', 'fine', 'discount_amount', 'balance'];

function normalised(value: Json): { success: Json; fees: JsonObject[]; symbol: Json } {
  const statement = normaliseFeeJson(value);
  const data = statement.data as JsonObject;
  return {
    success: statement.success ?? null,
    fees: data.fees as JsonObject[],
    symbol: (data.currency_symbol as JsonObject).currency_symbol ?? null,
  };
}

describe('normaliseFeeJson: the plainer reply', () => {
  it('renames the line fields, keeps the statement key order, and takes SYP as the home currency', () => {
    const statement = normaliseFeeJson(plainReply);
    expect(Object.keys(statement)).toEqual(['success', 'message', 'data']);
    const { fees, symbol } = normalised(plainReply);
    expect(fees.map((f) => Object.keys(f))).toEqual([lineKeys, lineKeys]);
    expect(fees[0]).toEqual({
      fees_type_id: 3,
      fees_name: 'رسوم التسجيل',
      due_date: '2024-09-15',
      amount: 150000,
      paid: 150000,
      fine: 0,
      discount_amount: 0,
      balance: 0,
    });
    expect(fees[1]).toMatchObject({ fees_type_id: '4', fees_name: 'Transport', amount: '90000.50', discount_amount: 10000 });
    expect(symbol).toBe(SYP);
    expect(statement.message).toBe('Fees');
  });

  it('two lines with "fees_type" and "discount", success absent and the symbol usd', () => {
    const reply = {
      data: [
        { fees_type: 'Tuition', discount: 5 },
        { fees_type: 'Books', discount: 0 },
      ],
      default_currency: { symbol: 'usd' },
    };
    const { success, fees, symbol } = normalised(reply);
    expect(success).toBe(true);
    expect(fees.map((f) => [f.fees_name, f.discount_amount])).toEqual([
      ['Tuition', 5],
      ['Books', 0],
    ]);
    expect(symbol).toBe('usd');
  });

  it.each<[string, Json, Json]>([
    ['absent', undefined as unknown as Json, SYP],
    ['null', null, SYP],
    ['a text', 'usd', SYP],
    ['without symbol', { code: 'USD' }, SYP],
    ['symbol null', { symbol: null }, SYP],
    ['symbol SYP', { symbol: 'SYP' }, SYP],
    ['symbol syp', { symbol: 'syp' }, SYP],
    ['symbol Syp', { symbol: 'Syp' }, SYP],
    ['symbol €', { symbol: '€' }, '€'],
    ['symbol the number 5', { symbol: 5 }, '5'],
    ['symbol true', { symbol: true }, 'true'],
  ])('default_currency %s gives the symbol %j', (_, currency, symbol) => {
    const reply: JsonObject = { success: true, data: [{ fees_type: 'x' }] };
    if (currency !== undefined) reply.default_currency = currency;
    expect(normalised(reply).symbol).toBe(symbol);
  });

  it.each<[string, JsonObject, Json]>([
    ['"fees_type" over "fees_name" and "fees_group"', { fees_type: 'a', fees_name: 'b', fees_group: 'c' }, 'a'],
    ['"fees_name" when "fees_type" is null', { fees_type: null, fees_name: 'b', fees_group: 'c' }, 'b'],
    ['"fees_group" last', { fees_group: 'c' }, 'c'],
    ['an empty text counts as a value', { fees_type: '', fees_name: 'b' }, ''],
    ['none of them', {}, null],
  ])('fees name: %s', (_, line, name) => {
    expect(normalised({ data: [line] }).fees[0]!.fees_name).toBe(name);
  });

  it.each<[string, JsonObject, Json]>([
    ['"discount" 0 over "discount_amount" 5', { discount: 0, discount_amount: 5 }, 0],
    ['"discount_amount" when "discount" is null', { discount: null, discount_amount: 5 }, 5],
    ['neither', {}, null],
  ])('discount: %s', (_, line, discount) => {
    expect(normalised({ data: [line] }).fees[0]!.discount_amount).toBe(discount);
  });

  it.each<[string, JsonObject, Json, number]>([
    ['success absent, empty list', { data: [] }, false, 0],
    ['success absent, non-empty list', { data: [{}] }, true, 1],
    ['success false, non-empty list', { success: false, data: [{}] }, false, 1],
    ['success "yes" passed on', { success: 'yes', data: [] }, 'yes', 0],
    ['a text and an object in the list', { data: ['x', { fees_type: 'a' }] }, true, 1],
    ['only texts in the list', { data: ['x', 3] }, true, 0],
    ['data a text', { data: 'none' }, false, 0],
    ['data a number', { data: 0 }, false, 0],
    ['data absent', {}, false, 0],
    ['data null', { data: null, success: true }, true, 0],
  ])('%s', (_, reply, success, lines) => {
    const { success: got, fees } = normalised(reply);
    expect(got).toBe(success);
    expect(fees).toHaveLength(lines);
  });

  it('does not change the reply it was given', () => {
    const reply = JSON.parse(JSON.stringify(plainReply)) as JsonObject;
    normaliseFeeJson(reply);
    expect(reply).toEqual(plainReply);
  });
});

describe('normaliseFeeJson: other forms', () => {
  it('a statement is passed on unchanged, its lines named as the server named them', () => {
    expect(normaliseFeeJson(statementReply)).toEqual(statementReply);
    const odd = { data: { fees: [{ fees_type: 'Tuition' }], currency_symbol: { currency_symbol: '$' } } };
    expect(Fee.fromJson(normaliseFeeJson(odd)).data.fees[0]!.feesName).toBeUndefined();
  });

  it.each<[string, Json]>([
    ['a list', [{ fees_type: 'x' }]],
    ['a text', 'fees'],
    ['a number', 7],
    ['null', null],
    ['true', true],
  ])('a top-level %s gives the empty statement', (_, value) => {
    expect(normaliseFeeJson(value)).toEqual({ success: false, data: { fees: [], currency_symbol: {} } });
  });

  it('never fails, whatever JSON it is given', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const statement = normaliseFeeJson(value);
        expect(typeof statement).toBe('object');
      }),
    );
  });
});

describe('feeFromJson', () => {
  it('reads the plainer reply into a statement with its currency', () => {
    const fee = feeFromJson(JSON.stringify(plainReply));
    expect(fee.success).toBe(true);
    expect(fee.message).toBe('Fees');
    expect(fee.data.currencySymbol.currencySymbol).toBe(SYP);
    const [first, second] = fee.data.fees;
    expect(first).toMatchObject({ feesTypeId: 3, feesName: 'رسوم التسجيل', amount: 150000, discountAmount: 0 });
    expect(first!.dueDate).toEqual(new Date(2024, 8, 15));
    expect(second).toMatchObject({ feesTypeId: '4', feesName: 'Transport', balance: '55000.50', dueDate: undefined });
    expect(first!.currencySymbol).toBeUndefined();
  });

  it('reads the statement form as it came', () => {
    const fee = Fee.feeFromJson(JSON.stringify(statementReply));
    expect(fee.data.currencySymbol.currencySymbol).toBe('$');
    expect(fee.data.fees[0]).toMatchObject({ feesName: 'الرسوم الدراسية', discountAmount: 20000 });
    expect(fee.data.fees[0]!.dueDate).toEqual(new Date(2024, 9, 1));
  });

  it.each(['[1,2]', '"text"', '42'])('a top-level %s reads as success false with no lines and an empty symbol', (text) => {
    const fee = feeFromJson(text);
    expect([fee.success, fee.data.fees.length, fee.data.currencySymbol.currencySymbol]).toEqual([false, 0, undefined]);
  });

  it.each<[string, string | null | undefined]>([
    ['not JSON', '<html>502 Bad Gateway</html>'],
    ['no text', undefined],
    ['a success that is not a boolean', JSON.stringify({ success: 'yes', data: [] })],
    ['a due date that is not a date', JSON.stringify({ data: [{ fees_type: 'x', due_date: '15/09/2024' }] })],
    ['a due date that is a number', JSON.stringify({ data: [{ fees_type: 'x', due_date: 20240915 }] })],
    ['a statement without a fees list', JSON.stringify({ success: true, data: { currency_symbol: {} } })],
    ['a statement whose fees is an object', JSON.stringify({ data: { fees: {}, currency_symbol: {} } })],
    ['a statement with a line that is not an object', JSON.stringify({ data: { fees: [1], currency_symbol: {} } })],
    ['a statement without a currency object', JSON.stringify({ data: { fees: [] } })],
    ['a statement whose currency is a text', JSON.stringify({ data: { fees: [], currency_symbol: '$' } })],
    ['a plain reply whose symbol is an object', JSON.stringify({ data: [], default_currency: { symbol: { code: 'USD' } } })],
    ['a plain reply whose symbol is a list nested 6,000 deep', `{"data":[],"default_currency":{"symbol":${'['.repeat(6000)}"$"${']'.repeat(6000)}}}`],
    ['a line whose name is a list nested 6,000 deep', `{"data":[{"fees_type":${'['.repeat(6000)}"Tuition"${']'.repeat(6000)}}]}`],
  ])('fails cleanly on %s', (_, text) => {
    expect(() => feeFromJson(text)).toThrow(RecordReadError);
  });

  it('writes the statement back to the form it reads', () => {
    const fee = feeFromJson(JSON.stringify(statementReply));
    expect(Fee.fromJson(fee.toJson())).toEqual(fee);
    expect((fee.toJson().data as JsonObject).currency_symbol).toEqual({ currency_symbol: '$' });
  });
});

describe('FeeElement.copyWith', () => {
  it('builds a new line with the statement currency and a changed discount, the old one untouched', () => {
    const line = feeFromJson(JSON.stringify(plainReply)).data.fees[1]!;
    const copy = line.copyWith({ currencySymbol: SYP, discountAmount: 0 });
    expect(copy).not.toBe(line);
    expect(copy).toMatchObject({ feesTypeId: '4', feesName: 'Transport', amount: '90000.50', discountAmount: 0 });
    expect(copy.currencySymbol).toBe(SYP);
    expect([line.currencySymbol, line.discountAmount]).toEqual([undefined, 10000]);
    expect(Object.isFrozen(copy)).toBe(true);
    expect(line.copyWith({ dueDate: undefined }).dueDate).toBeUndefined();
  });
});

checkRecordKinds({
  name: 'FeeElement',
  read: FeeElement.fromJson,
  sample: (statementReply.data as { fees: JsonObject[] }).fees[0]!,
  keys: lineKeys.map((key) => ({ key, kind: key === 'due_date' ? 'date' : 'any' })),
  // The line's currency comes from the statement, never from the line.
  unread: { currencySymbol: undefined },
});

checkRecordKinds({
  name: 'CurrencySymbol',
  read: CurrencySymbol.fromJson,
  sample: { currency_symbol: 'ل.س' },
  keys: [{ key: 'currency_symbol', kind: 'any' }],
});

describe('Data and Fee readers', () => {
  it.each([
    ['Data without fees', () => Data.fromJson({ currency_symbol: {} })],
    ['Data with fees null', () => Data.fromJson({ fees: null, currency_symbol: {} })],
    ['Data with a currency list', () => Data.fromJson({ fees: [], currency_symbol: [] })],
    ['Fee without data', () => Fee.fromJson({ success: true })],
    ['Fee with data a list', () => Fee.fromJson({ success: true, data: [] })],
    ['Fee with success 1', () => Fee.fromJson({ success: 1, data: { fees: [], currency_symbol: {} } })],
  ])('%s fails', (_, read) => {
    expect(read).toThrow(RecordReadError);
  });

  it('a statement with success null reads with an empty success', () => {
    expect(Fee.fromJson({ success: null, data: { fees: [], currency_symbol: {} } }).success).toBeUndefined();
  });
});
