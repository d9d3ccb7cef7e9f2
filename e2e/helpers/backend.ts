/*
 * Supplies fixed credentials that tests sign in with, a phone number on only some of them, and a
 * call that puts the server's data back to its starting state.
 */
import { APIRequestContext, expect } from '@playwright/test';

/** Seeded dev-backend accounts (see dev-backend/README.md). */
export const accounts = {
  player: { userName: 'sara.ahmed', password: 'Sara@2024', phone: '501234567' },
  secondPlayer: { userName: 'omar.khan', password: 'Omar@2024', phone: '502345678' },
  noContact: { userName: 'li.wei', password: 'LiWei@2024' },
  unconfirmedPhone: { userName: 'ravi.nair', password: 'Ravi@2024', phone: '503456789' },
  encodedPassword: { userName: 'maya.haddad', password: 'Maya&+=%2024' },
  organiser: { userName: 'khalid.organiser', password: 'Khalid@2024' },
  referee: { userName: 'fatima.referee', password: 'Fatima@2024' },
  admin: { userName: 'admin', password: 'Admin@2024' },
  /** Has never booked. */
  newPlayer: { userName: 'noor.saleh', password: 'Noor@2024', phone: '508901234' },
} as const;

/** Restores the seed data (the server runs with test hooks on). */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  const reply = await request.post('/__test/reset');
  // Playwright's post resolves even for an HTTP error status, so without this check a refused
  // reset would go unnoticed and a test would run on data left by earlier ones.
  expect(reply.ok()).toBe(true);
}
