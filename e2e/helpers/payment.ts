import { FrameLocator, Page } from '@playwright/test';

/** "Pay by card", "Add New Card", then the card typed on the gateway's page in the in-app window. */
export async function payOnHostedPage(page: Page, cardNumber: string): Promise<FrameLocator> {
  await page.getByText('Pay by card').click();
  await page.getByText('Add New Card').click();
  const gatewayPage = page.frameLocator('.in-app-browser-frame');
  await gatewayPage.getByLabel('Card number').fill(cardNumber);
  await gatewayPage.getByLabel('Month').fill('12');
  await gatewayPage.getByLabel('Year').fill('2031');
  await gatewayPage.getByLabel('CVV').fill('123');
  await gatewayPage.getByRole('button', { name: 'Pay now' }).click();
  return gatewayPage;
}
