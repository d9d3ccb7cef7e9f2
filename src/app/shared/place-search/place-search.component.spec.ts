/*
 * Renders the component with one suggestion and listens to its outputs. The table crosses both
 * chooseOn settings with both events on a row; the last test drives the search bar and the GPS
 * card through the DOM.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { PlacePrediction } from '../../core/native/place-search.service';
import { PlaceSearchComponent } from './place-search.component';

const marina: PlacePrediction = { place_id: 'p-marina', description: 'Dubai Marina - Dubai' };

describe('PlaceSearchComponent', () => {
  let fixture: ComponentFixture<PlaceSearchComponent>;
  let chosen: PlacePrediction[];

  // Looked up at the time of the call, because the list is not in the DOM until the first
  // detectChanges.
  const row = () =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.places ion-item');

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    fixture = TestBed.createComponent(PlaceSearchComponent);
    fixture.componentRef.setInput('places', [marina]);
    chosen = [];
    // The callback pushes into whatever array the variable holds, and that array is renewed before
    // each test, so choices don't carry over.
    fixture.componentInstance.placeChosen.subscribe((place) => chosen.push(place));
  });

  // A row's event emits when its name equals chooseOn. The matching pairs therefore expect one
  // choice and the crossed pairs none, which keeps a single tap from choosing twice.
  it.each([
    ['click', 'click', 1],
    ['click', 'pointerdown', 0],
    ['pointerdown', 'pointerdown', 1],
    ['pointerdown', 'click', 0],
  ] as const)('choosing on %s, a %s on a row chooses it %i time(s)', (chooseOn, event, times) => {
    fixture.componentRef.setInput('chooseOn', chooseOn);
    fixture.detectChanges();
    row()?.dispatchEvent(new Event(event));
    // Array(0) gives an empty list and Array(1) a list holding the one place, so the same line
    // checks both the count and what was emitted.
    expect(chosen).toEqual(Array(times).fill(marina));
  });

  it('reports the typed text and a tap on the GPS card', () => {
    const searched: string[] = [];
    let gpsTaps = 0;
    fixture.componentInstance.searched.subscribe((text) => searched.push(text));
    fixture.componentInstance.currentLocation.subscribe(() => gpsTaps++);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const searchbar = element.querySelector('ion-searchbar') as HTMLElement & { value: string };
    // The event below carries no detail, so the text has to come from the element's own value,
    // which must be set before dispatching.
    searchbar.value = 'mar';
    searchbar.dispatchEvent(new CustomEvent('ionInput'));
    element.querySelector<HTMLElement>('.current-location')?.click();
    expect(searched).toEqual(['mar']);
    expect(gpsTaps).toBe(1);
    expect(element.textContent).toContain('Get Current Location');
    expect(element.textContent).toContain('Using GPS');
  });
});
