import { describe, expect, it } from 'vitest';
import { BankList, Banks } from '../../../../src/utils/model/Banks';
import { RecordReadError, type JsonObject } from '../../../../src/common/JsonReader';
import { checkRecordKinds } from './recordCases';

const reply: JsonObject = {
  success: true,
  data: {
    banks: [
      { id: 1, bank_name: 'المصرف التجاري السوري', account_name: 'مدرسة النور', account_number: '0012-556677-01' },
      { id: 2, bank_name: 'Bank of Syria and Overseas', account_name: 'Al-Noor School', account_number: null },
      { id: '3', bank_name: 'بنك بيمو', account_name: 'مدرسة النور' },
    ],
  },
  message: '',
};

describe('BankList from the banks reply', () => {
  const { banks } = BankList.fromJson((reply.data as JsonObject).banks);

  it('reads data.banks in order; a missing or null account number is an empty text', () => {
    expect(banks.map((b) => [b.id, b.bankName, b.accountName, b.accountNumber])).toEqual([
      [1, 'المصرف التجاري السوري', 'مدرسة النور', '0012-556677-01'],
      [2, 'Bank of Syria and Overseas', 'Al-Noor School', ''],
      ['3', 'بنك بيمو', 'مدرسة النور', ''],
    ]);
  });

  it('an account number given as a number fails the list', () => {
    expect(() => BankList.fromJson([{ id: 1, bank_name: 'x', account_name: 'y', account_number: 12 }])).toThrow(
      RecordReadError,
    );
  });

  it('writes its members back under their keys', () => {
    expect(banks[1]!.toJson()).toEqual({
      id: 2,
      bank_name: 'Bank of Syria and Overseas',
      account_name: 'Al-Noor School',
      account_number: '',
    });
  });
});

checkRecordKinds({
  name: 'Banks',
  read: Banks.fromJson,
  readList: (l) => BankList.fromJson(l).banks,
  sample: ((reply.data as JsonObject).banks as JsonObject[])[0]!,
  keys: [
    { key: 'id', kind: 'any' },
    { key: 'bank_name', kind: 'text' },
    { key: 'account_name', kind: 'text' },
    { key: 'account_number', kind: 'text', fallback: '' },
  ],
});
