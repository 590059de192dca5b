import type { Json } from '../../common/JsonReader';
import { readAmount } from '../../localization/tr';
import { tr } from '../../localization/tr';
import { TavexApi, type Param } from '../apis/TavexApi';
import { AdminFeesList } from '../model/AdminFees';
import { BankList } from '../model/Banks';
import type { ListSource } from './ListSource';
import { Fee, type FeeElement } from '../model/Fee';
import { Utils } from '../Utils';
import { SchoolRequest, SchoolRequestError } from './SchoolRequest';

/** A fee type's two texts. */
export interface FeeTypeTexts {
  title: string;
  description: string;
}

/** The five sums of a statement, in the order the totals block shows them. */
export interface FeeTotals {
  amount: number;
  discount: number;
  fine: number;
  paid: number;
  balance: number;
}

export const ZERO_TOTALS: FeeTotals = Object.freeze({ amount: 0, discount: 0, fine: 0, paid: 0, balance: 0 });

/** A fee's state as its chip tells it; undefined shows no chip. */
export type FeeStatus = 'Fully paid' | 'Partial' | 'Unpaid' | undefined;

const isZeroNumber = (value: Json | undefined): boolean => typeof value === 'number' && value === 0;
const isAbsentOrEmpty = (value: Json | undefined): boolean => value === undefined || value === null || value === '';

/** A member that a sum needs; one that does not read as an amount fails the whole statement. */
function decimal(value: Json | undefined): number {
  const n = readAmount(value);
  if (n === undefined) throw new SchoolRequestError('reply');
  return n;
}

/** The five sums over the lines: a paid or fine of the number 0 and an absent discount add nothing. */
export function feeTotals(fees: readonly FeeElement[]): FeeTotals {
  const sums = { amount: 0, discount: 0, fine: 0, paid: 0, balance: 0 };
  for (const fee of fees) {
    sums.amount += decimal(fee.amount);
    if (!isZeroNumber(fee.paid)) sums.paid += decimal(fee.paid);
    if (!isZeroNumber(fee.fine)) sums.fine += decimal(fee.fine);
    if (!isAbsentOrEmpty(fee.discountAmount)) sums.discount += decimal(fee.discountAmount);
    sums.balance += decimal(fee.balance);
  }
  return sums;
}

/** The lines as the screen shows them: a missing discount reads 0, each with the statement's currency. */
export function feeLines(statement: Fee): FeeElement[] {
  const currency = statement.data.currencySymbol.currencySymbol;
  const currencyText = currency === undefined || currency === null ? undefined : String(currency);
  return statement.data.fees.map((fee) =>
    fee.copyWith({
      discountAmount: isAbsentOrEmpty(fee.discountAmount) ? 0 : fee.discountAmount,
      currencySymbol: currencyText,
    }),
  );
}

/** The chip: nothing left to pay, something paid, nothing paid; a text "0" is not the number 0. */
export function getStatus(fee: FeeElement): FeeStatus {
  if (isZeroNumber(fee.balance)) return 'Fully paid';
  const paid = readAmount(fee.paid);
  if (paid !== undefined && paid > 0) return 'Partial';
  if (isZeroNumber(fee.paid)) return 'Unpaid';
  return undefined;
}

/** Only a fee with something left to pay offers the payment. */
export function canPay(fee: FeeElement): boolean {
  const balance = readAmount(fee.balance);
  return balance !== undefined && balance > 0;
}

export const FEE_REFUSED_MESSAGE = 'try again later';

/** "data" as a statement may hold it: absent or null (no lines), a list of lines, or the statement object. */
function readableLines(data: unknown): boolean {
  return data === undefined || data === null || typeof data === 'object';
}

/**
 * One student's fee statement. A loader serves one request: the reply's own "success" must be
 * a boolean, and a statement the normaliser cannot read fails the load; "success" false shows
 * the refusal toast and gives an empty statement.
 */
export class FeeService {
  /** The school's fee types, as the administrator lists them. */
  static readonly feeTypes: ListSource<AdminFeesList> = { address: () => TavexApi.adminFeeList, read: AdminFeesList.fromjson };

  /** The banks a payment slip may name, under "data"."banks". */
  static readonly banks: ListSource<BankList> = { address: () => TavexApi.bankList, member: 'banks', read: BankList.fromJson };

  /** The address that stores a new fee type. */
  static newFeeType(texts: FeeTypeTexts): string {
    return TavexApi.feesDataSend(texts.title, texts.description);
  }

  /** The address that rewrites fee type `id`. */
  static feeTypeUpdate(id: Param): (texts: FeeTypeTexts) => string {
    return (texts) => TavexApi.feesDataUpdate(texts.title, texts.description, id);
  }

  /** The address of a payment by bank slip (with its bank) or by cheque (without). */
  static paymentAddress(mode: 'bank' | 'cheque', p: { amount: Param; classId: Param; sectionId: Param; id: Param; feeType: Param; date: Param; bankId: Param }): string {
    return mode === 'bank'
      ? TavexApi.childFeeBankPayment(p.amount, p.classId, p.sectionId, p.id, p.feeType, p.date, p.bankId)
      : TavexApi.childFeeChequePayment(p.amount, p.classId, p.sectionId, p.id, p.feeType, p.date);
  }

  constructor(readonly id: number) {}

  private async statement(): Promise<FeeElement[]> {
    // Both polls of a screen ask the same address; overlapping asks share one reply.
    const response = await SchoolRequest.get(TavexApi.getFeesUrl(this.id), { share: true });
    let body: unknown;
    try {
      body = JSON.parse(response.bodyText);
    } catch {
      throw new SchoolRequestError('reply');
    }
    const reply = typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
    const success = reply?.['success'];
    if (typeof success !== 'boolean') throw new SchoolRequestError('reply');
    // A statement of lines that came as a text or a number is unreadable, not a statement of no fees.
    if (success && !readableLines(reply?.['data'])) throw new SchoolRequestError('reply');
    let statement: Fee;
    try {
      statement = Fee.feeFromJson(response.bodyText);
    } catch {
      throw new SchoolRequestError('reply');
    }
    if (!success) {
      Utils.showToast(tr.tr(FEE_REFUSED_MESSAGE));
      return [];
    }
    return feeLines(statement);
  }

  /** The fee lines in the server's order; fails with a `SchoolRequestError`. */
  fetchFee(): Promise<FeeElement[]> {
    return this.statement();
  }

  /** The five sums; a refused statement sums to zeros. */
  async fetchTotalFee(): Promise<FeeTotals> {
    return feeTotals(await this.statement());
  }
}
