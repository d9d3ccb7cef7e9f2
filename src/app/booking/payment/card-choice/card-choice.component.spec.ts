/*
 * Renders the card chooser inside a small host page and checks both directions of their contract.
 * The host's plain fields feed the inputs and receive the two-way bindings, so the tests act on
 * the rendered DOM and then read the host's fields. A fresh host is created before each test, so
 * panel state and counters start over. The last test covers the held state, in which a tap must
 * not reach the host.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { LastTransactionDetail } from '../../../shared/models/last-transaction-detail';
import { CardChoiceComponent } from './card-choice.component';

@Component({
  imports: [CardChoiceComponent],
  template: `<app-card-choice [cards]="cards" [(isSelect)]="isSelect" [(transactionref)]="transactionref" [disabled]="disabled" (addNewCard)="newCard = newCard + 1" />`,
})
class PayingPageHost {
  disabled = false;
  /**
   * One card with a code that has a brand icon and one, 'ZZ', that has none. The lower-case 'ab'
   * shows that the digits are upper-cased on display.
   */
  cards: LastTransactionDetail[] = [
    { CardNumber: '1234', CardCode: 'VB', TransactionReference: 'ref-visa' },
    { CardNumber: '55ab', CardCode: 'ZZ', TransactionReference: 'ref-other' },
  ];
  isSelect = false;
  transactionref = '';
  newCard = 0;
}

describe('CardChoiceComponent', () => {
  let fixture: ComponentFixture<PayingPageHost>;
  let element: HTMLElement;

  // Rendering settles here, so a test can query the DOM at once. The two helpers below query again
  // on each call and therefore see the current classes and rows.
  beforeEach(async () => {
    fixture = TestBed.createComponent(PayingPageHost);
    element = fixture.nativeElement;
    fixture.autoDetectChanges();
    await fixture.whenStable();
  });

  const rows = () => Array.from(element.querySelectorAll<HTMLElement>('.saved-card'));
  const panel = () => element.querySelector('.card-panel') as HTMLElement;

  it('lists the saved cards in order with their last digits and brand icons', () => {
    expect(element.textContent).toContain(' Pay by card ');
    const choiceIcons = Array.from(element.querySelectorAll('ion-item')[0].querySelectorAll('ion-icon'));
    expect(choiceIcons.map((icon) => icon.getAttribute('name'))).toEqual(['card-outline', 'logo-google']);
    expect(rows().map((row) => row.textContent?.trim())).toEqual(['XXXX1234', 'XXXX55AB']);
    const icons = rows().map((row) => row.querySelector('img'));
    expect(icons[0]?.getAttribute('src')).toBe('assets/custom-icons/card-visa.svg');
    expect(icons[0]?.getAttribute('alt')).toBe('Visa');
    // An unknown brand gives a null brand, and the row is then drawn without an image.
    expect(icons[1]).toBeNull();
  });

  it('opens and closes the cards with the " Pay by card " choice', async () => {
    expect(panel().classList).toContain('hide-payment-card');
    const choice = element.querySelector('ion-item') as HTMLElement;
    choice.click();
    await fixture.whenStable();
    expect(panel().classList).toContain('show-payment-card');
    expect(panel().classList).toContain('card-panel');
    choice.click();
    await fixture.whenStable();
    expect(panel().classList).toContain('hide-payment-card');
  });

  it('hands the tapped card to the page', async () => {
    rows()[1].click();
    await fixture.whenStable();
    expect(fixture.componentInstance.isSelect).toBe(true);
    expect(fixture.componentInstance.transactionref).toBe('ref-other');
  });

  it('from the keyboard, Space on " Pay by card " opens the cards and a radio picked in the group hands its card to the page', async () => {
    element
      .querySelector('ion-radio[value="card"]')
      ?.dispatchEvent(new KeyboardEvent('keyup', { key: ' ' }));
    await fixture.whenStable();
    expect(panel().classList).toContain('show-payment-card');
    const saved = panel().querySelector('ion-radio-group') as HTMLElement;
    // The event is built by hand with the value in `detail`, so the test does not depend on the
    // radio group's own selection logic.
    saved.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'ref-visa' } }));
    await fixture.whenStable();
    expect(fixture.componentInstance.isSelect).toBe(true);
    expect(fixture.componentInstance.transactionref).toBe('ref-visa');
  });

  it('asks the page for a new-card payment from "Add New Card + "', () => {
    const add = element.querySelector('.add-card') as HTMLElement;
    expect(add.textContent?.trim()).toBe('Add New Card +');
    add.click();
    expect(fixture.componentInstance.newCard).toBe(1);
  });

  it('asks nothing while the page holds its payment controls', () => {
    fixture.componentInstance.disabled = true;
    // `disabled` is a plain field of the host, not a signal, so the change is pushed down
    // explicitly before the button is read.
    fixture.detectChanges();
    const add = element.querySelector('.add-card') as HTMLElement & { disabled: boolean };
    expect(add.disabled).toBe(true);
    // The output emits synchronously, so the counter can be checked directly after the click.
    add.click();
    expect(fixture.componentInstance.newCard).toBe(0);
  });
});
