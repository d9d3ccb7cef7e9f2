import { APIRequestContext, Page, expect } from '@playwright/test';

export interface Session {
  token: { access_token: string; token_type: string; userName: string };
  user: { Id: string; UserName: string; Email: string | null; PhoneNumber: string | null };
}

/** Signs in through the token endpoint and reads the account as the sign-in page would. */
export async function signIn(
  request: APIRequestContext,
  userName: string,
  password: string,
): Promise<Session> {
  const tokenReply = await request.post('/token', {
    form: { username: userName, password, grant_type: 'password' },
  });
  expect(tokenReply.ok()).toBe(true);
  const token = await tokenReply.json();
  const userReply = await request.get(
    `/api/Account/getUserByUserName/${encodeURIComponent(userName)}`,
    { headers: { Authorization: `Bearer ${token.access_token}` } },
  );
  expect(userReply.ok()).toBe(true);
  return { token, user: await userReply.json() };
}

/**
 * Signs in without the login page: puts the token and the user record into localStorage before
 * the app starts, where the app keeps its sign-in record.
 */
export async function signInThroughStorage(
  page: Page,
  request: APIRequestContext,
  account: { userName: string; password: string },
): Promise<Session['user']> {
  const session = await signIn(request, account.userName, account.password);
  await page.addInitScript(
    ([storedUser, storedToken]) => {
      if (localStorage.getItem('UserTokenData')) return;
      localStorage.setItem('LoggedInUser', JSON.stringify(storedUser));
      localStorage.setItem('UserTokenData', JSON.stringify(storedToken));
    },
    [session.user, session.token],
  );
  return session.user;
}

/** The device storage of a signed-in app with the payment settings fetched, plus any page keys. */
export async function seedDeviceStorage(
  page: Page,
  session: Session,
  extra: Record<string, unknown> = {},
): Promise<void> {
  const items: Record<string, unknown> = {
    LoggedInUser: session.user,
    UserTokenData: session.token,
    PaymentSetting: {
      TelrStoreID: '10000',
      TelrTanMode: 1,
      TelrCurrency: 'AED',
      MinimumRefundHours: 24,
    },
    AppName: 'Kivora',
    VersionCode: 1,
    VersionNumber: '1.0.0',
    ...extra,
  };
  await page.addInitScript((entries) => {
    // Only on the first load: the app's own writes must survive reloads.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(key, key === 'AppName' ? String(value) : JSON.stringify(value));
    }
  }, items);
}

export function bearer(session: Session): Record<string, string> {
  return {
    Authorization: `Bearer ${session.token.access_token}`,
    'Content-Type': 'application/json',
  };
}
