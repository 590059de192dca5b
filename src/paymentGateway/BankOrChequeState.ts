import { textOf, type Json } from '../common/JsonReader';
import { ValueStore } from '../common/ValueStore';
import { LatestOnly } from '../common/LatestOnly';
import { parseWholeNumber } from '../common/WholeNumber';
import { readAmount, tr } from '../localization/tr';
import { FeeService } from '../utils/server/FeeService';
import { fetchList } from '../utils/server/ListSource';
import { ProfileService } from '../utils/server/ProfileService';
import { FilePicking, type PickedFile } from '../utils/files/FilePicking';
import { formDateText } from '../utils/forms/FormDates';
import { FormSubmission, type SubmitOutcome } from '../utils/forms/FormSubmission';
import { type Banks } from '../utils/model/Banks';
import type { FeeElement } from '../utils/model/Fee';
import { UserDetails } from '../utils/model/UserDetails';
import { failureText } from '../utils/server/SchoolRequest';
import type { FieldValue } from '../platform/writeClient';
import { Utils } from '../utils/Utils';

export type PaymentMode = 'bank' | 'cheque';

export const BANK_PAYMENT = 'Bank Payment';
export const CHEQUE_PAYMENT = 'Cheque Payment';

export const ENTER_VALID_AMOUNT = 'Please enter a valid amount';
export const AMOUNT_ABOVE_ZERO = 'Amount must be greater than 0';
export const ENTER_NUMBER = 'Please enter a number';
export const AMOUNT_ABOVE_BALANCE = 'Amount must not greater than balance';
export const SELECT_FILE = 'Please select file';
export const SELECT_BANK = 'Please select a bank';
export const PAYMENT_ADDED = 'Payment added. Please wait for approval';
export const NO_BANK = 'No Bank Available for payment. Please use a different payment method.';

/** Digits with at most two decimals: money as the school books it. */
const AMOUNT_TEXT = /^\d+(?:\.\d{1,2})?$/;
const ZERO_TEXT = /^(?:0+(?:\.0*)?|0*\.0+)$/;

const cents = (n: number): number => Math.round(n * 100);

/**
 * What is wrong with a typed amount, in the order the form checks it, or undefined: empty, zero,
 * not a plain amount of at most two decimals, above the balance.
 */
export function amountProblem(text: string, balance: Json | undefined): string | undefined {
  if (text === '') return ENTER_VALID_AMOUNT;
  if (ZERO_TEXT.test(text)) return AMOUNT_ABOVE_ZERO;
  if (!AMOUNT_TEXT.test(text)) return ENTER_NUMBER;
  const limit = readAmount(balance);
  if (limit !== undefined && cents(Number(text)) > cents(limit)) return AMOUNT_ABOVE_BALANCE;
  return undefined;
}

/** The amount the form opens with: the balance without its sign, to the cent. */
export function absoluteAmount(balance: Json | undefined): string {
  const n = readAmount(balance);
  if (n === undefined) return '';
  return String(Math.abs(cents(n)) / 100);
}

/** A value sent as its text; an absent one is left out of the body. */
function sent(value: Json | undefined): string | undefined {
  return value === undefined || value === null ? undefined : textOf(value);
}

export type Load<T> = { status: 'loading' } | { status: 'loaded'; value: T } | { status: 'failed'; message: string };

export interface PaymentView {
  amount: string;
  /** Checked as the user types once the field has been touched, and on PAY. */
  touched: boolean;
  slip: PickedFile | undefined;
  /** The chosen bank, by its id's text; banks of equal names stay apart. */
  bankKey: string | undefined;
}

export interface PaymentSubmission {
  url: string;
  fields: ReadonlyArray<readonly [string, FieldValue]>;
}

/**
 * The payment request: the query and the multipart body, in the school's order. The body's
 * "student_id" is always 1; the student is named by the query's "user_id".
 */
export function paymentRequest(input: {
  mode: PaymentMode;
  amount: string;
  details: UserDetails;
  id: string | undefined;
  fee: FeeElement;
  date: string;
  bankId: Json | undefined;
  slip: FieldValue;
}): PaymentSubmission {
  const { mode, amount, details, id, fee, date, bankId, slip } = input;
  const feeType = parseWholeNumber(sent(fee.feesTypeId)) ?? fee.feesTypeId;
  const url = FeeService.paymentAddress(mode, { amount, classId: details.classId, sectionId: details.sectionId, id, feeType, date, bankId });
  return {
    url,
    fields: [
      ['amount', amount],
      ['class_id', sent(details.classId)],
      ['section_id', sent(details.sectionId)],
      ['student_id', '1'],
      ['fees_type_id', sent(fee.feesTypeId)],
      ['payment_mode', mode],
      ['date', date],
      ['bank_id', sent(bankId)],
      ['slip', slip],
    ],
  };
}

export interface PaymentContext {
  /** Back to the fee list: the form and the mode page close. */
  close(): void;
}

/**
 * The payment form of one fee, by bank slip or by cheque. The school's banks and the student's
 * class details are loaded once when the form opens (a failure offers a retry and keeps what was
 * typed); PAY checks the amount, the slip and, by bank, the chosen bank before anything is sent.
 */
export class BankOrChequeState {
  readonly mode: PaymentMode;
  readonly view: ValueStore<PaymentView>;
  readonly banks = new ValueStore<Load<readonly Banks[]>>({ status: 'loading' });
  readonly details = new ValueStore<Load<UserDetails>>({ status: 'loading' });
  readonly submission = new FormSubmission();
  /** The day the form opened, also when it is sent after midnight. */
  readonly date: string;
  private readonly bankLoads = new LatestOnly();
  private readonly detailLoads = new LatestOnly();
  private shown = true;

  constructor(
    readonly fee: FeeElement,
    readonly id: string | undefined,
    title: string,
    private readonly context: PaymentContext,
    now: Date = new Date(),
  ) {
    this.mode = title === BANK_PAYMENT ? 'bank' : 'cheque';
    this.date = formDateText(now);
    this.view = new ValueStore<PaymentView>({ amount: absoluteAmount(fee.balance), touched: false, slip: undefined, bankKey: undefined });
  }

  initState(): void {
    this.shown = true;
    this.bankLoads.reopen();
    this.detailLoads.reopen();
    if (this.banks.value.status !== 'loaded') void this.loadBanks();
    if (this.details.value.status !== 'loaded') void this.loadDetails();
  }

  dispose(): void {
    this.shown = false;
    this.bankLoads.close();
    this.detailLoads.close();
  }

  private update(change: Partial<PaymentView>): void {
    this.view.set({ ...this.view.value, ...change });
  }

  /** The amount's message under the field, once it has been touched. */
  get amountError(): string | undefined {
    const view = this.view.value;
    return view.touched ? amountProblem(view.amount, this.fee.balance) : undefined;
  }

  /** False only by bank when the school has no bank to pay into. */
  get canPay(): boolean {
    const banks = this.banks.value;
    return this.mode === 'cheque' || banks.status !== 'loaded' || banks.value.length > 0;
  }

  get chosenBank(): Banks | undefined {
    const banks = this.banks.value;
    const key = this.view.value.bankKey;
    if (banks.status !== 'loaded' || key === undefined) return undefined;
    return banks.value.find((bank) => textOf(bank.id) === key);
  }

  async loadBanks(): Promise<void> {
    const current = this.bankLoads.begin();
    this.banks.set({ status: 'loading' });
    try {
      const list = await fetchList(FeeService.banks);
      if (!current()) return;
      this.banks.set({ status: 'loaded', value: list.banks });
      const first = list.banks[0];
      if (this.view.value.bankKey === undefined && first) this.update({ bankKey: textOf(first.id) });
    } catch (error) {
      if (current()) this.banks.set({ status: 'failed', message: failureText(error) });
    }
  }

  async loadDetails(): Promise<void> {
    const current = this.detailLoads.begin();
    this.details.set({ status: 'loading' });
    try {
      const details = await ProfileService.details(this.id);
      if (current()) this.details.set({ status: 'loaded', value: details });
    } catch (error) {
      if (current()) this.details.set({ status: 'failed', message: failureText(error) });
    }
  }

  setAmount(amount: string): void {
    this.update({ amount, touched: true });
  }

  chooseBank(key: string): void {
    this.update({ bankKey: key });
  }

  /** A new file replaces the slip; a cancelled pick keeps it. */
  async pickDocument(): Promise<void> {
    const files = await FilePicking.pick(false, 'Cancelled', true);
    const file = files?.[0];
    if (file && this.shown) this.update({ slip: file });
  }

  async submitPayment(): Promise<SubmitOutcome> {
    if (this.submission.inFlight) return 'ignored';
    this.update({ touched: true });
    const view = this.view.value;
    if (amountProblem(view.amount, this.fee.balance) !== undefined) return 'ignored';
    if (view.slip === undefined) {
      Utils.showToast(SELECT_FILE);
      return 'ignored';
    }
    const details = this.details.value;
    if (details.status !== 'loaded') {
      Utils.showToast(details.status === 'failed' ? details.message : tr.tr('Loading...'));
      return 'ignored';
    }
    let bankId: Json | undefined;
    if (this.mode === 'bank') {
      bankId = this.chosenBank?.id;
      if (bankId === undefined || !this.canPay) {
        Utils.showToast(tr.tr(SELECT_BANK));
        return 'ignored';
      }
    } else {
      const banks = this.banks.value;
      bankId = (banks.status === 'loaded' ? banks.value[0]?.id : undefined) ?? 0;
    }
    const slip = view.slip;
    const outcome = await this.submission.submit(
      async () => {
        const [part] = await FilePicking.parts([slip]);
        const request = paymentRequest({ mode: this.mode, amount: view.amount, details: details.value, id: this.id, fee: this.fee, date: this.date, bankId, slip: part });
        return { url: request.url, fields: request.fields };
      },
      { success: PAYMENT_ADDED, refused: 'Some error occurred', asWritten: true },
    );
    if (outcome === 'sent' && this.shown) this.context.close();
    return outcome;
  }
}
