/*
 * Serves the configuration a client reads before sign-in, then handles the session from login to
 * logout. Login looks the user up in `ctx.school`, issues a token there and returns it with the
 * user's features; the later routes resolve the user from the request through `requireUser`. A
 * password change writes to the same user object that login compares against. Most refusals come
 * back as a failure body with the default status, so clients must read the body and not just the
 * status code.
 */
import type { FastifyRequest } from 'fastify';
import {
  bodyFields,
  envelope,
  failure,
  field,
  queryFields,
  requireSelf,
  requireUser,
  tokenOf,
  type RouteModule,
} from '../api';
import type { UserState } from '../state';

/**
 * Applied when a password is changed, not at login, so a shorter seeded password still signs in.
 */
const MIN_PASSWORD_LENGTH = 6;

/** Passwords never travel in an address, where proxies and logs would keep them. */
function passwordInAddress(request: FastifyRequest, names: readonly string[]): boolean {
  const query = queryFields(request);
  // Tests for the name, not the value, so an empty `?password=` is refused too.
  return names.some((name) => name in query);
}

/**
 * Shared by login and the session check so both return the same shape. The feature list is copied
 * to keep the seed's array out of the reply.
 */
function grantOf(user: UserState): { features: string[]; kind: string } {
  return { features: [...user.seed.mobile.features], kind: user.seed.mobile.kind };
}

/** The address probe, sign-in, the session check, change of password and sign-out. */
export const coreRoutes: RouteModule = (api, ctx) => {
  const { school } = ctx;

  api.get('/app-config', async (request) => {
    const requested = (queryFields(request).locale ?? '').trim().toLowerCase();
    // Anything but an exact "ar" falls back to English: " AR " becomes "ar", while "ar-EG" gives
    // "en".
    const locale = requested === 'ar' ? 'ar' : 'en';
    const seed = school.seed;
    return envelope({
      version: seed.configVersion,
      branding: { ...seed.branding[locale], logo_url: `${ctx.schoolAddress(request)}/assets/logo.png` },
      theme: { ...seed.theme },
      locales: [
        { code: 'ar', name: 'العربية', rtl: true },
        { code: 'en', name: 'English', rtl: false },
      ],
      translations: { ...seed.translations[locale] },
    });
  });

  api.post('/login', async (request, reply) => {
    if (passwordInAddress(request, ['password'])) {
      return reply.code(400).send(failure('Send the password in the request body, not in the address.'));
    }
    const fields = bodyFields(request);
    const login = field(fields, 'email') ?? '';
    const password = field(fields, 'password') ?? '';
    // The password is not trimmed, so spaces count as part of it.
    if (!login.trim() || password === '') {
      return failure('The e-mail address and the password are required.', { code: 'missing_credentials' });
    }
    const user = school.findByLogin(login);
    // An unknown login and a wrong password share one message, so the reply does not tell which
    // was wrong.
    if (!user || user.password !== password) return failure('These credentials do not match our records.');
    // Comes after the password check, so only someone who knows the password learns that the
    // account is off.
    if (user.seed.disabled) return failure('This account has been switched off.', { code: 'account_disabled' });

    const seed = user.seed;
    // Order matters in this object: `extraLoginData` can replace the keys above it, but `mobile`
    // comes last and always holds the grant.
    return envelope(
      {
        user: {
          id: seed.id,
          full_name: seed.name.ar,
          full_name_en: seed.name.en,
          username: seed.username,
          email: seed.email,
          role_id: seed.roleId,
          school_id: school.seed.schoolId,
          is_administrator: seed.isAdministrator,
          active_status: 1,
        },
        accessToken: school.issueToken(seed.id),
        system_settings: [{ id: 1, school_id: school.seed.schoolId, Zoom: school.seed.zoom }],
        userDetails: { ...seed.userDetails },
        ...seed.extraLoginData,
        mobile: grantOf(user),
      },
      'Login successful.',
    );
  });

  api.get('/mobile/me', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    return envelope(grantOf(user));
  });

  api.post('/change-password', async (request, reply) => {
    if (passwordInAddress(request, ['current_password', 'new_password', 'confirm_password'])) {
      return reply.code(400).send(failure('Send the passwords in the request body, not in the address.'));
    }
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const fields = bodyFields(request);
    const id = field(fields, 'id');
    // The id is optional; when sent, it must pass the self check.
    if (id !== undefined && !requireSelf(user, id, reply)) return reply;

    const current = field(fields, 'current_password') ?? '';
    const next = field(fields, 'new_password') ?? '';
    const confirm = field(fields, 'confirm_password') ?? '';
    if (!current || !next || !confirm) {
      return failure('The current password, the new password and its confirmation are required.');
    }
    if (current !== user.password) return failure('You entered a wrong current password.');
    if (next !== confirm) return failure('The new password and its confirmation are not the same.');
    // Spreading counts code points, not UTF-16 units: three emoji can have a `length` of 6 but
    // count as 3 and are refused.
    if ([...next].length < MIN_PASSWORD_LENGTH) {
      return failure(`The new password must have at least ${MIN_PASSWORD_LENGTH} characters.`);
    }
    user.password = next;
    return envelope(null, 'Password changed successfully.');
  });

  api.post('/auth/logout', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const token = tokenOf(request);
    // Ends the token this request carried; no other token of the user is touched here.
    if (token) school.endToken(token);
    return envelope(null, 'Logged out successfully.');
  });
};
