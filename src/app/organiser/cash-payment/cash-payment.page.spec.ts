/*
 * Tests that saving cash sends one post and closes the modal after the answer, whether the server
 * accepts or refuses. It also covers closing by the icon and a page opened without a player.
 * Requests are answered by hand, which lets a case look at the modal while the post is still open.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../environments/environment';
import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import { FakeModalController } from '../../../testing/fake-ionic';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { TeamPlayer } from '../../shared/models/team-player';
import { CashPaymentPage } from './cash-payment.page';

const url = `${environment.apiBaseURL}Listing/UpdateCashPayment/`;

describe('CashPaymentPage', () => {
  let http: HttpTestingController;
  let modals: FakeModalController;

  beforeEach(() => {
    const device = new FakeDeviceStorage();
    device.writeJson('UserTokenData', { access_token: 'tok', userName: 'khalid.organiser' });
    modals = new FakeModalController();
    // Keeps the refused post, which the page logs, out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceStorageService, useValue: device },
        { provide: ModalController, useValue: modals },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // The player is set before the first change detection, because that is when ngOnInit copies the
  // paid amount into the form.
  function open(player: Partial<TeamPlayer> | null) {
    const fixture = TestBed.createComponent(CashPaymentPage);
    fixture.componentInstance.Player = player as TeamPlayer | null;
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // An untouched field sends the number 45 it was loaded with, while a typed one sends the text
  // "60"; the page converts neither.
  it.each<[string, string | null, number | string, boolean]>([
    ['unedited, answered', null, 45, true],
    ['edited to 60, refused', '60', '60', false],
  ])(
    '"Save" %s posts the field and closes only once the post is answered',
    (_case, typed, sent, ok) => {
      const page = open({ Id: 9, EventId: 57, UserId: '-', PaidAmount: 45 });
      if (typed !== null) page.CashPaymentForm.controls.Amount.setValue(typed);
      page.onSubmit();
      // The second save comes while the first post is open and must send nothing; expectOne would
      // fail on two requests.
      page.onSubmit();
      const post = http.expectOne(url);
      expect(post.request.body).toEqual({ EventId: 57, Id: 9, UserId: '-', Amount: sent });
      // The post has not been answered yet, so the modal must still be open.
      expect(modals.dismissals).toEqual([]);
      if (ok) post.flush({});
      else post.flush({ Message: 'no' }, { status: 400, statusText: 'Bad Request' });
      // The same closing data is expected after success and after a 400, with the amount added to
      // the player's record.
      expect(modals.dismissals).toEqual([
        {
          data: { PlayerDetails: expect.objectContaining({ Id: 9, Amount: sent }) },
          role: undefined,
        },
      ]);
    },
  );

  it('the close icon posts nothing; without a player the form does nothing', () => {
    open({ Id: 9, EventId: 57, UserId: 'u-9', PaidAmount: 30 }).dismissModal();
    expect(modals.dismissals).toEqual([{ data: undefined, role: undefined }]);
    open(null).onSubmit();
    // Covers both pages opened above: one closed by its icon, the other submitted without a
    // player.
    http.expectNone(url);
  });
});
