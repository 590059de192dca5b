import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pastMonthAttendance } from '../../../demo-server/routes/feesExams';
import { buildDemoServer } from '../../../demo-server/server';
import { feeFromJson } from '../../../src/utils/model/Fee';
import { get, signIn, standardHeaders } from './helpers';

let app: FastifyInstance;
let token: string;

beforeEach(async () => {
  app = buildDemoServer();
  token = await signIn(app, 'student@demo.school', 'student123');
});
afterEach(async () => {
  await app.close();
});

async function pay(query: string, parts: Array<[string, string | [Blob, string]]>) {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value[0], value[1]);
  }
  const encoded = new Request('http://demo.test/', { method: 'POST', body: form });
  const res = await app.inject({
    method: 'POST',
    url: `/api/child-bank-slip-store?${query}`,
    headers: { 'content-type': encoded.headers.get('content-type') ?? '', accept: 'application/json', authorization: token },
    payload: Buffer.from(await encoded.arrayBuffer()),
  });
  return res.statusCode;
}

describe('fees, attendance and exams of the demo school', () => {
  it('each student\'s fee statement is one the app reads, in either reply form, for its own family only', async () => {
    const statement = async (id: string, as: string) => {
      const res = await app.inject({ method: 'GET', url: `/api/fees-collect-student-wise/${id}`, headers: standardHeaders(as) });
      return res.statusCode === 200 ? feeFromJson(res.body).data.fees.length : res.statusCode;
    };
    const parent = await signIn(app, 'parent@demo.school', 'parent123');
    expect(await statement('21', token)).toBe(3);
    expect(await statement('22', token)).toBe(403);
    expect(await statement('22', parent)).toBe(1);
  });

  it('takes a bank payment with its slip and refuses one without', async () => {
    const slip: [Blob, string] = [new Blob(['img']), 'slip.jpg'];
    const fields = (mode: string): Array<[string, string | [Blob, string]]> => [
      ['amount', '100'],
      ['payment_mode', mode],
      ['student_id', '1'],
    ];
    expect(await pay('user_id=21&payment_mode=bank&bank_id=2', [...fields('bank'), ['slip', slip]])).toBe(200);
    expect(await pay('user_id=21&payment_mode=bank&bank_id=2', fields('bank'))).toBe(422);
    expect(await pay('user_id=21&payment_mode=bank&bank_id=77', [...fields('bank'), ['slip', slip]])).toBe(422);
    expect(await pay('user_id=22&payment_mode=cheque', [...fields('cheque'), ['slip', slip]])).toBe(403);
    expect(app.demoState.uploads.filter((u) => u.accepted).map((u) => u.query['bank_id'])).toEqual(['2']);
  });

  it('answers past months with records, months ahead with none', async () => {
    const now = new Date();
    const ahead = new Date(now.getFullYear(), now.getMonth() + 2, 1);
    const back = new Date(now.getFullYear(), now.getMonth() - 2, 1);
    const month = async (d: Date) =>
      ((await get(app, `/api/student-my-attendance/21?month=${d.getMonth() + 1}&year=${d.getFullYear()}`, standardHeaders(token))).body.data as { attendances: unknown[] }).attendances;
    expect((await month(back)).length).toBeGreaterThan(15);
    expect(await month(ahead)).toEqual([]);
    expect(pastMonthAttendance(2024, 3).every((r) => String(r['attendance_date']).startsWith('2024-03-'))).toBe(true);
  });

  it.each([
    ['exam-list/21', 2],
    ['exam-schedule/21/2', 2],
    ['student-online-exam/21', 2],
    ['choose-exam/21', 2],
  ])('%s lists %i', async (path, count) => {
    const data = (await get(app, `/api/${path}`, standardHeaders(token))).body.data;
    const list = Array.isArray(data) ? data : (data as { online_exams: unknown[] }).online_exams;
    expect(list).toHaveLength(count);
  });
});
