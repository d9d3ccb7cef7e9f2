/*
 * Renders the user list against a fake EventService whose replies the test gives by hand. `enter`
 * plays one complete page entry, from the fetch to the rendered result, and the setup already
 * performs one. Each test therefore starts with the four sample users on screen and one recorded
 * fetch.
 */
import { Location } from '@angular/common';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { EventService } from '../../core/services/event.service';
import { RegisteredUser } from '../../shared/models/user-summary';
import { DEFAULT_PICTURE } from '../admin-lists/name-search';
import { RegisteredUsersPage } from './registered-users.page';

/**
 * The phone number and picture occur as a value, as null and as a missing property, since the page
 * has to draw all three.
 */
const users: RegisteredUser[] = [
  { Id: '1', UserName: 'admin', PhoneNumber: '507890123', ImageUrl: 'images/profiles/admin.svg' },
  { Id: '2', UserName: 'li.wei', PhoneNumber: null, ImageUrl: null },
  { Id: '3', UserName: 'Sara.ahmed', PhoneNumber: '501234567', ImageUrl: null },
  { Id: '4', UserName: 'sami.haddad' },
];

class FakeUsersClient {
  readonly fetches: Subject<RegisteredUser[]>[] = [];

  GetRegisteredUsers(): Observable<RegisteredUser[]> {
    const reply = new Subject<RegisteredUser[]>();
    this.fetches.push(reply);
    return reply;
  }
}

describe('RegisteredUsersPage', () => {
  let client: FakeUsersClient;
  let fixture: ComponentFixture<RegisteredUsersPage>;
  let page: RegisteredUsersPage;

  beforeEach(() => {
    client = new FakeUsersClient();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: EventService, useValue: client },
        { provide: Location, useValue: { back: vi.fn() } },
      ],
    });
    fixture = TestBed.createComponent(RegisteredUsersPage);
    page = fixture.componentInstance;
    enter(users);
  });

  // Calls the Ionic lifecycle hooks by hand, because TestBed does not. ionViewWillEnter must come
  // first: it starts the fetch whose reply is then picked up as the newest one.
  function enter(reply: RegisteredUser[] | Error): void {
    page.ionViewWillEnter();
    const fetch = client.fetches.at(-1)!;
    if (reply instanceof Error) fetch.error(reply);
    else fetch.next(structuredClone(reply));
    page.ionViewDidEnter();
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  // Turns each row into position|name|phone. An empty phone cell leaves a trailing bar, as in
  // '2|Li.wei|'.
  const lines = () =>
    [...element().querySelectorAll('.entry')].map((line) =>
      [...line.querySelectorAll('.position, .name, .phone')]
        .map((cell) => cell.textContent!.trim())
        .join('|'),
    );

  it('shows every user with position, name in title case and phone, an absent phone empty', () => {
    expect(element().querySelector('h1')!.textContent).toBe('Registered users');
    expect(lines()).toEqual([
      '1|Admin|507890123',
      '2|Li.wei|',
      '3|Sara.ahmed|501234567',
      '4|Sami.haddad|',
    ]);
    // A relative ImageUrl gets the site URL put in front; null and missing both give the default
    // picture.
    const images = [...element().querySelectorAll('.entry img')] as HTMLImageElement[];
    expect(images.map((image) => image.getAttribute('src'))).toEqual([
      `${environment.siteURL}images/profiles/admin.svg`,
      DEFAULT_PICTURE,
      DEFAULT_PICTURE,
      DEFAULT_PICTURE,
    ]);
  });

  // The search matches the start of the name and ignores case: 'SAR' finds Sara.ahmed, but 'wei'
  // does not find li.wei. Positions count the shown rows, so Sara.ahmed moves from 3 to 1. Blanks
  // alone count as no search.
  it.each([
    { text: 'sa', shown: ['1|Sara.ahmed|501234567', '2|Sami.haddad|'] },
    { text: 'SAR', shown: ['1|Sara.ahmed|501234567'] },
    { text: 'wei', shown: [] },
    {
      text: '   ',
      shown: ['1|Admin|507890123', '2|Li.wei|', '3|Sara.ahmed|501234567', '4|Sami.haddad|'],
    },
  ])('"$text" shows $shown', ({ text, shown }) => {
    page.search(text);
    fixture.detectChanges();
    expect(lines()).toEqual(shown);
  });

  it('fetches again on every entry, empties the search and keeps the list when a fetch fails', () => {
    page.search('sa');
    enter(new Error('offline'));
    // One fetch comes from the setup and one from the failed entry above.
    expect(client.fetches).toHaveLength(2);
    expect(page.searchText).toBe('');
    expect(lines()).toHaveLength(4);
  });
});
