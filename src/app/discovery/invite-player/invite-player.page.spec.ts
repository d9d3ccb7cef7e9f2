/*
 * Tests the invite page against fakes for storage, keyboard, modals and toasts, with HTTP answered
 * by Angular's testing backend. The signed-in user comes from the fake device storage, and open()
 * creates the page, sets its inputs, runs ionViewWillEnter by hand and answers the user-list
 * request. Tests then call page methods directly and read the outcome from the sections, the
 * rendered text, the recorded dismissals and the toast messages. Because http.verify() runs after
 * each test, a test has to claim the requests that the page sends.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { environment } from '../../../environments/environment';
import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import { FakeModalController, FakeToastController } from '../../../testing/fake-ionic';
import { FakeKeyValueStorage } from '../../../testing/fake-key-value-storage';
import { FakeKeyboardService } from '../../../testing/fake-keyboard.service';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { KeyValueStorageService } from '../../core/native/key-value-storage.service';
import { KeyboardService } from '../../core/native/keyboard.service';
import { RegisteredUser } from '../../shared/models/user-summary';
import { InvitePlayerPage } from './invite-player.page';

const api = environment.apiBaseURL;
/**
 * The cast lets a fixture carry just an id and a user name, the two fields the page class reads.
 */
const user = (Id: string, UserName: string) => ({ Id, UserName }) as RegisteredUser;
const omar = user('u-omar', 'omar.khan');
/**
 * Chosen for prefix matching: three names start with "ab" in mixed case, while "xab" has it only
 * at the end and so must not be offered.
 */
const users = [
  user('u-1', 'abc'),
  user('u-2', 'AB12'),
  user('u-3', 'abX'),
  user('u-4', 'xab'),
  omar,
];

describe('InvitePlayerPage', () => {
  let storage: FakeDeviceStorage;
  let keyValue: FakeKeyValueStorage;
  let keyboard: FakeKeyboardService;
  let modals: FakeModalController;
  let toasts: FakeToastController;
  let http: HttpTestingController;
  let fixture: ComponentFixture<InvitePlayerPage>;
  let page: InvitePlayerPage;

  beforeEach(async () => {
    storage = new FakeDeviceStorage();
    // UserService is not replaced by a fake, so the sender id and name in the expected payloads
    // come from this entry.
    storage.writeJson('LoggedInUser', {
      Id: 'u-sara',
      UserName: 'sara.ahmed',
      Email: null,
      PhoneNumber: null,
      userRoles: [],
    });
    // Source of the "Bearer tok-sara" header that the user-list and push requests are checked for.
    storage.writeJson('UserTokenData', { access_token: 'tok-sara', userName: 'sara.ahmed' });
    keyValue = await new FakeKeyValueStorage().create();
    keyboard = new FakeKeyboardService();
    modals = new FakeModalController();
    toasts = new FakeToastController();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceStorageService, useValue: storage },
        { provide: KeyValueStorageService, useValue: keyValue },
        { provide: KeyboardService, useValue: keyboard },
        { provide: ModalController, useValue: modals },
        { provide: ToastController, useValue: toasts },
      ],
    });
    // The first inject builds the test module, so the providers have to be configured before this
    // point.
    http = TestBed.inject(HttpTestingController);
    // The page logs a failed user-list request, so the tests that reply with 500 would otherwise
    // print to the console.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Fails a test that leaves a request unclaimed by expectOne, which also catches calls the page
  // should not have made.
  afterEach(() => http.verify());

  // Passing null as the reply answers the user-list request with a 500 instead of a list. Inputs
  // are merged over the defaults, so a test names only what it changes.
  async function open(
    inputs: Record<string, unknown> = {},
    reply: RegisteredUser[] | null = users,
  ) {
    fixture = TestBed.createComponent(InvitePlayerPage);
    page = fixture.componentInstance;
    // Must come before ionViewWillEnter, which turns Amount into the whole number used in the
    // results. ListingId is text on purpose: the payloads below expect it as the number 42.
    Object.assign(page, { ListingId: '42', TeamName: 'YellowTeam', Amount: 30.75, ...inputs });
    await page.ionViewWillEnter();
    // ionViewWillEnter waits for the cache read but not for the server, so the request is still
    // open here and can be answered.
    const request = http.expectOne(`${api}Listing/GetRegisteredUsers/`);
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok-sara');
    if (reply) request.flush(reply);
    else request.flush({ Message: 'down' }, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
  }

  const names = (list: RegisteredUser[]) => list.map((u) => u.UserName);
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  // The match is a prefix match that ignores case: "AB1" is lowered to "ab1" and fits only AB12.
  // Blank text offers nothing rather than the whole list. The invite section must stay empty,
  // since a search writes only to the section it names.
  it.each([
    ['ab', ['abc', 'AB12', 'abX']],
    ['AB1', ['AB12']],
    ['   ', []],
    ['', []],
    ['zz', []],
  ])('typing %j offers %j', async (typed, offered) => {
    await open();
    page.search('add', typed);
    expect(names(page.sections.add.suggestions)).toEqual(offered);
    expect(page.sections.invite.suggestions).toEqual([]);
  });

  // The expected titles keep a space at both ends because textContent is compared untrimmed.
  it('shows the three sections under their titles', async () => {
    await open();
    const titles = [...fixture.nativeElement.querySelectorAll('h3')].map(
      (h: Element) => h.textContent,
    );
    expect(titles).toEqual([
      ' Invite in app player ',
      ' Add in app player ',
      ' Add a friend directly ',
    ]);
    expect(text()).toContain('Add player');
  });

  it('shows suggestions by user name, and picking one fills the field and empties the list', async () => {
    await open();
    page.search('invite', 'om');
    fixture.detectChanges();
    expect(text()).toContain('omar.khan');
    page.pick('invite', omar);
    fixture.detectChanges();
    expect(page.sections.invite.text).toBe('omar.khan');
    expect(page.sections.invite.suggestions).toEqual([]);
    page.clearSearch('add');
    expect(page.sections.add.suggestions).toEqual([]);
  });

  // A pick in the invite section must not count for adding, so the first attempt shows a toast and
  // closes nothing. Then the sections hold different users, and the result must carry AB12 from
  // "add", not abc from "invite".
  it('each section keeps its own pick: "Add" adds the user shown in its own field', async () => {
    await open();
    page.pick('invite', omar);
    page.AddRegisteredPlayer();
    // The toast is created and presented across awaits after AddRegisteredPlayer has returned, so
    // the messages can be read only after waiting.
    await fixture.whenStable();
    expect(modals.dismissals).toEqual([]);
    expect(toasts.presentedMessages).toEqual(['user not registered in app']);

    page.pick('add', users[1]);
    page.pick('invite', users[0]);
    page.AddRegisteredPlayer();
    // The text '42' arrives as EventId 42, and the amount 30.75 as PaidAmount 30.
    expect(modals.dismissals).toEqual([
      {
        data: {
          AddPlayerForm: {
            Id: 0,
            PlayerName: 'AB12',
            EventId: 42,
            TeamName: 'YellowTeam',
            UserId: 'u-2',
            InvitedBy: 'u-sara',
            Status: 'Pending',
            PaidAmount: 30,
          },
        },
      },
    ]);
  });

  // "omar.k" is a prefix of the picked name but not equal to it, which is enough for search to
  // drop the pick.
  it('typing over a picked name lets the pick go', async () => {
    await open();
    page.pick('add', omar);
    page.search('add', 'omar.k');
    page.AddRegisteredPlayer();
    await fixture.whenStable();
    expect(modals.dismissals).toEqual([]);
    expect(toasts.presentedMessages).toEqual(['user not registered in app']);
  });

  // A friend typed by hand gets "-" as UserId. The other fields match those of a registered player
  // because both ways of adding build the result in dismissWith.
  it('adds a guest friend by the typed name with the user id "-"', async () => {
    await open({ Amount: 30 });
    page.addPlayerForm.controls.PlayerName.setValue('Yusuf7');
    page.AddFriend();
    expect(modals.dismissals).toEqual([
      {
        data: {
          AddPlayerForm: {
            Id: 0,
            PlayerName: 'Yusuf7',
            EventId: 42,
            TeamName: 'YellowTeam',
            UserId: '-',
            InvitedBy: 'u-sara',
            Status: 'Pending',
            PaidAmount: 30,
          },
        },
      },
    ]);
  });

  // Empty text breaks the required rule; the space, the underscore and the 19 letters break the
  // pattern.
  it.each([
    ['', 'Player name required'],
    [
      'Yusuf Ali',
      'Player name should be alphabets or numbers and max length should be 18 characters',
    ],
    [
      'yusuf_ali',
      'Player name should be alphabets or numbers and max length should be 18 characters',
    ],
    [
      'a'.repeat(19),
      'Player name should be alphabets or numbers and max length should be 18 characters',
    ],
  ])('a friend name of %j keeps "Add" disabled and says %j once left', async (name, message) => {
    await open();
    page.addPlayerForm.controls.PlayerName.setValue(name);
    // The error text is held back until the control is touched, so the test marks it by hand in
    // place of a real blur.
    page.addPlayerForm.controls.PlayerName.markAsTouched();
    fixture.detectChanges();
    expect(text()).toContain(message);
    expect(fixture.nativeElement.querySelector('ion-button.add-friend').disabled).toBe(true);
    // Called despite the disabled button, to prove that the method itself refuses an invalid form.
    page.AddFriend();
    expect(modals.dismissals).toEqual([]);
  });

  // "a1" nine times is exactly 18 characters, the longest name the pattern accepts.
  it('accepts a friend name of 18 letters and digits', async () => {
    await open();
    page.addPlayerForm.controls.PlayerName.setValue('a1'.repeat(9));
    expect(page.addPlayerForm.valid).toBe(true);
  });

  describe('invite by push', () => {
    // Returns the push request unanswered, so each test decides whether it succeeds.
    async function inviteOmar() {
      await open();
      page.pick('invite', omar);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('ion-button.invite').disabled).toBe(false);
      page.Invite();
      return http.expectOne(`${api}Account/SendPushNotificationByEmailId/`);
    }

    it('pushes to the picked user, keeps the invitation, and stays open with "Invite" enabled', async () => {
      const push = await inviteOmar();
      expect(push.request.headers.get('Authorization')).toBe('Bearer tok-sara');
      // The Email field carries the receiver's user name, and EventId is the parsed number.
      expect(push.request.body).toEqual({
        Id: null,
        Email: 'omar.khan',
        Header: 'Invitation for the game',
        Msg: 'sara.ahmed has Invited you for the game',
        EventId: 42,
        callFrom: 'isInvitation',
      });
      push.flush({ Status: true });
      // The save request is sent from the push's success handler, so it can be expected only after
      // the push has been flushed.
      const save = http.expectOne(`${api}Account/SaveInviteNotification/`);
      expect(save.request.body).toEqual({
        EventId: 42,
        TeamName: 'YellowTeam',
        SenderUserId: 'u-sara',
        SenderUserName: 'sara.ahmed',
        ReceiverUserId: 'u-omar',
        ReceiverUserName: 'omar.khan',
      });
      save.flush({});
      await fixture.whenStable();
      fixture.detectChanges();
      expect(toasts.presentedMessages).toEqual(['Invite send successfully']);
      // Only the text is emptied. The pick stays, which is why the button below is still enabled.
      expect(page.sections.invite.text).toBe('');
      expect(fixture.nativeElement.querySelector('ion-button.invite').disabled).toBe(false);
      expect(modals.dismissals).toEqual([]);

      // Inviting again without a new pick must send both requests anew.
      page.Invite();
      http.expectOne(`${api}Account/SendPushNotificationByEmailId/`).flush({ Status: true });
      http.expectOne(`${api}Account/SaveInviteNotification/`).flush({});
    });

    // The two messages differ only in the case of their first letter, which tells the failing step
    // apart. After a failed push no save request may follow, or the verify after the test would
    // fail.
    it.each([
      ['the push fails', true, 'Unable to send notification'],
      ['keeping the invitation fails', false, 'unable to send notification'],
    ])('says so when %s', async (_name, pushFails, message) => {
      const push = await inviteOmar();
      if (pushFails) {
        push.flush({ Message: 'no' }, { status: 404, statusText: 'Not Found' });
      } else {
        push.flush({ Status: true });
        http
          .expectOne(`${api}Account/SaveInviteNotification/`)
          .flush({ Message: 'no' }, { status: 400, statusText: 'Bad Request' });
      }
      await fixture.whenStable();
      expect(toasts.presentedMessages).toEqual([message]);
      expect(modals.dismissals).toEqual([]);
    });

    it('"Invite" is disabled until a user is picked in its own section', async () => {
      await open();
      page.pick('add', omar);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('ion-button.invite').disabled).toBe(true);
    });
  });

  describe('the "RegisteredUsers" cache', () => {
    // open() is not used because the cached list has to be searched while the server request is
    // still unanswered. Leaving the page must then store the fresh list in place of the cached
    // one.
    it('offers the cached list until the fresh reply arrives, and writes the fresh one when left', async () => {
      await keyValue.set('RegisteredUsers', { userData: [user('u-old', 'abigail')] });
      fixture = TestBed.createComponent(InvitePlayerPage);
      page = fixture.componentInstance;
      await page.ionViewWillEnter();
      page.search('add', 'ab');
      expect(names(page.sections.add.suggestions)).toEqual(['abigail']);

      http.expectOne(`${api}Listing/GetRegisteredUsers/`).flush(users);
      // Suggestions are worked out when search runs, so the search is repeated to see the new
      // list.
      page.search('add', 'ab');
      expect(names(page.sections.add.suggestions)).toEqual(['abc', 'AB12', 'abX']);

      await page.ionViewWillLeave();
      expect(keyValue.entries.get('RegisteredUsers')).toEqual({ userData: users });
    });

    // In the first round neither server nor cache gives a list, so nothing is offered and leaving
    // must not create an entry. In the second round the cached entry is still searchable after the
    // 500.
    it('keeps the cached list when the fresh request fails; without any list it offers nothing', async () => {
      await open({}, null);
      page.search('add', 'ab');
      expect(page.sections.add.suggestions).toEqual([]);
      await page.ionViewWillLeave();
      expect(keyValue.entries.has('RegisteredUsers')).toBe(false);

      await keyValue.set('RegisteredUsers', { userData: [omar] });
      await open({}, null);
      page.search('invite', 'OMAR');
      expect(names(page.sections.invite.suggestions)).toEqual(['omar.khan']);
    });
  });

  it('hides the keyboard when a search field lets go of the focus, and closes without data', async () => {
    await open();
    page.hideKeyboard();
    expect(keyboard.hidden).toBe(1);
    page.dismissModal();
    // Closing passes no result, which lets the opener tell it apart from an added player.
    expect(modals.dismissals).toEqual([{ data: undefined }]);
  });
});
