/*
 * Checks two numeric enums in both directions, from value to name and from name to value; a number
 * without a member, such as 0 or 8, gives undefined.
 */
import { GameType } from './game-type';
import { PaymentOptions } from './payment-options';

describe('GameType', () => {
  it.each([
    [1, 'Football'],
    [3, 'Padel Tennis'],
    [7, 'Cricket'],
    [0, undefined],
    [8, undefined],
  ])('names sport %i as %s', (value, name) => {
    expect(GameType[value]).toBe(name);
  });

  it('looks up a value by its name, blank included', () => {
    expect(GameType['Padel Tennis']).toBe(3);
  });
});

describe('PaymentOptions', () => {
  it('maps names and values both ways', () => {
    expect(PaymentOptions.CashPayment).toBe(7);
    expect(PaymentOptions[2]).toBe('NewCard');
  });
});
