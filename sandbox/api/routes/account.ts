/*
 * Registers the routes a signed-in buyer uses for profile, funds, phone, email, account deletion
 * and callback requests. Handlers resolve the caller first, then check the body and the rate limit
 * where they have them, and touch state last. Phone and email changes are just started here: the
 * phone waits for its SMS code at /auth/confirm-phone, the email sits in pendingEmails.
 */
import { type FastifyInstance } from 'fastify';

import { requireCaller } from '../caller';
import { checkBody, type ErrorCodes, HttpError } from '../http';
import { normalizeCallbackPhone, normalizePhone } from '../phone';
import { birthdayError, isValidEmail, nameError } from '../profile_rules';
import { type SandboxState } from '../state';
import { buyerInfoJson, fundsJson } from '../views';

interface ProfileBody {
  lastName: string | null;
  firstName: string | null;
  email: string | null;
  birthday: string | null;
}

export function registerAccountRoutes(api: FastifyInstance, state: SandboxState): void {
  api.post('/user/get-buyer', async (request) => {
    const { buyer, session } = requireCaller(state, request);
    return buyerInfoJson(buyer, session);
  });

  api.get('/account/get-payment-info-by-user', async (request) => {
    const { buyer } = requireCaller(state, request);
    const funds = state.funds.get(buyer.id);
    // A buyer without a funds record gets empty lists and a null discount, not an error.
    return fundsJson(funds ?? { discount: null, walletsAmount: [], availableBonusMoney: [] });
  });

  api.post('/account/update-user-information', async (request) => {
    const { buyer, session } = requireCaller(state, request);
    const body = checkBody<ProfileBody>(request.body, {
      lastName: 'string|null',
      firstName: 'string|null',
      email: 'string|null',
      birthday: 'string|null',
    });
    // A null key leaves the field as it is.
    const next = {
      firstName: body.firstName?.trim() ?? null,
      lastName: body.lastName?.trim() ?? null,
      email: body.email?.trim() ?? null,
      birthday: body.birthday?.trim() ?? null,
    };
    // Errors are gathered over all four fields, so one answer can name a bad first name and a bad
    // birthday together.
    const errors: ErrorCodes = {};
    // The value is already trimmed, so '   ' arrives as '' and gives FIRSTNAME_REQUIRED.
    const firstNameError = next.firstName === null ? null : nameError(next.firstName, 'FIRSTNAME');
    if (firstNameError) errors.firstName = [firstNameError];
    const lastNameError = next.lastName === null ? null : nameError(next.lastName, 'LASTNAME');
    if (lastNameError) errors.lastName = [lastNameError];
    if (next.email !== null) {
      // The holder may be the caller, hence the id comparison below. The first matching branch
      // wins: empty, malformed, held by another buyer, then a change of an address already set.
      const holder = state.buyerByEmail(next.email);
      if (next.email === '') errors.email = ['EMAIL_REQUIRED'];
      else if (!isValidEmail(next.email)) errors.email = ['INVALID_EMAIL'];
      else if (holder && holder.id !== buyer.id) errors.email = ['EMAIL_ALERADY_USED'];
      else if (buyer.email !== null && buyer.email.toLowerCase() !== next.email.toLowerCase()) {
        errors.email = ['EMAIL_CHANGE_FORBIDDEN'];
      }
    }
    // Today is taken from the sandbox clock, so moving that clock moves the limit for birthdays.
    const birthdayCode = next.birthday === null ? null : birthdayError(next.birthday, state.now());
    if (birthdayCode) errors.birthday = [birthdayCode];
    // Nothing has been written up to here, so a refused request leaves the buyer unchanged, valid
    // fields included.
    if (Object.keys(errors).length) throw new HttpError(422, errors);

    if (next.firstName !== null) buyer.firstName = next.firstName;
    if (next.lastName !== null) buyer.lastName = next.lastName;
    if (next.email !== null) buyer.email = next.email;
    if (next.birthday !== null) buyer.birthday = next.birthday;
    return buyerInfoJson(buyer, session);
  });

  api.post('/account/change-phone', async (request, reply) => {
    const { buyer, session } = requireCaller(state, request);
    const body = checkBody<{ phone: string }>(request.body, { phone: 'string' });
    const phone = normalizePhone(body.phone);
    if (!phone) throw new HttpError(422, { phone: ['INVALID_PHONE_NUMBER'] });
    // There is no id comparison here: any holder of the number leads to the refusal, the caller
    // too.
    if (state.buyerByPhone(phone)) throw new HttpError(422, { phone: ['PHONE_ALREADY_EXISTS'] });
    // The login route counts against this same limiter and key, so logins and phone changes for
    // one number add up. Refusals above cost no hit.
    if (!state.loginLimit.tryHit(phone)) throw new HttpError(429, { phone: 'REQUEST_LIMIT' });
    // Buyer and session ids travel with the challenge because the confirm step reads no access
    // token and finds both through it.
    const challenge = state.sms.send(phone, 'changePhone', {
      buyerId: buyer.id,
      sessionId: session.id,
    });
    return reply.code(423).send({ phone, token: challenge.token });
  });

  api.post('/account/change-email', async (request) => {
    const { buyer } = requireCaller(state, request);
    const body = checkBody<{ email: string }>(request.body, { email: 'string' });
    const email = body.email.trim();
    if (email === '') throw new HttpError(422, { email: ['EMAIL_REQUIRED'] });
    if (!isValidEmail(email)) throw new HttpError(422, { email: ['INVALID_EMAIL'] });
    if (state.buyerByEmail(email)) throw new HttpError(422, { email: ['EMAIL_ALREADY_EXISTS'] });
    // The key is the buyer, not the address, so trying several addresses uses up one allowance.
    if (!state.emailLimit.tryHit(String(buyer.id)))
      throw new HttpError(429, { email: 'REQUEST_LIMIT' });
    // The change takes effect when the link in the letter is followed (the control API does it).
    state.pendingEmails.set(buyer.id, email);
    // The pending address is stored before this call, so whatever runs here can already find it. A
    // later request replaces it, as the map keeps one address per buyer.
    state.onEmail(email);
    return { success: true };
  });

  api.delete('/account/delete', async (request) => {
    const { buyer } = requireCaller(state, request);
    state.deleteBuyer(buyer.id);
    return { success: true };
  });

  api.post('/account/callback', async (request) => {
    const { buyer } = requireCaller(state, request);
    const body = checkBody<{ name: string; phone: string }>(request.body, {
      name: 'string',
      phone: 'string',
    });
    const errors: ErrorCodes = {};
    if (body.name.trim() === '') errors.name = ['NAME_REQUIRED'];
    if (!normalizeCallbackPhone(body.phone)) errors.phone = ['INVALID_PHONE_NUMBER'];
    if (Object.keys(errors).length) throw new HttpError(422, errors);
    // Counted after the field checks, so a form with mistakes costs no hit.
    if (!state.callbackLimit.tryHit(String(buyer.id)))
      throw new HttpError(429, { phone: 'REQUEST_LIMIT' });
    return { success: true };
  });
}
