/*
 * Runs the wait-list join down to its HTTP requests, which Angular's testing backend holds until a
 * test answers them. A join first asks for the free places, and posts the player only when the
 * wait list has room. Answers and errors are gathered in separate lists, because a refused join is
 * an ordinary answer while a failed check is an error.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { DeviceStorageService } from '../../core/native/device-storage.service';
import { LoggedInUser } from '../../shared/models/logged-in-user';
import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import { WaitListAnswer, WaitListService } from './wait-list.service';

const api = (path: string) => `/api/Listing/${path}`;
/**
 * The spaces around the name are there to show that the join trims it before posting.
 */
const user: LoggedInUser = {
  Id: 'user-1',
  UserName: ' sara ',
  Email: 'sara@example.test',
  PhoneNumber: '501234567',
  userRoles: [],
};
const spots = (SpareTeam: number) => ({ BlackTeam: 0, YellowTeam: 0, SpareTeam });

describe('WaitListService', () => {
  let waitList: WaitListService;
  let http: HttpTestingController;
  let answers: WaitListAnswer[];
  let failures: unknown[];

  beforeEach(() => {
    const storage = new FakeDeviceStorage();
    // Supplies the token that the Authorization header is checked for in each answered free-places
    // request.
    storage.writeJson('UserTokenData', { access_token: 'token-1', userName: 'sara' });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceStorageService, useValue: storage },
      ],
    });
    waitList = TestBed.inject(WaitListService);
    http = TestBed.inject(HttpTestingController);
    answers = [];
    failures = [];
  });

  // Fails a test that leaves a request unanswered. This is what proves that a full wait list sends
  // no second request.
  afterEach(() => http.verify());

  // The request goes out on subscribing, not on calling join, so the helper must subscribe before
  // a test can expect anything.
  const join = () =>
    waitList.join(user, 7).subscribe({
      next: (answer) => answers.push(answer),
      error: (error) => failures.push(error),
    });
  // flush delivers the reply synchronously, so the follow-up request is already waiting when this
  // helper returns.
  const check = (left: number) => {
    const request = http.expectOne(api('LeftSpotsBeforePayment/user-1/7'));
    expect(request.request.headers.get('Authorization')).toBe('Bearer token-1');
    request.flush(spots(left));
  };

  it("joins the spare team in the player's own name once there is room", () => {
    join();
    check(2);
    const add = http.expectOne(api('AddPlayerInTeam/'));
    expect(add.request.method).toBe('POST');
    expect(add.request.body).toEqual({
      Id: 0,
      UserId: 'user-1',
      EventId: 7,
      PlayerName: 'sara',
      PaidAmount: 0,
      PhoneNumber: '501234567',
      Email: 'sara@example.test',
      TeamName: 'SpareTeam',
      InvitedBy: 'user-1',
    });
    add.flush({ Message: 'Successfully added in waiting list' });

    expect(answers).toEqual([{ spots: spots(2), outcome: 'joined' }]);
  });

  it('asks nothing more when the wait list is full', () => {
    join();
    check(0);

    expect(answers).toEqual([{ spots: spots(0), outcome: 'full' }]);
  });

  // The error is caught on the add request alone, so the answer keeps the places counted before
  // it. A 409 with a Message passes that text on; a 500 with an empty body gives null.
  it.each([
    ['its message', { Message: 'The waiting list is full' }, 409, 'The waiting list is full'],
    ['no message', {}, 500, null],
  ])('hands back a refusal with %s', (_, body, status, message) => {
    join();
    check(1);
    http.expectOne(api('AddPlayerInTeam/')).flush(body, { status, statusText: 'Error' });

    expect(answers).toEqual([{ spots: spots(1), outcome: 'refused', message }]);
    expect(failures).toEqual([]);
  });

  // The check sits outside that catch, so its error reaches the subscriber and no answer is
  // emitted.
  it('fails when the free places cannot be checked', () => {
    join();
    http
      .expectOne(api('LeftSpotsBeforePayment/user-1/7'))
      .flush('down', { status: 500, statusText: 'Error' });

    expect(answers).toEqual([]);
    expect(failures).toHaveLength(1);
  });
});
