import { Locator, Page, expect } from '@playwright/test';

export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/** Today as the players' phones in Dubai see it. */
export function dubaiToday(): CalendarDay {
  const [year, month, day] = new Date()
    .toLocaleDateString('en-CA', { timeZone: 'Asia/Dubai' })
    .split('-')
    .map(Number);
  return { year, month, day };
}

/** Taps the "Choose a date" item of `form`, the day in the picker it opens, then "Done". */
export async function chooseDate(page: Page, form: Locator, { year, month, day }: CalendarDay) {
  await form.getByText('Choose a date').click();
  const picker = page.locator('ion-modal.date-modal ion-datetime');
  await picker
    .locator(`.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`)
    .click();
  await picker.getByText('Done').click();
  await expect(page.locator('ion-modal.date-modal')).toBeHidden();
}
