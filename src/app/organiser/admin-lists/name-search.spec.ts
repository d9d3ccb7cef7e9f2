/*
 * Pins down how administration lists are searched by the start of a name, and how a picture path
 * becomes an address. The same small set of rows serves the search cases, so the last of them
 * checks that searching leaves it unchanged.
 */
import { environment } from '../../../environments/environment';
import { DEFAULT_PICTURE, pictureOf, searchByName } from './name-search';

interface Named {
  Name?: string | null;
}

/**
 * Mixed case, a leading blank, a null name and a missing one: each stands for a case the search
 * must tell apart.
 */
const rows: Named[] = [
  { Name: 'sara ahmed' },
  { Name: 'Omar Khan' },
  { Name: 'SAMI Hasan' },
  { Name: ' sam leading' },
  { Name: null },
  {},
  { Name: 'Li Wei' },
];

describe('searchByName', () => {
  // Blanks count once there is other text: " sa" finds only " sam leading", and "sa " finds
  // nothing because no name has a blank after "sa".
  it.each([
    {
      text: '',
      shown: ['sara ahmed', 'Omar Khan', 'SAMI Hasan', ' sam leading', null, undefined, 'Li Wei'],
    },
    {
      text: '   ',
      shown: ['sara ahmed', 'Omar Khan', 'SAMI Hasan', ' sam leading', null, undefined, 'Li Wei'],
    },
    { text: 'sa', shown: ['sara ahmed', 'SAMI Hasan'] },
    { text: 'SA', shown: ['sara ahmed', 'SAMI Hasan'] },
    { text: 'sAmI h', shown: ['SAMI Hasan'] },
    // Only the start of the whole name counts: "Khan" and "Wei" are later words.
    { text: 'khan', shown: [] },
    { text: 'wei', shown: [] },
    { text: ' sa', shown: [' sam leading'] },
    { text: 'sa ', shown: [] },
    { text: 'o', shown: ['Omar Khan'] },
  ])('"$text" shows $shown', ({ text, shown }) => {
    expect(searchByName(rows, text, (row) => row.Name).map((row) => row.Name)).toEqual(shown);
  });

  it('counts positions in the shown list: the first match is 1', () => {
    const shown = searchByName(rows, 'SA', (row) => row.Name);
    expect(shown.map((row, i) => `${i + 1} ${row.Name}`)).toEqual(['1 sara ahmed', '2 SAMI Hasan']);
  });

  // Shortening each result with `pop` would also shorten `rows` if the search ever returned the
  // array it was given, most easily for the empty text.
  it('leaves the full list as it was', () => {
    const full = [...rows];
    searchByName(rows, 'sa', (row) => row.Name).pop();
    searchByName(rows, '', (row) => row.Name).pop();
    expect(rows).toEqual(full);
  });
});

// Null, undefined and the empty string all mean no picture; any other path is appended to the
// site's address as it stands.
describe('pictureOf', () => {
  it.each([
    [null, DEFAULT_PICTURE],
    [undefined, DEFAULT_PICTURE],
    ['', DEFAULT_PICTURE],
    ['images/profiles/sara.svg', `${environment.siteURL}images/profiles/sara.svg`],
  ])('%s gives %s', (path, address) => {
    expect(pictureOf(path)).toBe(address);
  });
});
