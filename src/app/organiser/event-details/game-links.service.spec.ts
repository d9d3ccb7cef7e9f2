/*
 * Checks the three ways out of a game: directions in the in-app browser, pictures in a modal, and
 * an invitation through the share service. All three collaborators are replaced, so the assertions
 * look at what was handed to them and at the message invite returns for the screen. Share outcomes
 * are set on the fake before the call.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { FakeModalController } from '../../../testing/fake-ionic';
import { FakeShareService } from '../../../testing/fake-share.service';
import { listing } from '../../../testing/listing-fixture';
import { ShareOutcome, ShareService } from '../../core/native/share.service';
import { SharedService } from '../../core/services/shared.service';
import { PreviewImagesPage } from '../../booking/preview-images/preview-images.page';
import { LoggedInUser } from '../../shared/models/logged-in-user';
import { listingShareLink } from '../../shared/share-links/share-links';
import { GameLinksService } from './game-links.service';

/**
 * The cast stands in for a full user; invite reads just UserName from it.
 */
const organiser = { Id: 'u-khalid', UserName: 'khalid.organiser' } as LoggedInUser;

describe('GameLinksService', () => {
  let service: GameLinksService;
  let share: FakeShareService;
  let modals: FakeModalController;
  const browser = { InAppBrowser: vi.fn() };

  beforeEach(() => {
    share = new FakeShareService();
    modals = new FakeModalController();
    // The browser stub is created once for the whole suite, so its call count would carry over
    // between rows and break the rows that expect zero calls.
    browser.InAppBrowser.mockReset();
    TestBed.configureTestingModule({
      providers: [
        { provide: ShareService, useValue: share },
        { provide: ModalController, useValue: modals },
        { provide: SharedService, useValue: browser },
      ],
    });
    service = TestBed.inject(GameLinksService);
  });

  // The refused rows fail in two ways: the script address parses as a URL but has the wrong
  // protocol, while the empty link and the plain text make the URL constructor throw, which counts
  // as no web address.
  it.each<[string, string, boolean]>([
    ['a web address', 'https://maps.example/?q=25.2,55.3', true],
    ['a plain http address', 'http://maps.example/x', true],
    ['a script address', 'javascript:alert(1)', false],
    ['no link', '', false],
    ['text that is no address', 'near the mall', false],
  ])('directions open only for %s', (_case, link, opened) => {
    service.openDirections(listing({ GoogleLocation: link }));
    expect(browser.InAppBrowser).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('shows the game pictures in the preview modal', async () => {
    const images = [{ Id: 1, ImageUrl: 'a.jpg' }];
    await service.openPictures(listing({ Images: images }));
    expect(modals.created[0].presented).toBe(true);
    expect(modals.created[0].options).toMatchObject({
      component: PreviewImagesPage,
      componentProps: { images },
    });
  });

  // A completed share needs no message, a copied link does. The null row gets its text from the
  // catch branch, which returns it for a NotAvailableError alone.
  it.each<[ShareOutcome | null, string | null]>([
    ['shared', null],
    ['copied', 'Link copied'],
    [null, 'Sharing is not available here'],
  ])('an invitation that ends %s says %s', async (outcome, said) => {
    share.outcome = outcome;
    const game = listing({ Id: 57, TurfName: 'Al Quoz Arena' });
    expect(await service.invite(organiser, game)).toBe(said);
    // The payload is compared just for the rows where sharing went through; the null row is about
    // the message.
    if (outcome) {
      expect(share.shared[0]).toEqual({
        text: 'khalid.organiser invites to a game Al Quoz Arena',
        title: 'Invitation by khalid.organiser',
        url: listingShareLink(57),
        attachment: 'Invitation for the game',
      });
    }
  });

  it('says nothing when the share fails for another reason', async () => {
    // A plain Error is not a NotAvailableError, so invite swallows it and returns null, the same
    // answer as after a successful share.
    vi.spyOn(share, 'share').mockRejectedValue(new Error('cancelled'));
    expect(await service.invite(organiser, listing())).toBeNull();
  });
});
