/*
 * Checks who gets into a guarded route and its child by navigating a working router with stub
 * pages and reading the final address. Setup settles on /tabs/browse first, so a user refused for
 * the role stays there, whereas a missing token leads to login. The last test calls the guard
 * directly after resetting the router's flag, to cover an address opened from outside. Token and
 * user are separate localStorage records, and the table varies them independently.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { OrganiserAreaGuard } from './organiser-area.guard';

@Component({ template: '' })
class StubPage {}

const token = '{"access_token":"t","userName":"khalid"}';
const userWith = (...roles: string[]) =>
  JSON.stringify({
    Id: 'u1',
    UserName: 'khalid',
    userRoles: roles.map((RoleName) => ({ RoleName })),
  });

describe('OrganiserAreaGuard', () => {
  let harness: RouterTestingHarness;
  let router: Router;

  beforeEach(async () => {
    localStorage.clear();
    // The guard sits on the admin-panel parent and create-listing has none of its own, so the
    // deep-path cases show that the parent's guard covers its children.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'login', component: StubPage },
          {
            path: 'tabs/player-profile',
            children: [
              { path: '', component: StubPage },
              {
                path: 'admin-panel',
                canActivate: [OrganiserAreaGuard],
                children: [
                  { path: '', component: StubPage },
                  { path: 'create-listing', component: StubPage },
                ],
              },
            ],
          },
          { path: 'tabs/browse', component: StubPage },
        ]),
      ],
    });
    // This navigation must finish before a test begins: it gives a refused visitor a page to stay
    // on and sets router.navigated.
    harness = await RouterTestingHarness.create('/tabs/browse');
    router = TestBed.inject(Router);
  });

  afterEach(() => localStorage.clear());

  it.each([
    {
      case: 'no token',
      token: null,
      user: userWith('admin'),
      path: 'admin-panel',
      lands: '/login',
    },
    {
      case: 'only "user"',
      token,
      user: userWith('user'),
      path: 'admin-panel',
      lands: '/tabs/browse',
    },
    {
      case: 'only "user", on a deep path',
      token,
      user: userWith('user'),
      path: 'admin-panel/create-listing',
      lands: '/tabs/browse',
    },
    { case: 'no stored user', token, user: null, path: 'admin-panel', lands: '/tabs/browse' },
    {
      case: '"Admin"',
      token,
      user: userWith('user', 'Admin'),
      path: 'admin-panel/create-listing',
      lands: '/tabs/player-profile/admin-panel/create-listing',
    },
    {
      case: '"REFEREE"',
      token,
      user: userWith('REFEREE'),
      path: 'admin-panel',
      lands: '/tabs/player-profile/admin-panel',
    },
  ])('$case: $path ends on $lands', async ({ token: storedToken, user, path, lands }) => {
    if (storedToken !== null) localStorage.setItem('UserTokenData', storedToken);
    if (user !== null) localStorage.setItem('LoggedInUser', user);
    // A rejected navigation is ignored because the case is judged by the address alone.
    await harness.navigateByUrl(`/tabs/player-profile/${path}`).catch(() => undefined);
    // The guard does not await its own navigation to login, so the address is read one timer turn
    // later, once that has had a chance to settle.
    await new Promise((resolve) => setTimeout(resolve));
    expect(router.url).toBe(lands);
  });

  it('sends an address opened from outside the app, refused for the role, to the profile', () => {
    localStorage.setItem('UserTokenData', token);
    localStorage.setItem('LoggedInUser', userWith('user'));
    const guard = TestBed.inject(OrganiserAreaGuard);
    // With the flag down, the same refusal that gives false inside the app becomes a UrlTree to
    // the profile.
    router.navigated = false;
    expect(router.serializeUrl(guard.canActivate() as never)).toBe('/tabs/player-profile');
  });
});
