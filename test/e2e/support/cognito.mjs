// The Cognito user pool and identity pool as the browser sees them: the web build's cloud
// client calls their JSON APIs over HTTPS (one POST per operation, named by X-Amz-Target), and
// every call is answered here. Sign-in runs the client's real SRP exchange: the pool below
// keeps a verifier for each account's password and checks the client's proof against it, so
// a wrong password is refused exactly as the real pool refuses it.
import { Buffer } from 'node:buffer';
import { createHash, createHmac, randomBytes } from 'node:crypto';

/** The build's placeholder pool (app.config.ts); the e2e export always uses it. */
export const userPoolId = process.env.E2E_COGNITO_USER_POOL_ID || 'ap-northeast-1_000000000';
export const userPoolClientId = process.env.E2E_COGNITO_WEB_CLIENT_ID || '0'.repeat(25);
const region = userPoolId.split('_')[0];
const poolName = userPoolId.split('_')[1];

export const userPoolHost = `cognito-idp.${region}.amazonaws.com`;
export const identityPoolHost = `cognito-identity.${region}.amazonaws.com`;

// ---- SRP-6a as the user pool runs it (3072-bit group of RFC 5054, g = 2, SHA-256) ----------

const N = BigInt(
  '0xFFFFFFFFFFFFFFFFC90FDAA22168C234C4C6628B80DC1CD129024E088A67CC74020BBEA63B139B22514A08798E3404DD' +
    'EF9519B3CD3A431B302B0A6DF25F14374FE1356D6D51C245E485B576625E7EC6F44C42E9A637ED6B0BFF5CB6F406B7ED' +
    'EE386BFB5A899FA5AE9F24117C4B1FE649286651ECE45B3DC2007CB8A163BF0598DA48361C55D39A69163FA8FD24CF5F' +
    '83655D23DCA3AD961C62F356208552BB9ED529077096966D670C354E4ABC9804F1746C08CA18217C32905E462E36CE3B' +
    'E39E772C180E86039B2783A2EC07A28FB5C55DF06F4C52C9DE2BCBF6955817183995497CEA956AE515D2261898FA0510' +
    '15728E5A8AAAC42DAD33170D04507A33A85521ABDF1CBA64ECFB850458DBEF0A8AEA71575D060C7DB3970F85A6E1E4C7' +
    'ABF5AE8CDB0933D71E8C94E04A25619DCEE3D2261AD2EE6BF12FFA06D98A0864D87602733EC86A64521F2B18177B200C' +
    'BBE117577A615D6C770988C0BAD946E208E24FA074E5AB3143DB5BFCE0FD108E4B82D120A93AD2CAFFFFFFFFFFFFFFFF',
);
const g = 2n;

function modPow(base, exponent, modulus) {
  let result = 1n;
  let b = ((base % modulus) + modulus) % modulus;
  for (let e = exponent; e > 0n; e >>= 1n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
  }
  return result;
}

/** Even-length hex of a positive number, with "00" before a leading high bit (Java's form). */
function padHex(value) {
  let hex = value.toString(16);
  if (hex.length % 2) hex = `0${hex}`;
  return /^[89a-f]/i.test(hex) ? `00${hex}` : hex;
}

const sha256Hex = (data) => createHash('sha256').update(data).digest('hex');
const hashOfHex = (hex) => sha256Hex(Buffer.from(hex, 'hex'));
const big = (hex) => BigInt(`0x${hex}`);
const k = big(hashOfHex(padHex(N) + padHex(g)));

function verifierOf(userId, password, salt) {
  const x = big(hashOfHex(padHex(salt) + sha256Hex(`${poolName}${userId}:${password}`)));
  return modPow(g, x, N);
}

/** The client's expected PASSWORD_CLAIM_SIGNATURE for this exchange. */
function expectedSignature({ A, B, b, verifier, userId, secretBlock, timestamp }) {
  const u = big(hashOfHex(padHex(A) + padHex(B)));
  const S = modPow((A * modPow(verifier, u, N)) % N, b, N);
  const prk = createHmac('sha256', Buffer.from(padHex(u), 'hex'))
    .update(Buffer.from(padHex(S), 'hex'))
    .digest();
  const key = createHmac('sha256', prk)
    .update(Buffer.concat([Buffer.from('Caldera Derived Key'), Buffer.from([1])]))
    .digest()
    .subarray(0, 16);
  return createHmac('sha256', key)
    .update(
      Buffer.concat([
        Buffer.from(poolName),
        Buffer.from(userId),
        Buffer.from(secretBlock, 'base64'),
        Buffer.from(timestamp),
      ]),
    )
    .digest('base64');
}

// ---- Tokens ----------------------------------------------------------------------------------

const base64url = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** A JWT of the given claims; the client reads the claims and never checks the signature. */
function jwt(claims) {
  return `${base64url({ kid: 'e2e', alg: 'RS256' })}.${base64url(claims)}.${randomBytes(16).toString('base64url')}`;
}

function tokensFor(account) {
  const now = Math.floor(Date.now() / 1000);
  const common = {
    sub: account.sub,
    iss: `https://${userPoolHost}/${userPoolId}`,
    iat: now,
    auth_time: now,
    exp: now + 3600,
  };
  return {
    IdToken: jwt({
      ...common,
      aud: userPoolClientId,
      token_use: 'id',
      email: account.email,
      email_verified: true,
      'cognito:username': account.sub,
    }),
    AccessToken: jwt({
      ...common,
      client_id: userPoolClientId,
      token_use: 'access',
      username: account.sub,
      scope: 'aws.cognito.signin.user.admin',
    }),
    RefreshToken: randomBytes(32).toString('base64url'),
    ExpiresIn: 3600,
    TokenType: 'Bearer',
  };
}

// ---- The fake pools --------------------------------------------------------------------------

const failure = (type, message) => ({ status: 400, json: { __type: type, message } });

const codeDelivery = (account) => ({
  AttributeName: 'email',
  DeliveryMedium: 'EMAIL',
  Destination: account.email.replace(/^(.).*@/, '$1***@'),
});

/**
 * A user pool holding `accounts` ({ email, password, confirmed?, code? }: the address is the
 * user name; an account not confirmed takes `code`, "123456" unless given) and an identity pool
 * that hands out credentials to any signed-in user.
 * `answers` maps an operation name ("SignUp", "ForgotPassword", ...) to an answer as the fake
 * backend takes them (`{ status?, json? }` or a function of the request body); operations
 * nobody answers get an error and are kept in `unanswered`.
 */
export function fakeCognito({ accounts = [], answers = {} } = {}) {
  const users = new Map(
    accounts.map((account, index) => {
      const sub = `00000000-0000-4000-8000-${String(index + 1).padStart(12, '0')}`;
      const salt = big(randomBytes(16).toString('hex'));
      return [
        account.email,
        {
          ...account,
          confirmed: account.confirmed ?? true,
          sub,
          salt,
          verifier: verifierOf(sub, account.password, salt),
        },
      ];
    }),
  );
  const pending = new Map();
  const calls = [];
  const unanswered = [];

  const operations = {
    InitiateAuth(body) {
      if (body.AuthFlow !== 'USER_SRP_AUTH') {
        return failure('InvalidParameterException', `${body.AuthFlow} is not enabled.`);
      }
      const account = users.get(body.AuthParameters?.USERNAME);
      if (!account) return failure('UserNotFoundException', 'User does not exist.');
      const A = big(body.AuthParameters.SRP_A);
      if (A % N === 0n) return failure('InvalidParameterException', 'Invalid SRP_A.');
      const b = big(randomBytes(128).toString('hex'));
      const B = (k * account.verifier + modPow(g, b, N)) % N;
      const secretBlock = randomBytes(64).toString('base64');
      pending.set(account.sub, { account, A, B, b, secretBlock });
      return {
        json: {
          ChallengeName: 'PASSWORD_VERIFIER',
          ChallengeParameters: {
            SALT: account.salt.toString(16),
            SECRET_BLOCK: secretBlock,
            SRP_B: B.toString(16),
            USERNAME: account.sub,
            USER_ID_FOR_SRP: account.sub,
          },
        },
      };
    },
    RespondToAuthChallenge(body) {
      const responses = body.ChallengeResponses ?? {};
      const exchange = pending.get(responses.USERNAME);
      pending.delete(responses.USERNAME);
      if (body.ChallengeName !== 'PASSWORD_VERIFIER' || !exchange) {
        return failure('NotAuthorizedException', 'Invalid session for the user.');
      }
      const signature = expectedSignature({
        ...exchange,
        verifier: exchange.account.verifier,
        userId: exchange.account.sub,
        timestamp: responses.TIMESTAMP ?? '',
      });
      if (
        responses.PASSWORD_CLAIM_SECRET_BLOCK !== exchange.secretBlock ||
        responses.PASSWORD_CLAIM_SIGNATURE !== signature
      ) {
        return failure('NotAuthorizedException', 'Incorrect username or password.');
      }
      if (!exchange.account.confirmed) {
        return failure('UserNotConfirmedException', 'User is not confirmed.');
      }
      return {
        json: { ChallengeParameters: {}, AuthenticationResult: tokensFor(exchange.account) },
      };
    },
    ResendConfirmationCode(body) {
      const account = users.get(body.Username);
      if (!account)
        return failure('UserNotFoundException', 'Username/client id combination not found.');
      return { json: { CodeDeliveryDetails: codeDelivery(account) } };
    },
    ConfirmSignUp(body) {
      const account = users.get(body.Username);
      if (!account)
        return failure('UserNotFoundException', 'Username/client id combination not found.');
      if (account.confirmed) {
        return failure(
          'NotAuthorizedException',
          'User cannot be confirmed. Current status is CONFIRMED',
        );
      }
      if (body.ConfirmationCode !== (account.code ?? '123456')) {
        return failure(
          'CodeMismatchException',
          'Invalid verification code provided, please try again.',
        );
      }
      account.confirmed = true;
      return { json: {} };
    },
    GetId: () => ({ json: { IdentityId: `${region}:00000000-0000-4000-8000-00000000e2e0` } }),
    GetCredentialsForIdentity: (body) => ({
      json: {
        IdentityId: body.IdentityId,
        Credentials: {
          AccessKeyId: 'E2EACCESSKEYID',
          SecretKey: 'e2e-secret-key',
          SessionToken: 'e2e-session-token',
          Expiration: Math.floor(Date.now() / 1000) + 3600,
        },
      },
    }),
  };

  async function handle(route) {
    const request = route.request();
    const origin = request.headers().origin ?? '*';
    const target = request.headers()['x-amz-target'] ?? '';
    const operation = target.split('.').pop();
    let body = {};
    try {
      body = JSON.parse(request.postData() ?? '{}');
    } catch {
      // answered below as an unknown call
    }
    calls.push({ operation, body });

    let answer = answers[operation] ?? operations[operation];
    if (typeof answer === 'function') answer = answer(body);
    if (answer === undefined) {
      unanswered.push(operation || request.url());
      answer = failure('UnknownOperationException', `No fixture for ${operation}`);
    }
    await route.fulfill({
      status: answer.status ?? 200,
      contentType: 'application/x-amz-json-1.1',
      headers: {
        'access-control-allow-origin': origin,
        'access-control-expose-headers': 'x-amzn-requestid, x-amzn-errortype',
        'x-amzn-requestid': randomBytes(16).toString('hex'),
      },
      body: JSON.stringify(answer.json ?? {}),
    });
  }

  return {
    handle,
    calls,
    unanswered,
    /** The calls made so far to one operation, as their request bodies. */
    callsOf: (operation) => calls.filter((c) => c.operation === operation).map((c) => c.body),
  };
}
