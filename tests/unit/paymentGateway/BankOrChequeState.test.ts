import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../src/config/AppConfig';
import { MemoryFilePicker } from '../../../src/platform/filePicker';
import { installTestPlatform, type TestPlatform } from '../../../src/platform/testing';
import { WriteFailure } from '../../../src/platform/writeClient';
import {
  absoluteAmount,
  AMOUNT_ABOVE_BALANCE,
  AMOUNT_ABOVE_ZERO,
  amountProblem,
  BankOrChequeState,
  ENTER_NUMBER,
  ENTER_VALID_AMOUNT,
} from '../../../src/paymentGateway/BankOrChequeState';
import { FeeElement } from '../../../src/utils/model/Fee';

const SCHOOL = 'https://school.example';
const fee = FeeElement.fromJson({ fees_type_id: '7', fees_name: 'Bus', due_date: null, amount: 1000, paid: 250, fine: 0, discount_amount: 0, balance: 750 });
const BANKS = [
  { id: 1, bank_name: 'Same Name', account_name: 'School A', account_number: '111' },
  { id: 2, bank_name: 'Same Name', account_name: 'School B', account_number: '222' },
];
const DETAILS = { class_id: 6, section_id: 61, date_of_birth: '2012-04-01', admission_date: '2020-09-01', created_at: '2020-09-01', updated_at: '2020-09-01' };
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('amount check', () => {
  it.each<[string, unknown, string | undefined]>([
    ['', 750, ENTER_VALID_AMOUNT],
    ['0', 750, AMOUNT_ABOVE_ZERO],
    ['00', 750, AMOUNT_ABOVE_ZERO],
    ['0.00', 750, AMOUNT_ABOVE_ZERO],
    ['-3', 750, ENTER_NUMBER],
    ['1 2', 750, ENTER_NUMBER],
    ['12.555', 750, ENTER_NUMBER],
    ['1,000', 750, ENTER_NUMBER],
    ['12.', 750, ENTER_NUMBER],
    ['751', 750, AMOUNT_ABOVE_BALANCE],
    ['750.01', 750, AMOUNT_ABOVE_BALANCE],
    ['750', 750, undefined],
    ['1', 750, undefined],
    ['12.5', 750, undefined],
    ['750.50', '750.50', undefined],
    ['750.51', '750.50', AMOUNT_ABOVE_BALANCE],
  ])('%j against a balance of %j', (text, balance, problem) => {
    expect(amountProblem(text, balance as never)).toBe(problem);
  });

  it.each([
    [750, '750'],
    ['750.50', '750.5'],
    [-20, '20'],
    ['1,200.257', '1200.26'],
    [null, ''],
  ])('a balance of %j opens the form with %j', (balance, amount) => {
    expect(absoluteAmount(balance as never)).toBe(amount);
  });
});

describe('payment form', () => {
  let p: TestPlatform;
  let closed: number;
  const NOW = new Date(2024, 2, 7, 23, 50);

  beforeEach(async () => {
    p = installTestPlatform({ school_url: SCHOOL, token: 'tok', id: '21' });
    await AppConfig.load();
    closed = 0;
    p.http.on(`${SCHOOL}/api/banks`, { status: 200, json: { success: true, data: { banks: BANKS } } });
    p.http.on(`${SCHOOL}/api/childInfo/21`, { status: 200, json: { success: true, data: { userDetails: DETAILS } } });
  });

  async function open(title: string): Promise<BankOrChequeState> {
    const state = new BankOrChequeState(fee, '21', title, { close: () => (closed += 1) }, NOW);
    state.initState();
    for (let i = 0; i < 20 && (state.banks.value.status === 'loading' || state.details.value.status === 'loading'); i++) await tick();
    return state;
  }

  async function pick(state: BankOrChequeState): Promise<void> {
    p.picker.answers.push([MemoryFilePicker.file('/storage/emulated/0/Download/slip.jpg', 'JPEG')]);
    await state.pickDocument();
  }

  function sent(): { url: URL; fields: Array<[string, string]>; files: string[] } {
    const request = p.write.requests[0];
    if (!request) throw new Error('nothing sent');
    const form = request.body as FormData;
    const fields: Array<[string, string]> = [];
    const files: string[] = [];
    form.forEach((value, name) => {
      if (typeof value === 'string') fields.push([name, value]);
      else files.push(`${name}:${value.name}`);
    });
    return { url: new URL(request.url), fields, files };
  }

  it('by bank: the chosen bank by its id in query and body, the student named by the query', async () => {
    const state = await open('Bank Payment');
    expect(state.view.value.amount).toBe('750');
    expect(state.chosenBank?.accountName).toBe('School A');
    state.chooseBank('2');
    expect(state.chosenBank?.accountNumber).toBe('222');
    state.setAmount('500.25');
    await pick(state);
    expect(await state.submitPayment()).toBe('sent');
    const { url, fields, files } = sent();
    expect(url.pathname).toBe('/api/child-bank-slip-store');
    expect([...url.searchParams]).toEqual([
      ['amount', '500.25'],
      ['class_id', '6'],
      ['section_id', '61'],
      ['user_id', '21'],
      ['fees_type_id', '7'],
      ['payment_mode', 'bank'],
      ['date', '2024-03-07'],
      ['bank_id', '2'],
    ]);
    expect(fields).toEqual([
      ['amount', '500.25'],
      ['class_id', '6'],
      ['section_id', '61'],
      ['student_id', '1'],
      ['fees_type_id', '7'],
      ['payment_mode', 'bank'],
      ['date', '2024-03-07'],
      ['bank_id', '2'],
    ]);
    expect(files).toEqual(['slip:slip.jpg']);
    expect(p.toasts.at(-1)?.message).toBe('Payment added. Please wait for approval');
    expect(closed).toBe(1);
  });

  it('by cheque: no bank in the query, the first bank (or 0) in the body', async () => {
    p.http.on(`${SCHOOL}/api/banks`, { status: 200, json: { success: true, data: { banks: [] } } });
    const state = await open('Cheque Payment');
    expect(state.canPay).toBe(true);
    await pick(state);
    expect(await state.submitPayment()).toBe('sent');
    const { url, fields } = sent();
    expect(url.searchParams.get('payment_mode')).toBe('cheque');
    expect(url.searchParams.has('bank_id')).toBe(false);
    expect(fields).toContainEqual(['bank_id', '0']);
    expect(fields).toContainEqual(['payment_mode', 'cheque']);
  });

  it('by bank without any bank there is nothing to pay into', async () => {
    p.http.on(`${SCHOOL}/api/banks`, { status: 200, json: { success: true, data: { banks: [] } } });
    const state = await open('Bank Payment');
    expect(state.canPay).toBe(false);
  });

  it.each([
    ['a refused amount', async (s: BankOrChequeState) => s.setAmount('751'), 'ignored', undefined],
    ['no slip', async () => undefined, 'ignored', 'Please select file'],
  ])('%s sends nothing', async (_what, prepare, outcome, toast) => {
    const state = await open('Bank Payment');
    if (_what !== 'no slip') await pick(state);
    await prepare(state);
    expect(await state.submitPayment()).toBe(outcome);
    expect(p.write.requests).toHaveLength(0);
    if (toast) expect(p.toasts.at(-1)?.message).toBe(toast);
    else expect(state.amountError).toBe(AMOUNT_ABOVE_BALANCE);
  });

  it('a bank list that failed blocks a bank payment until a retry brings it', async () => {
    p.http.on(`${SCHOOL}/api/banks`, 'network');
    const state = await open('Bank Payment');
    expect(state.banks.value.status).toBe('failed');
    await pick(state);
    expect(await state.submitPayment()).toBe('ignored');
    expect(p.toasts.at(-1)?.message).toBe('Please select a bank');
    p.http.on(`${SCHOOL}/api/banks`, { status: 200, json: { success: true, data: { banks: BANKS } } });
    await state.loadBanks();
    expect(await state.submitPayment()).toBe('sent');
  });

  it('student details are asked once; a failure keeps the form and a retry brings them', async () => {
    p.http.on(`${SCHOOL}/api/childInfo/21`, { status: 500, json: {} });
    const state = await open('Cheque Payment');
    state.setAmount('100');
    await pick(state);
    expect(state.details.value.status).toBe('failed');
    expect(await state.submitPayment()).toBe('ignored');
    expect(p.write.requests).toHaveLength(0);
    p.http.on(`${SCHOOL}/api/childInfo/21`, { status: 200, json: { success: true, data: { userDetails: DETAILS } } });
    await state.loadDetails();
    expect(state.view.value.amount).toBe('100');
    expect(await state.submitPayment()).toBe('sent');
    expect(p.http.requests.filter((r) => r.url.includes('childInfo'))).toHaveLength(2);
  });

  it.each([
    ['a 200 saying "success" false', { status: 200, data: { success: false } }, 'refused', 'Some error occurred'],
    ['a 422', new WriteFailure('badResponse', 422, { message: 'The given data was invalid.' }), 'failed', undefined],
    ['no connection', new WriteFailure('other'), 'failed', undefined],
  ])('%s keeps the form open with what was typed', async (_what, reply, outcome, toast) => {
    p.write.handler = () => reply;
    const state = await open('Bank Payment');
    state.setAmount('300');
    await pick(state);
    expect(await state.submitPayment()).toBe(outcome);
    expect(closed).toBe(0);
    expect(state.submission.busy.value).toBe(false);
    expect(state.view.value.amount).toBe('300');
    expect(state.view.value.slip).toBeDefined();
    if (toast) expect(p.toasts.at(-1)?.message).toBe(toast);
  });

  it('a 201 counts as accepted, and a second tap while sending is ignored', async () => {
    let release: (() => void) | undefined;
    p.write.handler = () => new Promise((resolve) => (release = () => resolve({ status: 201, data: { success: true } })));
    const state = await open('Bank Payment');
    await pick(state);
    const first = state.submitPayment();
    await tick();
    expect(await state.submitPayment()).toBe('ignored');
    release?.();
    expect(await first).toBe('sent');
    expect(p.write.requests).toHaveLength(1);
    expect(closed).toBe(1);
  });
});
