/*
 * Checks the edit-stats popup through its rendered page. open() builds the component around a row
 * and a fake modal controller, and shown() reads the captions and input values back from the DOM.
 * The tests compare those with the row, and look at what the popup passes to the modal controller
 * when it closes.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FakeModalController } from '../../../testing/fake-ionic';
import { PlayerStatsRow } from '../../shared/models/leaderboard';
import { EditStatsPopupPage } from './edit-stats-popup.page';

/**
 * Has Score but no Id, Lost, Goals or Hpl, so the matching form controls have nothing to take from
 * it.
 */
const listRow: PlayerStatsRow = {
  rankNum: 1,
  UserId: 'u1',
  Name: 'SARA AHMED',
  ImageUrl: null,
  Played: 12,
  Won: 7,
  Tie: 1,
  Assist: 3,
  Score: 9,
  Df: 1,
  Mvp: 2,
};

describe('EditStatsPopupPage', () => {
  let modals: FakeModalController;
  let fixture: ComponentFixture<EditStatsPopupPage>;

  // Must run before element() or shown(), which read the fixture it assigns.
  function open(row: PlayerStatsRow | null): EditStatsPopupPage {
    modals = new FakeModalController();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), { provide: ModalController, useValue: modals }],
    });
    fixture = TestBed.createComponent(EditStatsPopupPage);
    // Set before the first detectChanges, because ngOnInit reads the row once, during that pass.
    fixture.componentRef.setInput('PlayerStats', row);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const element = () => fixture.nativeElement as HTMLElement;
  // Pairs each figure's caption with its input's value, giving an object such as { MATCHES: 12,
  // WON: 7 }.
  const shown = () =>
    Object.fromEntries(
      [...element().querySelectorAll('.figure')].map((figure) => [
        figure.querySelector('small')!.textContent!.trim(),
        figure.querySelector('ion-input')!.value,
      ]),
    );

  // In the first case Score is 9 yet GOALS stays 0; in the second Goals is 9 and GOALS shows 9.
  it.each([
    {
      case: 'a row of the list, whose goals travel as Score',
      row: listRow,
      figures: { MATCHES: 12, WON: 7, LOST: 0, GOALS: 0, MVP: 2, HPL: 0 },
    },
    {
      case: 'a row with the popup keys',
      row: { ...listRow, Id: 5, Lost: 4, Goals: 9, Hpl: 3 },
      figures: { MATCHES: 12, WON: 7, LOST: 4, GOALS: 9, MVP: 2, HPL: 3 },
    },
    {
      case: 'a row with only some of them',
      row: { ...listRow, Lost: 4, Hpl: 2 },
      figures: { MATCHES: 12, WON: 7, LOST: 4, GOALS: 0, MVP: 2, HPL: 2 },
    },
  ])('$case fills the fields by equal keys', ({ row, figures }) => {
    const page = open(row);
    expect(shown()).toEqual(figures);
    // A row without an Id leaves the control at its initial 0.
    expect(page.EditStatsForm.getRawValue().Id).toBe(row.Id ?? 0);
    // patchValue skips keys that have no control, so Score never enters the form.
    expect(Object.keys(page.EditStatsForm.getRawValue())).not.toContain('Score');
  });

  it('shows the heading, the name in title case and a disabled "Save Changes"', () => {
    open(listRow);
    const text = element().textContent!;
    expect(text).toContain('Edit stats');
    expect(element().querySelector('.player')!.textContent).toBe('Player name: Sara Ahmed');
    const save = element().querySelector('.actions ion-button') as HTMLElement & {
      disabled: boolean;
    };
    expect(save.textContent!.trim()).toBe('Save Changes');
    expect(save.disabled).toBe(true);
  });

  it('opened without a row says there is nothing to edit, with its close icon', () => {
    const page = open(null);
    expect(page.isStats).toBe(false);
    expect(element().querySelector('form')).toBeNull();
    expect(element().textContent).not.toContain('Player name: ');
    expect(element().querySelector('.no-stats')?.textContent?.trim()).toBe(
      'This player has no statistics to edit.',
    );
    expect(element().querySelector('.close-button')).not.toBeNull();
  });

  it('leaves the row alone when edits are abandoned by the close icon', () => {
    // Cloned so that a write to the opened row would show up as a difference from listRow.
    const row = structuredClone(listRow);
    const page = open(row);
    page.EditStatsForm.patchValue({ Played: 99, Won: 98 });
    (element().querySelector('.close-button') as HTMLButtonElement).click();
    // The close icon dismisses without arguments, hence no data and no role.
    expect(modals.dismissals).toEqual([{ data: undefined, role: undefined }]);
    expect(row).toEqual(listRow);
  });
});
