import { Locator, Page, expect } from '@playwright/test';

/** Opens a time field's wheels, turns them to the time given and taps "Done". */
export async function chooseTime(
  page: Page,
  field: Locator,
  hour: string,
  minute: string,
  half: string,
): Promise<void> {
  await field.getByText('Choose a time').click();
  const picker = page.locator('ion-modal.time-modal.show-modal');
  await expect(picker.locator('ion-datetime')).toBeVisible();
  // Each wheel's options are its own light children; the slider role sits in its shadow root.
  const turn = async (index: number, value: string) => {
    const column = picker.locator('ion-picker-column').nth(index);
    const option = column.locator('ion-picker-column-option').filter({
      has: page.getByRole('button', { name: value, exact: true }),
    });
    await option.getByRole('button').click();
    // The wheel takes the value only once its scroll settles; "Done" before that keeps the old one.
    const wanted = await option.evaluate((el) =>
      String((el as HTMLElement & { value?: unknown }).value),
    );
    await expect
      .poll(() => column.evaluate((el) => String((el as HTMLElement & { value?: unknown }).value)))
      .toBe(wanted);
  };
  await turn(0, hour);
  await turn(1, minute);
  await turn(2, half);
  await picker.getByText('Done').click();
  await expect(page.locator('ion-modal.time-modal.show-modal')).toHaveCount(0);
}

/** From the own profile tab, the admin panel's entry with the label given. */
export async function openAdminEntry(page: Page, label: string): Promise<void> {
  await page.locator('ion-tab-button[tab="player-profile"]').click();
  await page.locator('app-player-profile .admin-link').click();
  await page.locator('app-admin-panel ion-button.entry', { hasText: label }).click();
}
