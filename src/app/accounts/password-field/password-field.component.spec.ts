/*
 * Checks the password field inside a host form, the way a page uses it. The host owns the shown
 * flag and derives the icon from it, while the component only reports a toggle, so each test
 * follows a round trip: an event or form change, change detection, then a look at the rendered
 * ion-input.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';

import { PasswordFieldComponent } from './password-field.component';

@Component({
  imports: [ReactiveFormsModule, PasswordFieldComponent],
  template: `<form [formGroup]="form">
    <app-password-field
      [control]="form.controls.Secret"
      name="Secret"
      label="Old Password"
      toggleClass="old-toggle"
      hideLabel="Hide old password"
      showLabel="Show old password"
      [shown]="shown"
      [icon]="shown ? 'eye-off' : 'eye'"
      (toggled)="shown = !shown"
    ></app-password-field>
  </form>`,
})
class HostComponent {
  readonly form = new FormGroup({ Secret: new FormControl('') });
  shown = false;
}

describe('PasswordFieldComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const root = () => fixture.nativeElement as HTMLElement;
  // Queried anew on each call, so assertions read the current element.
  const field = () =>
    root().querySelector('ion-input[formcontrolname="Secret"]') as HTMLElement & {
      type: string;
      value: string;
    };
  const eyeIcon = () => root().querySelector<HTMLElement>('ion-icon.toggle.old-toggle');

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    // The first detectChanges binds the required inputs, which have no value before it.
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  it('joins the enclosing form under its name, with its label', () => {
    expect(field().getAttribute('label')).toBe('Old Password');
    fixture.componentInstance.form.controls.Secret.setValue('Sara2024');
    fixture.detectChanges();
    expect(field().value).toBe('Sara2024');
  });

  // The label names the next action, not the present state: a masked field of type password offers
  // "Show old password".
  it.each([
    ['click', new Event('click')],
    ['Enter', new KeyboardEvent('keyup', { key: 'Enter' })],
  ])('the eye shows and masks the field on %s, naming what it will do', (_, event) => {
    expect([field().type, eyeIcon()?.getAttribute('aria-label')]).toEqual([
      'password',
      'Show old password',
    ]);
    // The event flips shown in the host; the new type and label reach the field through its inputs
    // on the next change detection.
    eyeIcon()?.dispatchEvent(event);
    fixture.detectChanges();
    expect([field().type, eyeIcon()?.getAttribute('aria-label')]).toEqual([
      'text',
      'Hide old password',
    ]);
  });
});
