import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pastMonthAttendance } from '../../../demo-server/routes/feesExams';
import { buildDemoServer } from '../../../demo-server/server';
import { feeFromJson } from '../../../src/utils/model/Fee';
import { get, postParts, signIn, standardHeaders, type Part } from './helpers';

let app: FastifyInstance;
let token: string;

beforeEach(async () => {
  app = buildDemoServer();
  token = await signIn(app, 'student@demo.school', 'student123');
});
afterEach(async () => {
  await app.close();
});

async function pay(query: string, parts: Part[]) {
  return (await postParts(app, `/api/child-bank-slip-store?${query}`, token, parts)).status;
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
    const fields = (mode: string): Part[] => [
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
