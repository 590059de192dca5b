import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ALL_FEATURES } from '../../../demo-server/seed/school';
import { buildDemoServer } from '../../../demo-server/server';
import { get, postForm, signIn, standardHeaders } from './helpers';

let app: FastifyInstance;

beforeEach(() => {
  app = buildDemoServer();
});

afterEach(async () => {
  await app.close();
});

interface LoginData {
  user: Record<string, unknown>;
  accessToken: string;
  system_settings: Record<string, unknown>[];
  userDetails: Record<string, unknown>;
  mobile: { features: string[]; kind: string };
}

describe('sign-in', () => {
  it.each([
    { email: 'student@demo.school', password: 'student123', role: 2, admin: 'no', photo: 'student_photo', kind: 'student' },
    { email: 'parent@demo.school', password: 'parent123', role: 3, admin: 'no', photo: 'guardians_photo', kind: 'parent' },
    { email: 'teacher@demo.school', password: 'teacher123', role: 4, admin: 'no', photo: 'staff_photo', kind: 'teacher' },
    { email: 'admin@demo.school', password: 'admin123', role: 1, admin: 'yes', photo: 'staff_photo', kind: 'admin' },
    { email: 'manager@demo.school', password: 'manager123', role: 5, admin: 'no', photo: 'staff_photo', kind: 'admin' },
  ])('signs in $email as role $role', async ({ email, password, role, admin, photo, kind }) => {
    const res = await postForm(app, '/api/login', { email, password });
    expect(res.status).toBe(200);
    expect(res.body.success).toBe(true);
    const data = res.body.data as LoginData;
    expect(data.user).toMatchObject({ role_id: role, is_administrator: admin, school_id: 1 });
    expect(typeof data.user.id).toBe('number');
    expect(data.accessToken).toMatch(/^[0-9a-f]{64}$/);
    expect(data.system_settings[0]).toMatchObject({ Zoom: '1' });
    expect(data.mobile).toEqual({ features: [...ALL_FEATURES], kind });
    const photoPath = data.userDetails[photo];
    expect(typeof photoPath).toBe('string');
    expect(String(photoPath)).not.toMatch(/\.svg$/i);
    // the photo is served at the school address without a token
    expect((await get(app, `/${String(photoPath)}`)).status).toBe(200);
  });

  it('gives each sign-in its own token', async () => {
    const a = await signIn(app, 'student@demo.school', 'student123');
    const b = await signIn(app, 'student@demo.school', 'student123');
    expect(a).not.toBe(b);
  });

  it('accepts the user name and the e-mail in any case', async () => {
    await expect(signIn(app, 'TEACHER@Demo.School', 'teacher123')).resolves.toBeTypeOf('string');
    await expect(signIn(app, 'teacher', 'teacher123')).resolves.toBeTypeOf('string');
  });

  it('gives the signed-in student the full record with its dates', async () => {
    const res = await postForm(app, '/api/login', { email: 'student@demo.school', password: 'student123' });
    const data = res.body.data as LoginData & Record<string, unknown>;
    expect(data.userDetails).toMatchObject({ user_id: 21, date_of_birth: '2012-03-05', admission_date: '2021-09-01' });
    expect(Object.keys(data.userDetails)).toHaveLength(74);
    expect(data.religion).toMatchObject({ name: 'Islam' });
    expect(data.transport).toHaveProperty('vehicle_no');
  });

  it.each([
    { name: 'a wrong password', email: 'student@demo.school', password: 'student124', code: undefined },
    { name: 'a password of another user', email: 'student@demo.school', password: 'teacher123', code: undefined },
    { name: 'an unknown user', email: 'nobody@demo.school', password: 'student123', code: undefined },
    { name: 'a password with added blanks', email: 'student@demo.school', password: ' student123 ', code: undefined },
    { name: 'a switched-off account', email: 'disabled@demo.school', password: 'disabled123', code: 'account_disabled' },
    { name: 'an empty password', email: 'student@demo.school', password: '', code: 'missing_credentials' },
    { name: 'a blank user', email: '   ', password: 'student123', code: 'missing_credentials' },
  ])('refuses $name with status 200, success false and a message', async ({ email, password, code }) => {
    const res = await postForm(app, '/api/login', { email, password });
    expect(res.status).toBe(200);
    expect(res.body.success).toBe(false);
    expect(res.body.message).toEqual(expect.any(String));
    expect(String(res.body.message)).not.toBe('');
    const data = res.body.data as { code?: string } | null;
    expect(data?.code).toBe(code);
  });

  it('does not reveal a switched-off account to a wrong password', async () => {
    const res = await postForm(app, '/api/login', { email: 'disabled@demo.school', password: 'wrong-one' });
    expect(res.body.data).toBeNull();
  });

  it('refuses a password sent in the address', async () => {
    const res = await postForm(app, '/api/login?email=student%40demo.school&password=student123', {});
    expect(res.status).toBe(400);
    expect(res.body.success).toBe(false);
  });

  it('grants only some features at the school with granted features, and keeps the schools apart', async () => {
    const res = await postForm(app, '/granted/api/login', { email: 'limited@demo.school', password: 'limited123' });
    const data = res.body.data as LoginData;
    expect(data.mobile).toEqual({ features: ['fees', 'homework', 'routine', 'notice'], kind: 'student' });
    expect(data.user.school_id).toBe(2);

    const me = await get(app, '/granted/api/mobile/me', { authorization: data.accessToken });
    expect(me.body).toMatchObject({ success: true, data: { features: ['fees', 'homework', 'routine', 'notice'] } });
    // a token of one school means nothing at the other
    expect((await get(app, '/api/mobile/me', { authorization: data.accessToken })).status).toBe(401);
    expect((await postForm(app, '/api/login', { email: 'limited@demo.school', password: 'limited123' })).body.success).toBe(
      false,
    );
  });
});

describe('session check (mobile/me)', () => {
  it('answers a good token with the grant', async () => {
    const token = await signIn(app, 'parent@demo.school', 'parent123');
    const res = await get(app, '/api/mobile/me', { accept: 'application/json', authorization: token });
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ success: true, data: { features: [...ALL_FEATURES], kind: 'parent' }, message: '' });
  });

  it.each<{ name: string; headers: Record<string, string> }>([
    { name: 'no token', headers: {} },
    { name: 'an unknown token', headers: { authorization: 'f'.repeat(64) } },
  ])('answers $name with 401', async ({ headers }) => {
    const res = await get(app, '/api/mobile/me', headers);
    expect(res.status).toBe(401);
    expect(res.body.success).toBe(false);
  });

  it('takes the token only exactly as issued', async () => {
    const token = await signIn(app, 'student@demo.school', 'student123');
    expect((await get(app, '/api/mobile/me', { authorization: `Bearer ${token}` })).status).toBe(401);
    expect((await get(app, '/api/mobile/me', { authorization: token.toUpperCase() })).status).toBe(401);
  });

  it('refuses a token after sign-out, and only that token', async () => {
    const ended = await signIn(app, 'teacher@demo.school', 'teacher123');
    const other = await signIn(app, 'teacher@demo.school', 'teacher123');
    const out = await app.inject({ method: 'POST', url: '/api/auth/logout', headers: standardHeaders(ended) });
    expect(out.statusCode).toBe(200);
    expect(out.json()).toMatchObject({ success: true });

    expect((await get(app, '/api/mobile/me', { authorization: ended })).status).toBe(401);
    expect((await get(app, '/api/mobile/me', { authorization: other })).status).toBe(200);
    const again = await app.inject({ method: 'POST', url: '/api/auth/logout', headers: standardHeaders(ended) });
    expect(again.statusCode).toBe(401);
  });
});

describe('change password', () => {
  const change = (token: string, fields: Record<string, string>, url = '/api/change-password') =>
    postForm(app, url, fields, { authorization: token });

  it('changes the password from the body fields; the new one signs in and the old one no longer does', async () => {
    const token = await signIn(app, 'student@demo.school', 'student123');
    const res = await change(token, {
      current_password: 'student123',
      new_password: 'newpass1',
      confirm_password: 'newpass1',
      id: '21',
    });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ success: true });
    expect(String(res.body.message)).not.toBe('');

    expect((await postForm(app, '/api/login', { email: 'student@demo.school', password: 'student123' })).body.success).toBe(false);
    await expect(signIn(app, 'student@demo.school', 'newpass1')).resolves.toBeTypeOf('string');

    await app.inject({ method: 'POST', url: '/__demo/reset' });
    await expect(signIn(app, 'student@demo.school', 'student123')).resolves.toBeTypeOf('string');
  });

  it('reads the fields of a body sent with the standard JSON headers', async () => {
    // the app's standard headers name JSON while the body carries form fields
    const token = await signIn(app, 'teacher@demo.school', 'teacher123');
    const res = await app.inject({
      method: 'POST',
      url: '/api/change-password',
      headers: standardHeaders(token),
      payload: new URLSearchParams({
        current_password: 'teacher123',
        new_password: 'teacher456',
        confirm_password: 'teacher456',
        id: '41',
      }).toString(),
    });
    expect(res.json()).toMatchObject({ success: true });
    await expect(signIn(app, 'teacher', 'teacher456')).resolves.toBeTypeOf('string');
  });

  it.each([
    { name: 'a wrong current password', current: 'parent12', next: 'abcdef', confirm: 'abcdef' },
    { name: 'a confirmation that differs', current: 'parent123', next: 'abcdef', confirm: 'abcdeg' },
    { name: 'a new password under 6 characters', current: 'parent123', next: 'abcde', confirm: 'abcde' },
    { name: 'a missing new password', current: 'parent123', next: '', confirm: '' },
  ])('refuses $name with success false and keeps the password', async ({ current, next, confirm }) => {
    const token = await signIn(app, 'parent@demo.school', 'parent123');
    const res = await change(token, { current_password: current, new_password: next, confirm_password: confirm, id: '31' });
    expect(res.status).toBe(200);
    expect(res.body.success).toBe(false);
    expect(String(res.body.message)).not.toBe('');
    await expect(signIn(app, 'parent@demo.school', 'parent123')).resolves.toBeTypeOf('string');
  });

  it('refuses an unknown token, another user id and passwords in the address', async () => {
    const token = await signIn(app, 'parent@demo.school', 'parent123');
    const fields = { current_password: 'parent123', new_password: 'abcdef', confirm_password: 'abcdef' };
    expect((await change('not-a-token', { ...fields, id: '31' })).status).toBe(401);
    expect((await change(token, { ...fields, id: '21' })).status).toBe(403);
    const query = new URLSearchParams({ ...fields, id: '31' }).toString();
    expect((await change(token, {}, `/api/change-password?${query}`)).status).toBe(400);
    await expect(signIn(app, 'parent@demo.school', 'parent123')).resolves.toBeTypeOf('string');
  });
});
