/*
 * Pins down the country list and the lookup from code to name, including the repeated entry and
 * the uneven spellings that a tidy-up would change.
 */
import { countries, countryName } from './countries';

describe('countries', () => {
  it('holds 232 entries with 231 distinct names, the Emirates first and again between Ukraine and the United Kingdom', () => {
    const names = countries.map((country) => country.name);
    expect(countries).toHaveLength(232);
    expect(new Set(names).size).toBe(231);
    expect(names[0]).toBe('United Arab Emirates');
    // indexOf finds the first Ukraine, and the slice takes it with the two entries after it.
    expect(names.slice(names.indexOf('Ukraine'), names.indexOf('Ukraine') + 3)).toEqual([
      'Ukraine',
      'United Arab Emirates',
      'United Kingdom',
    ]);
  });

  it('runs in alphabetical order after its first entry, keeping its own spellings', () => {
    const rest = countries.slice(1).map((country) => country.name);
    // Base sensitivity ignores case and accents, so "Åland Islands" sorts as if it began with a
    // plain A. The copy matters: sort works in place and would otherwise compare the list with
    // itself.
    const sorted = [...rest].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' }));
    expect(rest).toEqual(sorted);
    expect(rest.slice(0, 3)).toEqual(['Afghanistan', 'Åland Islands', 'Albania']);
    expect(rest).toEqual(expect.arrayContaining(['AndorrA', 'RWANDA', 'Cote D"Ivoire']));
  });

  it('uses the name as the code except for four countries', () => {
    const differing = countries.filter((country) => country.code !== country.name);
    // Five rows for four countries, because the Emirates are listed twice.
    expect(differing).toEqual([
      { name: 'United Arab Emirates', code: 'UAE' },
      { name: 'Iran, Islamic Republic Of', code: 'Iran' },
      { name: 'Sao Tome and Principe', code: 'Sao Tome' },
      { name: 'Syrian Arab Republic', code: 'Syrian' },
      { name: 'United Arab Emirates', code: 'UAE' },
    ]);
  });

  // Lookup goes by code alone, so the full name "United Arab Emirates" finds nothing.
  it.each([
    ['UAE', 'United Arab Emirates'],
    ['Syrian', 'Syrian Arab Republic'],
    ['Iran', 'Iran, Islamic Republic Of'],
    ['Cote D"Ivoire', 'Cote D"Ivoire'],
    ['United Arab Emirates', undefined],
    ['Atlantis', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('the code %j names %j', (code, name) => {
    expect(countryName(code)).toBe(name);
  });
});
