/*
 * Renders both card components inside a host and checks them through the DOM: closed and open
 * height, toggling, the edit output and the style classes. Tests call show to build the host with
 * chosen inputs, tap to click and render again, and content and chevron to read the outcome. The
 * fixture is shared between these helpers, so show has to run before tap. The last table creates
 * the components without the host, to check their own defaults.
 */
import { Component, Type, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AccordianComponent } from './accordian.component';
import { TennisAccordianComponent } from './tennis-accordian.component';

/**
 * Only the app-accordian branch binds expandHeight, so the tennis card falls back to its own
 * 155px. The 500px child is taller than both closed heights and lower than the 2000px open height.
 */
@Component({
  selector: 'app-card-host',
  imports: [AccordianComponent, TennisAccordianComponent],
  template: `
    @if (tennis()) {
      <app-tennis-accordian
        title="Stats"
        [isEditable]="editable()"
        (property)="emitted.push($event)"
      >
        <div class="tall" style="height: 500px">Five hundred pixels</div>
      </app-tennis-accordian>
    } @else {
      <app-accordian
        title="Stats"
        ionCardClass="profile-card"
        ionCardHeaderClass="profile-header"
        ionCardContentClass="profile-content"
        [isEditable]="editable()"
        [expandHeight]="height()"
        (property)="emitted.push($event)"
      >
        <div class="tall" style="height: 500px">Five hundred pixels</div>
      </app-accordian>
    }
  `,
})
class CardHostComponent {
  readonly tennis = input(false);
  readonly editable = input(false);
  readonly height = input('168px');
  /**
   * A plain array the template pushes into; comparing it whole checks the number of emissions as
   * well as their values.
   */
  readonly emitted: boolean[] = [];
}

describe('collapsible cards', () => {
  let fixture: ComponentFixture<CardHostComponent>;

  function show(
    inputs: { tennis?: boolean; editable?: boolean; height?: string } = {},
  ): HTMLElement {
    fixture = TestBed.createComponent(CardHostComponent);
    // Inputs are set before the first detectChanges, so the first render already takes the right
    // branch; an input left out keeps the host's default.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const content = (element: HTMLElement) =>
    element.querySelector('ion-card-content') as HTMLElement;
  const chevron = (element: HTMLElement) =>
    element.querySelector<HTMLIonIconElement>('.chevron')?.name;
  function tap(element: HTMLElement, selector: string): void {
    // A click bubbles, so tapping an inner element such as the chevron also reaches handlers on
    // its ancestors.
    (element.querySelector(selector) as HTMLElement).click();
    // The click only changes a signal; the DOM keeps the old height and icon until change
    // detection runs.
    fixture.detectChanges();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  });

  it.each<[string, { tennis?: boolean; height?: string }, string]>([
    ['app-accordian by default', {}, '168px'],
    ['app-accordian with its own height', { height: '240px' }, '240px'],
    ['app-tennis-accordian by default', { tennis: true }, '155px'],
  ])('%s opens at most %s high and scrolls its content inside', (_case, inputs, height) => {
    const element = show(inputs);
    expect(content(element).style.maxHeight).toBe(height);
    // The computed style includes rules from style sheets, which the element's own style property
    // does not show.
    expect(getComputedStyle(content(element)).overflowY).toBe('auto');
    expect(element.querySelector('.tall')?.closest('ion-card-content')).toBe(content(element));
    expect(chevron(element)).toBe('chevron-down-outline');
  });

  // Each target must flip open exactly once per tap. If two nested handlers both called toggle,
  // open would go from false to true and back, and the height would stay at 168px.
  it.each([
    ['header', '.collapsible-header'],
    ['toggle button', 'button.toggle'],
    ['chevron', '.chevron'],
    ['title', '.title'],
  ])(
    'a tap on the %s shows all of the content, a second tap the first height again',
    (_p, target) => {
      const element = show();
      tap(element, target);
      expect(content(element).style.maxHeight).toBe('2000px');
      expect(chevron(element)).toBe('chevron-up-outline');
      expect(element.querySelector('button.toggle')?.getAttribute('aria-expanded')).toBe('true');
      tap(element, target);
      expect(content(element).style.maxHeight).toBe('168px');
      expect(chevron(element)).toBe('chevron-down-outline');
    },
  );

  it('keeps the edit button beside the toggle, not inside it, and lets the keyboard scroll the content', () => {
    const element = show({ editable: true });
    // HTML does not allow a button inside a button, so the edit control has to be a sibling of the
    // toggle.
    expect(element.querySelector('button.toggle button')).toBeNull();
    expect(element.querySelector('button.toggle')?.getAttribute('aria-expanded')).toBe('false');
    expect(content(element).getAttribute('tabindex')).toBe('0');
    expect(content(element).getAttribute('aria-label')).toBe('Stats');
  });

  // Relies on edit stopping the event: if the click went on to a handler that toggles, the height
  // would become 2000px and the chevron would point up.
  it.each([false, true])(
    'tennis %s: the edit icon of an editable card emits false and leaves the card as it was',
    (tennis) => {
      const element = show({ tennis, editable: true });
      tap(element, '.edit');
      expect(fixture.componentInstance.emitted).toEqual([false]);
      expect(content(element).style.maxHeight).toBe(tennis ? '155px' : '168px');
      expect(chevron(element)).toBe('chevron-down-outline');
    },
  );

  it('shows the title, the extra style classes and no edit icon unless editable', () => {
    const element = show();
    expect(element.querySelector('.title')?.textContent).toBe('Stats');
    expect(element.querySelector('ion-card')?.classList).toContain('profile-card');
    expect(element.querySelector('ion-card-header')?.classList).toContain('profile-header');
    expect(content(element).classList).toContain('profile-content');
    expect(element.querySelector('.edit')).toBeNull();
  });
});

// Here the default height comes from the component alone; the host above always binds its own
// 168px to app-accordian and would hide a changed default.
it.each<[string, string, Type<unknown>]>([
  ['AccordianComponent', '168px', AccordianComponent],
  ['TennisAccordianComponent', '155px', TennisAccordianComponent],
])('%s on its own defaults to %s', (_name, height, component) => {
  TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  expect(
    (fixture.nativeElement.querySelector('ion-card-content') as HTMLElement).style.maxHeight,
  ).toBe(height);
});
