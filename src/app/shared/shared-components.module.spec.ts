/*
 * Checks the module from a consumer's side: a host component imports nothing else, so its template
 * renders as expected only if the widgets, the directive and both pipes are exported. One render
 * is followed by a check on the output of several of them.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FakeModalController } from '../../testing/fake-ionic';
import { RacketMatchHistory } from './models/match-history';
import { SharedComponentsModule } from './shared-components.module';

/**
 * The history widgets are nested inside the accordion, so their content must also pass through its
 * projection to be found there.
 */
@Component({
  selector: 'app-profile-host',
  imports: [SharedComponentsModule],
  template: `
    <p class="rank">Current position {{ '22' | numberSuffix }}</p>
    <p class="age">{{ '1990-01-01' | calculateAge }}</p>
    <app-accordian title="Tennis">
      <app-tennis-history [player]="match"></app-tennis-history>
      <app-padel-tennis-history [player]="match"></app-padel-tennis-history>
    </app-accordian>
    <app-tennis-accordian title="Padel"></app-tennis-accordian>
    <div [appHideHeader]="bar" #bar></div>
    <app-preview-profile-images></app-preview-profile-images>
  `,
})
class ProfileHostComponent {
  /**
   * The cast lets a row with just a team and one name stand for a full match record.
   */
  readonly match = [{ TeamName: 'BlackTeam', playerName1: 'Omar' } as RacketMatchHistory];
}

describe('SharedComponentsModule', () => {
  it('offers the widgets and the two pipes to a page that imports it', () => {
    // The preview page injects the modal controller, so the fake has to be provided even though no
    // modal is opened here.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: ModalController, useValue: new FakeModalController() },
      ],
    });
    const fixture = TestBed.createComponent(ProfileHostComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.rank')?.textContent).toBe('Current position 22nd');
    // The clock is real here, so the age grows with the years; the pattern checks the format and
    // leaves the number open.
    expect(element.querySelector('.age')?.textContent).toMatch(/^\d+ YEARS $/);
    // Both history widgets receive the same single match, and together they must render two sides.
    expect(element.querySelectorAll('app-accordian .side')).toHaveLength(2);
    expect(element.querySelector('app-tennis-accordian ion-card-content')).not.toBeNull();
    // No image is bound in the template, so this slide comes from the page's default picture.
    expect(element.querySelector('app-preview-profile-images .slide img')).not.toBeNull();
  });
});
