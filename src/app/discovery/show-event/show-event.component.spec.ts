/*
 * Renders the card with listing records and checks what a user reads and what a tap causes. Each
 * test starts from a fresh component without inputs; show supplies them and runs change detection,
 * so it has to come before any look at the DOM. Records come from the listing fixture with a few
 * fields overridden, which means that expected values not explained by the overrides, such as id
 * 1001 or 35 AED, are the fixture's defaults. Router calls are spied on, so no navigation really
 * happens.
 */
import { provideHttpClient } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { EventListing } from '../../shared/models/event-listing';
import { listing } from '../../../testing/listing-fixture';
import { ShowEventComponent, WishListRequest } from './show-event.component';

describe('ShowEventComponent', () => {
  let fixture: ComponentFixture<ShowEventComponent>;

  // Sets both inputs before the first detectChanges, since event is a required input and reading
  // it unset throws. It can be called again in one test to hand the same card another record.
  function show(fields: Partial<EventListing> = {}, enableWishlist = true): HTMLElement {
    fixture.componentRef.setInput('event', listing(fields));
    fixture.componentRef.setInput('enableWishlist', enableWishlist);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Collapses whitespace, so template line breaks and indentation do not affect the comparison.
  // Gives undefined when no element has the class.
  const line = (element: HTMLElement, name: string) =>
    element.querySelector(`.${name}`)?.textContent?.replace(/\s+/g, ' ').trim();

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideRouter([]), provideHttpClient()],
    });
    fixture = TestBed.createComponent(ShowEventComponent);
  });

  // Free places are both team sizes minus the filled ones: 5 + 5 - 8 = 2. The singular is used for
  // exactly 1, an overfilled game (10 - 12) stops at 0, and a missing team size also reads 0.
  it.each([
    [{ PlayerCountA: 5, PlayerCountB: 5, SpotsFilled: 8 }, '2 Spots left'],
    [{ PlayerCountA: 5, PlayerCountB: 5, SpotsFilled: 9 }, '1 Spot left'],
    [{ PlayerCountA: 5, PlayerCountB: 5, SpotsFilled: 10 }, '0 Spots left'],
    [{ PlayerCountA: 5, PlayerCountB: 5, SpotsFilled: 12 }, '0 Spots left'],
    [{ PlayerCountA: undefined as unknown as number }, '0 Spots left'],
  ])('free places of %o read "%s"', (fields, text) => {
    expect(line(show(fields), 'spots')).toBe(text);
  });

  // The old price appears when it is above zero. It sits in an s element inside the price line, so
  // the text of the whole line contains both numbers, "70 50 AED", while the struck part alone is
  // "70".
  it.each([
    [{ Amount: 30, PreviousPrice: 0 }, '30 AED', null],
    [{ Amount: 30, PreviousPrice: undefined as unknown as number }, '30 AED', null],
    [{ Amount: 50, PreviousPrice: 70 }, '70 50 AED', '70'],
  ])('price of %o reads "%s"', (fields, text, struck) => {
    const element = show(fields);
    expect(line(element, 'price')).toBe(text);
    expect(element.querySelector('.price s')?.textContent ?? null).toBe(struck);
  });

  // Sport 1 gets "Pitch", sports 2 and 3 get "Court", and the others tried here get no suffix even
  // with a pitch number. Pitch number 0 drops the suffix for sport 1 as well.
  it.each([
    [1, 2, 'Al Quoz Sports Hub- Pitch 2'],
    [2, 2, 'Al Quoz Sports Hub- Court 2'],
    [3, 1, 'Al Quoz Sports Hub- Court 1'],
    [1, 0, 'Al Quoz Sports Hub'],
    [5, 2, 'Al Quoz Sports Hub'],
    [7, 2, 'Al Quoz Sports Hub'],
  ])('sport %i with pitch %i labels the venue "%s"', (Sport, PitchNumber, text) => {
    expect(line(show({ Sport, PitchNumber }), 'venue')).toBe(text);
  });

  // Gathers the four computed lines into one object, so a single comparison covers them together
  // and a failure shows them side by side.
  const texts = (element: HTMLElement) =>
    Object.fromEntries(
      ['venue', 'time', 'spots', 'price'].map((name) => [name, line(element, name)]),
    );

  // Whole records, to catch lines that are right alone but wrong together. The times cover both
  // twelve o'clock cases: noon reads 12:00 PM and midnight 12:00 AM, the latter with an end date
  // one day after the start. The volleyball game has 6 + 6 - 0 = 12 places.
  it.each([
    [
      'an evening football game at its usual price',
      {
        Sport: 1,
        PitchNumber: 3,
        StartTime: '2025-03-11T19:00:00',
        EndTime: '2025-03-11T20:30:00',
      },
      {
        venue: 'Al Quoz Sports Hub- Pitch 3',
        time: '7:00 PM - 8:30 PM',
        spots: '6 Spots left',
        price: '35 AED',
      },
    ],
    [
      'a morning padel game at a lower price, one place left',
      {
        Sport: 3,
        PitchNumber: 4,
        StartTime: '2025-03-11T07:30:00',
        EndTime: '2025-03-11T09:00:00',
        PlayerCountA: 2,
        PlayerCountB: 2,
        SpotsFilled: 3,
        Amount: 60,
        PreviousPrice: 75,
      },
      {
        venue: 'Al Quoz Sports Hub- Court 4',
        time: '7:30 AM - 9:00 AM',
        spots: '1 Spot left',
        price: '75 60 AED',
      },
    ],
    [
      'a basketball game from noon, full',
      {
        Sport: 2,
        PitchNumber: 1,
        StartTime: '2025-03-11T12:00:00',
        EndTime: '2025-03-11T13:00:00',
        SpotsFilled: 10,
      },
      {
        venue: 'Al Quoz Sports Hub- Court 1',
        time: '12:00 PM - 1:00 PM',
        spots: '0 Spots left',
        price: '35 AED',
      },
    ],
    [
      'a volleyball game running to midnight, without pitch label',
      {
        Sport: 6,
        PitchNumber: 2,
        StartTime: '2025-03-11T23:00:00',
        EndTime: '2025-03-12T00:00:00',
        PlayerCountA: 6,
        PlayerCountB: 6,
        SpotsFilled: 0,
        Amount: 30,
        PreviousPrice: 0,
      },
      {
        venue: 'Al Quoz Sports Hub',
        time: '11:00 PM - 12:00 AM',
        spots: '12 Spots left',
        price: '30 AED',
      },
    ],
  ])('%s reads as its record says', (_case, fields, expected) => {
    expect(texts(show(fields))).toEqual(expected);
  });

  // Both records carry the same Id, so the card must react to the new record itself and not just
  // to a changed id. Every text line and the bookmark label have to follow.
  it('follows the record its host gives it next', () => {
    show({ Id: 7, isWishList: false });
    const element = show({
      Id: 7,
      isWishList: true,
      StartTime: '2025-03-11T21:00:00',
      EndTime: '2025-03-11T22:00:00',
      Amount: 40,
      PreviousPrice: 50,
      SpotsFilled: 9,
    });
    expect(texts(element)).toEqual({
      venue: 'Al Quoz Sports Hub- Pitch 2',
      time: '9:00 PM - 10:00 PM',
      spots: '1 Spot left',
      price: '50 40 AED',
    });
    expect(element.querySelector('.bookmark')?.getAttribute('aria-label')).toBe(
      'Remove from wish list',
    );
  });

  it('shows the organiser, the time, the labels and the site picture', () => {
    const element = show();
    expect(line(element, 'organiser')).toBe('Organiser - Khalid Rahman');
    expect(line(element, 'time')).toBe('7:00 PM - 8:00 PM');
    expect(line(element, 'offer')).toBe('Early bird');
    expect(line(element, 'match-type')).toBe('5 vs 5');
    expect(element.querySelector('img')?.getAttribute('src')).toBe(
      '/site/images/sports/football.svg',
    );
  });

  // Counting the images shows that the placeholder replaces the site picture and is not added
  // beside it.
  it('without a thumbnail or offer shows the placeholder picture and no badge', () => {
    const element = show({ ThumbnailUrl: '', OfferType: '' });
    expect(element.querySelectorAll('img')).toHaveLength(1);
    expect(element.querySelector('img')?.getAttribute('src')).toBe(
      'assets/sportsimages/noimage.png',
    );
    expect(element.querySelector('.offer')).toBeNull();
  });

  it('a tap on the bookmark of a saved game asks to remove it and opens nothing', () => {
    const router = TestBed.inject(Router);
    // The mocked result stops the router from trying a path that the empty route table does not
    // have.
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    const sent: WishListRequest[] = [];
    // Subscribed before the click, because an output does not replay earlier emissions.
    fixture.componentInstance.wishListEmitter.subscribe((request) => sent.push(request));
    const element = show({ isWishList: true });

    (element.querySelector('.bookmark') as HTMLButtonElement).click();

    // isWish is the wanted state, the opposite of the record's isWishList. No navigation shows
    // that the tap did not also count as a tap on the card around the button.
    expect(sent).toEqual([{ EventId: 1001, isWish: false, DateOfMatch: '2025-03-11T00:00:00' }]);
    expect(navigate).not.toHaveBeenCalled();
    // The icon stays filled after the tap: the card does not alter its record, and changes when
    // its host passes a new one.
    expect(element.querySelector('.bookmark ion-icon')?.getAttribute('name')).toBe('bookmark');
  });

  it('a tap on the card opens the listing details under the host route', () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    (show().querySelector('ion-card') as HTMLElement).click();
    // The extras, which carry the route to navigate from, are matched as any value that is not
    // null or undefined.
    expect(navigate).toHaveBeenCalledWith(['listing-details', 1001], expect.anything());
  });

  it('hides the bookmark when the host turns it off', () => {
    expect(show({}, false).querySelector('.bookmark')).toBeNull();
  });
});
