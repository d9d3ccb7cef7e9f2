import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular';

import { PreferenceFieldsComponent } from './preference-fields.component';
import { preferenceFormGroup } from './preference-form-group';

@Component({
  imports: [ReactiveFormsModule, PreferenceFieldsComponent],
  template: `<form [formGroup]="form">
    <app-preference-fields [form]="form"><p class="picker">date picker</p></app-preference-fields>
  </form>`,
})
class HostComponent {
  readonly form = preferenceFormGroup();
}

describe('PreferenceFieldsComponent', () => {
  function create() {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideIonicAngular()],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const inputs = [...root.querySelectorAll('ion-input')] as (HTMLElement & { value: unknown })[];
    return { fixture, root, inputs, form: fixture.componentInstance.form };
  }

  it("puts the screen's own date picker before the text fields", () => {
    const { root } = create();
    const fields = root.querySelector('app-preference-fields') as HTMLElement;
    expect(fields.firstElementChild?.className).toBe('picker');
    expect([...fields.querySelectorAll('ion-input')].map((i) => i.getAttribute('label'))).toEqual([
      'Location',
      'Match type',
      'Turf Name',
    ]);
    expect(
      [...fields.querySelectorAll('ion-input')].map((i) => i.getAttribute('formcontrolname')),
    ).toEqual(['Location', 'MatchType', 'TurfName']);
  });

  it('shows the form values in the fields and writes what the player types back', () => {
    const { fixture, inputs, form } = create();
    form.patchValue({ Location: 'JLT', MatchType: '7-a-side', TurfName: 'Turf 2' });
    fixture.detectChanges();
    expect(inputs.map((input) => input.value)).toEqual(['JLT', '7-a-side', 'Turf 2']);

    inputs[0].value = 'Dubai Marina';
    inputs[0].dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Dubai Marina' } }));
    expect(form.controls.Location.value).toBe('Dubai Marina');
  });

  it('says the date is required only once the broken date field was touched', () => {
    const { fixture, root, form } = create();
    expect(root.textContent).not.toContain('Date of match is required');
    form.controls.MatchDate.markAsTouched();
    fixture.detectChanges();
    expect(root.textContent).toContain('Date of match is required');
    form.controls.MatchDate.setValue('2025-05-01');
    fixture.detectChanges();
    expect(root.textContent).not.toContain('Date of match is required');
  });
});
