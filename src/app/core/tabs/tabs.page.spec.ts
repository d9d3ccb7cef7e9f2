/*
 * Tests the tab shell through real navigation: which tab button is marked, when the referral
 * banner shows, and when Login takes the place of Player Profile. A router harness opens TabsPage
 * at a URL, and the tests call the Ionic page hooks themselves. Device storage is a fake that the
 * tests fill with a user or a token before or after opening the shell. Expectations read both the
 * flags of the page and the rendered text.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import { unusableTokenRecords } from '../../../testing/unusable-token-records';
import { DeviceStorageService } from '../native/device-storage.service';
import { TabColorService } from '../services/tab-color.service';
import { TabsPage } from './tabs.page';

/**
 * An empty page for the routes, so that navigation succeeds without loading the modules of the
 * tabs.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * Decides where a tap on the banner leads; it plays no part in whether Login is shown.
 */
const signedInUser = { Id: 'u-1', UserName: 'sara', Email: null, PhoneNumber: null, userRoles: [] };
const token = { access_token: 'tok', userName: 'sara' };

describe('TabsPage', () => {
  let storage: FakeDeviceStorage;
  let harness: RouterTestingHarness;
  let router: Router;

  // Plain router navigation does not fire the Ionic hooks, so ionViewWillEnter is called here. It
  // has to run before detectChanges, or the text would show the state from before the hook.
  async function openShell(url: string): Promise<TabsPage> {
    const page = await harness.navigateByUrl(url, TabsPage);
    page.ionViewWillEnter();
    harness.detectChanges();
    return page;
  }

  // Gives an empty text when nothing is rendered, so that checks with includes do not fail on
  // null.
  function text(): string {
    return harness.routeNativeElement?.textContent ?? '';
  }

  function markedButtons(page: TabsPage): string[] {
    // The flag names differ from the button labels: activeInfo belongs to Activities and
    // activeNotification to Leaderboard.
    const flags: [string, boolean][] = [
      ['Home', page.activeHomepage],
      ['Activities', page.activeInfo],
      ['Leaderboard', page.activeNotification],
      ['Player Profile', page.activeProfile],
    ];
    // Returns all flags that are set, so a test also fails when two buttons are marked at once.
    return flags.filter(([, on]) => on).map(([name]) => name);
  }

  beforeEach(async () => {
    storage = new FakeDeviceStorage();
    // The double-star child accepts any path below tabs, so a URL such as
    // /tabs/browse/listing-details/5 opens the shell without a route of its own.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([
          { path: 'tabs', component: TabsPage, children: [{ path: '**', component: BlankPage }] },
          { path: '**', component: BlankPage },
        ]),
        { provide: DeviceStorageService, useValue: storage },
      ],
    });
    // Has to come after configureTestingModule, because creating the harness already uses the
    // providers.
    harness = await RouterTestingHarness.create();
    router = TestBed.inject(Router);
  });

  // The banner belongs to the exact URL /tabs/browse: a deeper path or a matrix parameter such as
  // ;from=deeplink hides it, while Home stays marked in both cases. At leagues the marking is
  // cleared, so no button is marked at all.
  describe.each([
    { url: '/tabs/browse', marked: ['Home'], banner: true },
    { url: '/tabs/browse/listing-details/5', marked: ['Home'], banner: false },
    { url: '/tabs/browse/location-select', marked: ['Home'], banner: false },
    { url: '/tabs/browse;from=deeplink', marked: ['Home'], banner: false },
    { url: '/tabs/bookings', marked: ['Activities'], banner: false },
    { url: 'tabs/bookings;call=callfromRatings', marked: ['Activities'], banner: false },
    { url: '/tabs/leader-board/user-profile/0b7e-41', marked: ['Leaderboard'], banner: false },
    { url: '/tabs/player-profile', marked: ['Player Profile'], banner: false },
    { url: '/tabs/player-profile/rewards', marked: ['Player Profile'], banner: false },
    { url: '/tabs/leagues', marked: [], banner: false },
  ])('at $url', ({ url, marked, banner }) => {
    it('marks the tab the page is under', async () => {
      const page = await openShell(url);
      expect(markedButtons(page)).toEqual(marked);
    });

    it(banner ? 'shows the referral banner' : 'hides the referral banner', async () => {
      const page = await openShell(url);
      expect(page.browseUrl).toBe(banner);
      // Checks the rendered text as well as the flag, so a template that ignores the flag would
      // fail.
      expect(text().includes('Invite a friend to Kivora')).toBe(banner);
      expect(text().includes(' Get FLAT 50% OFF your next game. ')).toBe(banner);
    });
  });

  it('keeps the marking for a path outside every tab', async () => {
    const page = await openShell('/tabs/bookings');
    await router.navigateByUrl('/tabs/referal-code');
    // Updates the marking by hand after the navigation. Unlike leagues, referal-code leaves the
    // marks as they were, so Activities stays marked.
    page.UpdateTabColor();
    expect(markedButtons(page)).toEqual(['Activities']);
  });

  it('marks by the last matching tab segment', async () => {
    // The path contains two tab segments, browse and player-profile; the later one wins.
    const page = await openShell('/tabs/browse/player-profile');
    expect(markedButtons(page)).toEqual(['Player Profile']);
  });

  it('shows the banner again after backing out of a listing', async () => {
    const page = await openShell('/tabs/browse/listing-details/5');
    expect(page.browseUrl).toBe(false);
    // No hook is called after this navigation, so browseUrl has to follow the router by itself.
    await router.navigateByUrl('/tabs/browse');
    expect(page.browseUrl).toBe(true);
  });

  it('marks Home when the shell is created, before any URL is read', async () => {
    // Navigates without openShell, so ionViewWillEnter has not run and the initial marking is
    // still visible; once it runs at this URL, no button is marked.
    const page = await harness.navigateByUrl('/tabs/leagues', TabsPage);
    expect(markedButtons(page)).toEqual(['Home']);
  });

  describe('signed out', () => {
    it('shows Login in place of Player Profile', async () => {
      const page = await openShell('/tabs/browse');
      expect(page.signedOut).toBe(true);
      expect(text()).toContain('Login');
      expect(text()).not.toContain('Player Profile');
    });

    it('sends a Login tap to select-login', async () => {
      const page = await openShell('/tabs/browse');
      // The mocked method records the target without navigating, so no route for it is needed.
      const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      page.goToLogin();
      expect(navigate).toHaveBeenCalledWith('/select-login');
    });

    it('swaps Login for Player Profile once a token is stored and the shell is shown again', async () => {
      const page = await openShell('/tabs/browse');
      storage.writeJson('UserTokenData', token);
      // Storing a token alone does not change the page; the flag is computed again when the shell
      // is entered.
      page.ionViewWillEnter();
      harness.detectChanges();
      expect(page.signedOut).toBe(false);
      expect(text()).toContain('Player Profile');
      expect(text()).not.toContain('Login');
    });
  });

  it.each([['an empty text', '""'], ['text that is not JSON', ''], ...unusableTokenRecords])(
    'counts a token stored as %s as signed out, offering Login',
    async (_label, stored) => {
      // A stored user is present on purpose: without a usable token the shell still counts as
      // signed out.
      storage.writeJson('LoggedInUser', signedInUser);
      // Written as raw text, since writeJson could not produce a record that is not valid JSON.
      storage.setItem('UserTokenData', stored);
      const page = await openShell('/tabs/browse');
      expect(page.signedOut).toBe(true);
      expect(text()).toContain('Login');
    },
  );

  it('shows Player Profile when a token is stored', async () => {
    storage.writeJson('UserTokenData', token);
    const page = await openShell('/tabs/player-profile');
    expect(page.signedOut).toBe(false);
    expect(text()).toContain('Player Profile');
    expect(text()).not.toContain('Login');
  });

  it('recomputes the signed-out flag when the shell is left', async () => {
    storage.writeJson('UserTokenData', token);
    const page = await openShell('/tabs/browse');
    // The token is removed while the shell is open, so the flag can turn true only if leaving the
    // shell reads the storage again.
    storage.removeItem('UserTokenData');
    page.ionViewDidLeave();
    expect(page.signedOut).toBe(true);
  });

  it.each([
    ['home', ['Home']],
    ['info', ['Activities']],
    ['inbox', ['Leaderboard']],
    ['profile', ['Player Profile']],
  ] as const)(
    'changeIcon(%s) marks its button and forgets the slide positions',
    async (key, marked) => {
      const page = await openShell('/tabs/browse');
      storage.setItem('currentSlide', '2');
      storage.setItem('currentLeaderboardSlide', '3');
      // A value that must survive: changeIcon clears the two slide positions but not the selected
      // game.
      storage.setItem('SelectedGame', '1');
      // Called without navigating, so the marking comes from the key and not from the URL, which
      // is still /tabs/browse.
      page.changeIcon(key);
      expect(markedButtons(page)).toEqual(marked);
      expect(storage.getItem('currentSlide')).toBeNull();
      expect(storage.getItem('currentLeaderboardSlide')).toBeNull();
      expect(storage.getItem('SelectedGame')).toBe('1');
    },
  );

  it.each([
    ['a user is stored', true, '/tabs/referal-code'],
    ['no user is stored', false, '/select-login'],
  ])('sends a banner tap, when %s, to its page', async (_label, stored, target) => {
    // The choice depends on the stored user; no token is stored in either case.
    if (stored) storage.writeJson('LoggedInUser', signedInUser);
    const page = await openShell('/tabs/browse');
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    page.ReferalPage();
    expect(navigate).toHaveBeenCalledWith(target);
  });

  it('lets go of the tab-colour channel when the shell is left', async () => {
    const tabColor = TestBed.inject(TabColorService);
    const page = await openShell('/tabs/leader-board');
    // observed is true while the subject has at least one subscriber, which shows that opening the
    // shell subscribed to it.
    expect(tabColor.tabcolorChange.observed).toBe(true);
    page.ionViewDidLeave();
    // Without this release each shell left behind would keep reacting to colour changes. False
    // also shows that no second subscription is left over.
    expect(tabColor.tabcolorChange.observed).toBe(false);
  });
});
