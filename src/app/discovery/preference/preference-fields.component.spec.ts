/*
 * Renders the preference fields inside a small host form and checks the date item, the text fields
 * and the validation message against the form's state. create() builds the fixture, optionally
 * with other host inputs, and returns the elements and helpers the cases work with. Values travel
 * both ways: picker and input events change the form, and changes to the form show up in the
 * rendered fields.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';

import { pickDay, stubIntersectionObserver } from '../../../testing/date-picker';
import { PreferenceFieldsComponent } from './preference-fields.component';
import { preferenceFormGroup } from './preference-form-group';

/**
 * The fields component injects the ControlContainer of its surroundings, so the host has to supply
 * a real form element with formGroup; without it the injection would fail.
 */
@Component({
  imports: [ReactiveFormsModule, PreferenceFieldsComponent],
  template: `<form [formGroup]="form">
    <app-preference-fields
      [form]="form"
      [dateLabel]="label"
      [datePattern]="pattern"
      [minDate]="min"
      [maxDate]="max"
    ></app-preference-fields>
  </form>`,
})
class HostComponent {
  readonly form = preferenceFormGroup();
  label = 'Date';
  pattern = 'dd MMM yyyy';
  min: string | undefined = undefined;
  max: string | undefined = undefined;
}

/**
 * Ionic's inputs and picker keep their value in a property that HTMLElement does not declare.
 */
type ValueElement = HTMLElement & { value: unknown };

describe('PreferenceFieldsComponent', () => {
  beforeEach(() => stubIntersectionObserver());

  afterEach(() => vi.unstubAllGlobals());

  function create(host: Partial<Pick<HostComponent, 'label' | 'pattern' | 'min' | 'max'>> = {}) {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideIonicAngular()],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // Assigned before the first detectChanges(), so the overrides are there from the first render
    // and no input changes under a view that was already checked.
    Object.assign(fixture.componentInstance, host);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const inputs = [...root.querySelectorAll('ion-input')] as ValueElement[];
    const picker = root.querySelector('ion-datetime') as ValueElement & {
      min?: string;
      max?: string;
    };
    // A function, because the text has to be read again after each render.
    const dateText = () => root.querySelector('.date-item .date-text')?.textContent;
    const choose = (value: string) => {
      pickDay(picker, value);
      fixture.detectChanges();
    };
    return {
      fixture,
      root,
      inputs,
      picker,
      dateText,
      choose,
      form: fixture.componentInstance.form,
    };
  }

  it('shows the date item with its label first, then the text fields', () => {
    const { root } = create({ label: 'Time' });
    const fields = root.querySelector('app-preference-fields') as HTMLElement;
    expect(fields.firstElementChild?.tagName).toBe('APP-DATE-FIELD');
    expect(fields.firstElementChild?.firstElementChild?.classList).toContain('date-item');
    // textContent joins the label "Time" and the placeholder without a space. The labels of the
    // text fields are attributes here, so they add nothing.
    expect(fields.textContent?.trim()).toBe('TimeChoose a date');
    expect([...fields.querySelectorAll('ion-input')].map((i) => i.getAttribute('label'))).toEqual([
      'Location',
      'Match type',
      'Turf Name',
    ]);
    expect(
      [...fields.querySelectorAll('ion-input')].map((i) => i.getAttribute('formcontrolname')),
    ).toEqual(['Location', 'MatchType', 'TurfName']);
  });

  // The rows with a time check that it does not move the day. If 18:30 were read as UTC, a zone at
  // +05:30 would show 01 Jan 2026 instead of 31 Dec 2025.
  it.each([
    ['dd MMM yyyy', '2025-05-01', '01 May 2025'],
    ['dd MMM yyyy', '2025-12-31T18:30:00', '31 Dec 2025'],
    ['MM/dd/yyyy', '2025-05-01T09:30:00', '05/01/2025'],
  ])(
    'reads "Choose a date" on an empty form, and with the pattern %s the day %s as %s',
    (pattern, value, text) => {
      const { dateText, choose } = create({ pattern });
      expect(dateText()).toBe('Choose a date');
      choose(value);
      expect(dateText()).toBe(text);
    },
  );

  it('opens the picker from the date item', () => {
    const { root } = create();
    const modal = root.querySelector('ion-modal') as HTMLElement & { present: () => unknown };
    // Stands in for the modal's own present(), so the request to open is seen without an overlay
    // being shown.
    const present = vi.fn(() => Promise.resolve());
    modal.present = present;
    root.querySelector<HTMLElement>('.date-item')!.click();
    expect(present).toHaveBeenCalledOnce();
  });

  it('a day picked on an empty form makes it valid and changed', () => {
    const { form, choose } = create();
    // MatchDate is the only control with validators, so its empty value alone makes the new form
    // invalid.
    expect([form.valid, form.dirty]).toEqual([false, false]);
    choose('2025-05-01');
    // The form keeps the picked yyyy-MM-dd string; the display pattern affects only the text.
    expect(form.controls.MatchDate.value).toBe('2025-05-01');
    expect([form.valid, form.dirty]).toEqual([true, true]);
  });

  it('says the date is required only once the broken date field was touched', () => {
    const { fixture, root, form } = create();
    expect(root.textContent).not.toContain('Date of match is required');
    // An invalid but untouched field stays quiet. The later setValue() leaves the field touched,
    // so it is the regained validity that removes the message.
    form.controls.MatchDate.markAsTouched();
    fixture.detectChanges();
    expect(root.textContent).toContain('Date of match is required');
    form.controls.MatchDate.setValue('2025-05-01');
    fixture.detectChanges();
    expect(root.textContent).not.toContain('Date of match is required');
  });

  it('says the date is required once the picker closed without a day, until one is picked', () => {
    const { fixture, root, choose } = create();
    expect(root.textContent).not.toContain('Date of match is required');
    // ion-modal emits didDismiss after closing; sent by hand, it plays a player who closes the
    // picker without choosing a day.
    root.querySelector('ion-modal')!.dispatchEvent(new CustomEvent('didDismiss'));
    fixture.detectChanges();
    expect(root.textContent).toContain('Date of match is required');
    choose('2025-05-01');
    expect(root.textContent).not.toContain('Date of match is required');
  });

  // The empty row checks that limits the host leaves out stay undefined on the picker and are not
  // replaced by a default.
  it.each([
    [{ min: '2025-12-30', max: '2025-12-31' }, ['2025-12-30', '2025-12-31']],
    [{}, [undefined, undefined]],
  ])('gives the picker the screen limits %j', (limits, expected) => {
    const { picker } = create(limits);
    expect([picker.min, picker.max]).toEqual(expected);
  });

  it('shows the form values in the fields and writes what the player types back', () => {
    const { fixture, inputs, form } = create();
    form.patchValue({ Location: 'JLT', MatchType: '7-a-side', TurfName: 'Turf 2' });
    fixture.detectChanges();
    expect(inputs.map((input) => input.value)).toEqual(['JLT', '7-a-side', 'Turf 2']);

    inputs[0].value = 'Dubai Marina';
    // Ionic's value accessor reacts to ionInput, so setting the element's value alone would not
    // reach the control.
    inputs[0].dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Dubai Marina' } }));
    expect(form.controls.Location.value).toBe('Dubai Marina');
  });
});
