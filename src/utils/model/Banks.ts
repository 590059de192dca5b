import { readAny, readList, readText, readTextOr, requireObject, type JsonScalar, type JsonObject } from '../../common/JsonReader';
import { frozenList, valueJson, type RecordFields } from './ReaderExtras';

/** One bank account of the school, offered for payment by bank slip. */
export class Banks {
  readonly id: JsonScalar | undefined;
  readonly bankName: string | undefined;
  readonly accountName: string | undefined;
  readonly accountNumber: string;

  constructor(fields: RecordFields<Banks>) {
    this.id = fields.id;
    this.bankName = fields.bankName;
    this.accountName = fields.accountName;
    this.accountNumber = fields.accountNumber;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Banks {
    const o = requireObject(json, 'Banks');
    const id = readAny(o, 'id');
    const bankName = readText(o, 'bank_name');
    const accountName = readText(o, 'account_name');
    const accountNumber = readTextOr(o, 'account_number', '');
    return new Banks({ id, bankName, accountName, accountNumber });
  }

  toJson(): JsonObject {
    return {
      id: valueJson(this.id),
      bank_name: valueJson(this.bankName),
      account_name: valueJson(this.accountName),
      account_number: valueJson(this.accountNumber),
    };
  }
}

/** The school's bank accounts. */
export class BankList {
  readonly banks: readonly Banks[];

  constructor(banks: readonly Banks[]) {
    this.banks = frozenList(banks);
    Object.freeze(this);
  }

  static fromJson(list: unknown): BankList {
    return new BankList(readList(list, Banks.fromJson, 'BankList'));
  }
}
