/*
 * Drives the guard through a working router with stub pages and checks the address reached for
 * different tokens and roles. Setup first completes a navigation to /tabs/browse, so a plain
 * refusal leaves the visitor there; the last test resets the router's flag to stage a first
 * navigation instead. The records the guard reads sit in localStorage, which is cleared before and
 * after each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { AdminOnlyGuard } from './admin-only.guard';

@Component({ template: '' })
class StubPage {}

const token = '{"access_token":"t","userName":"admin"}';
/**
 * Role names keep the letter case given, so userWith('user', 'Admin') stores "Admin" with its
 * capital and puts the guard's lower-casing to the test.
 */
const userWith = (...roles: string[]) =>
  JSON.stringify({ Id: 'u1', UserName: 'admin', userRoles: roles.map((RoleName) => ({ RoleName })) });

describe('AdminOnlyGuard', () => {
  let harness: RouterTestingHarness;
  let router: Router;

  beforeEach(async () => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'login', component: StubPage },
          {
            path: 'tabs/player-profile',
            children: [
              { path: '', component: StubPage },
              { path: 'notification', canActivate: [AdminOnlyGuard], component: StubPage },
            ],
          },
          { path: 'tabs/browse', component: StubPage },
        ]),
      ],
    });
    // A completed navigation sets router.navigated, which makes roleGate answer a wrong role with
    // false instead of the profile address.
    harness = await RouterTestingHarness.create('/tabs/browse');
    router = TestBed.inject(Router);
  });

  afterEach(() => localStorage.clear());

  it.each([
    { case: 'no token', token: null, user: userWith('admin'), lands: '/login' },
    { case: '"referee"', token, user: userWith('user', 'referee'), lands: '/tabs/browse' },
    { case: '"user"', token, user: userWith('user'), lands: '/tabs/browse' },
    { case: 'no stored user', token, user: null, lands: '/tabs/browse' },
    { case: '"Admin"', token, user: userWith('user', 'Admin'), lands: '/tabs/player-profile/notification' },
  ])('$case ends on $lands', async ({ token: storedToken, user, lands }) => {
    if (storedToken !== null) localStorage.setItem('UserTokenData', storedToken);
    if (user !== null) localStorage.setItem('LoggedInUser', user);
    await harness.navigateByUrl('/tabs/player-profile/notification').catch(() => undefined);
    // Without a token the guard starts a navigation to login and returns false without waiting for
    // it, so one timer turn passes before the address is read.
    await new Promise((resolve) => setTimeout(resolve));
    expect(router.url).toBe(lands);
  });

  it('sends a referee who opened the address from outside the app to the profile', () => {
    localStorage.setItem('UserTokenData', token);
    localStorage.setItem('LoggedInUser', userWith('referee'));
    // Back to the state before a first navigation, where a refusal yields a UrlTree to the
    // profile.
    router.navigated = false;
    const refused = TestBed.inject(AdminOnlyGuard).canActivate();
    expect(router.serializeUrl(refused as never)).toBe('/tabs/player-profile');
  });
});
