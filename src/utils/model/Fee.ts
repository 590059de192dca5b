import {
  decodeJson,
  isJsonObject,
  readAny,
  readBool,
  readDate,
  readList,
  readObject,
  requireObject,
  textOf,
  type Json, type JsonScalar,
  type JsonObject,
} from '../../common/JsonReader';
import { dateJson, frozenList, valueJson, type RecordFields } from './ReaderExtras';

/** The school's home currency, shown when a reply names none or names it by its code. */
const SYRIAN_POUND = 'ل.س';

/** The statement's currency. */
export class CurrencySymbol {
  readonly currencySymbol: JsonScalar | undefined;

  constructor(fields: RecordFields<CurrencySymbol>) {
    this.currencySymbol = fields.currencySymbol;
    Object.freeze(this);
  }

  static fromJson(json: unknown): CurrencySymbol {
    const o = requireObject(json, 'CurrencySymbol');
    return new CurrencySymbol({ currencySymbol: readAny(o, 'currency_symbol') });
  }

  toJson(): JsonObject {
    return { currency_symbol: valueJson(this.currencySymbol) };
  }
}

/** One fee line of a statement. */
export class FeeElement {
  readonly feesTypeId: JsonScalar | undefined;
  readonly feesName: JsonScalar | undefined;
  readonly dueDate: Date | undefined;
  readonly amount: JsonScalar | undefined;
  readonly paid: JsonScalar | undefined;
  readonly fine: JsonScalar | undefined;
  readonly discountAmount: JsonScalar | undefined;
  readonly balance: JsonScalar | undefined;
  /** Not in the line's JSON: the fee loader fills it from the statement. */
  readonly currencySymbol: string | undefined;

  constructor(fields: RecordFields<FeeElement>) {
    this.feesTypeId = fields.feesTypeId;
    this.feesName = fields.feesName;
    this.dueDate = fields.dueDate;
    this.amount = fields.amount;
    this.paid = fields.paid;
    this.fine = fields.fine;
    this.discountAmount = fields.discountAmount;
    this.balance = fields.balance;
    this.currencySymbol = fields.currencySymbol;
    Object.freeze(this);
  }

  static fromJson(json: unknown): FeeElement {
    const o = requireObject(json, 'FeeElement');
    const feesTypeId = readAny(o, 'fees_type_id');
    const feesName = readAny(o, 'fees_name');
    const dueDate = readDate(o, 'due_date');
    const amount = readAny(o, 'amount');
    const paid = readAny(o, 'paid');
    const fine = readAny(o, 'fine');
    const discountAmount = readAny(o, 'discount_amount');
    const balance = readAny(o, 'balance');
    return new FeeElement({
      feesTypeId, feesName, dueDate, amount, paid, fine, discountAmount, balance,
      currencySymbol: undefined,
    });
  }

  /** A new line with the given members changed; a member given as undefined becomes empty. */
  copyWith(changes: Partial<RecordFields<FeeElement>>): FeeElement {
    return new FeeElement({ ...this, ...changes });
  }

  toJson(): JsonObject {
    return {
      fees_type_id: valueJson(this.feesTypeId),
      fees_name: valueJson(this.feesName),
      due_date: dateJson(this.dueDate),
      amount: valueJson(this.amount),
      paid: valueJson(this.paid),
      fine: valueJson(this.fine),
      discount_amount: valueJson(this.discountAmount),
      balance: valueJson(this.balance),
    };
  }
}

/** The body of a statement: its fee lines and its currency. */
export class Data {
  readonly fees: readonly FeeElement[];
  readonly currencySymbol: CurrencySymbol;

  constructor(fields: RecordFields<Data>) {
    this.fees = frozenList(fields.fees);
    this.currencySymbol = fields.currencySymbol;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Data {
    const o = requireObject(json, 'Data');
    const fees = readList(member(o, 'fees'), FeeElement.fromJson, '"fees"');
    const currencySymbol = readObject(o, 'currency_symbol', CurrencySymbol.fromJson);
    return new Data({ fees, currencySymbol });
  }

  toJson(): JsonObject {
    return { fees: this.fees.map((fee) => fee.toJson()), currency_symbol: this.currencySymbol.toJson() };
  }
}

/** A student's fee statement, read from the whole reply. */
export class Fee {
  readonly success: boolean | undefined;
  readonly data: Data;
  readonly message: JsonScalar | undefined;

  constructor(fields: RecordFields<Fee>) {
    this.success = fields.success;
    this.data = fields.data;
    this.message = fields.message;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Fee {
    const o = requireObject(json, 'Fee');
    const success = readBool(o, 'success');
    const data = readObject(o, 'data', Data.fromJson);
    const message = readAny(o, 'message');
    return new Fee({ success, data, message });
  }

  /** The fee service's entry: the reply text in, the normalised statement out. */
  static feeFromJson(text: string | null | undefined): Fee {
    return feeFromJson(text);
  }

  toJson(): JsonObject {
    return { success: valueJson(this.success), data: this.data.toJson(), message: valueJson(this.message) };
  }
}

/** Absent keys read like null. */
function member(o: JsonObject, key: string): Json {
  return Object.prototype.hasOwnProperty.call(o, key) ? (o[key] ?? null) : null;
}

function firstWithValue(o: JsonObject, keys: readonly string[]): Json {
  for (const key of keys) {
    const value = member(o, key);
    if (value !== null) return value;
  }
  return null;
}

function currencyOf(reply: JsonObject): Json {
  const currency = member(reply, 'default_currency');
  const symbol = isJsonObject(currency) ? member(currency, 'symbol') : null;
  // A list or an object is no symbol: left as it came, for the statement's reader to refuse.
  if (typeof symbol === 'object' && symbol !== null) return symbol;
  const text = symbol === null ? undefined : textOf(symbol);
  return text === undefined || text.toUpperCase() === 'SYP' ? SYRIAN_POUND : text;
}

/** A line of the plainer reply under the statement's field names (the servers differ in naming). */
function feeLine(line: JsonObject): JsonObject {
  return {
    fees_type_id: member(line, 'fees_type_id'),
    fees_name: firstWithValue(line, ['fees_type', 'fees_name', 'fees_group']),
    due_date: member(line, 'due_date'),
    amount: member(line, 'amount'),
    paid: member(line, 'paid'),
    fine: member(line, 'fine'),
    discount_amount: firstWithValue(line, ['discount', 'discount_amount']),
    balance: member(line, 'balance'),
  };
}

/**
 * Brings any fee reply to the statement form: a reply whose "data" is an object already is one;
 * otherwise "data" is the bare list of lines and the currency sits in "default_currency".
 * Never fails; what cannot be read is left for the statement readers to refuse.
 */
export function normaliseFeeJson(value: unknown): JsonObject {
  if (!isJsonObject(value)) return { success: false, data: { fees: [], currency_symbol: {} } };
  const reply: JsonObject = { ...value };
  const data = member(reply, 'data');
  if (isJsonObject(data)) return reply;
  const lines = Array.isArray(data) ? data : [];
  const success = member(reply, 'success');
  return {
    success: success !== null ? success : lines.length > 0,
    message: member(reply, 'message'),
    data: {
      fees: lines.filter(isJsonObject).map(feeLine),
      currency_symbol: { currency_symbol: currencyOf(reply) },
    },
  };
}

/** Reads a fee statement from the whole reply text; fails when the text is not JSON. */
export function feeFromJson(text: string | null | undefined): Fee {
  return Fee.fromJson(normaliseFeeJson(decodeJson(text)));
}
