/*
 * Checks which line numbers of the terms are shown, in which look and in what order. The helper
 * shown lays out one record with a given LineNumber and returns its pieces as short strings, so an
 * empty array means that nothing is drawn for that number.
 */
import { DocumentationItem } from '../../shared/models/documentation-item';
import { layOut } from '../document/document-plan';
import { termsAndConditionsPlan } from './terms-and-conditions.plan';

const shown = (LineNumber: DocumentationItem['LineNumber']) =>
  layOut([{ Description: 'text', LineNumber }], termsAndConditionsPlan)[0].map(
    (p) => `${p.kind}:${p.classes}:${p.text}`,
  );

describe('terms and conditions plan', () => {
  // Numbers without a slot and values that are no plain decimal both give nothing. '0x10' and
  // '1e1' matter most: Number() would turn them into 16 and 10, which do have slots.
  it.each([20, 24, 30, 34, 0, 125, 75.5, null, undefined, '', '  ', 'abc', '75.5', '0x10', '1e1'])(
    'shows nothing for the line number %j',
    (lineNumber) => {
      expect(shown(lineNumber)).toEqual([]);
    },
  );

  // Text is matched by its numeric value: '75.10' finds slot 75.1, and ' 12.0 ' finds slot 12
  // despite its blanks.
  it.each<[DocumentationItem['LineNumber'], string[]]>([
    [1, ['paragraph:heading:text']],
    [2, ['run:sub-txt:text']],
    [3, ['paragraph::text']],
    [5, ['run:bold:text ']],
    [19, ['run::text', 'paragraph:empty:']],
    [25, ['run:sub-txt:text', 'paragraph:empty:']],
    [29, ['run::text', 'paragraph:empty:']],
    [35, ['run:bold:text', 'paragraph:empty:']],
    [101, ['run:bold:text', 'paragraph:empty:']],
    [102, ['run::text']],
    [123, ['run:bold:text', 'paragraph:empty:']],
    [124, ['run::text', 'paragraph:empty:']],
    [75.4, ['run::text', 'paragraph:empty:']],
    ['75.1', ['run::text', 'paragraph:empty:']],
    ['75.10', ['run::text', 'paragraph:empty:']],
    [' 12.0 ', ['run:bold:text']],
  ])('shows the line number %j', (lineNumber, expected) => {
    expect(shown(lineNumber)).toEqual(expected);
  });

  // 1 to 124 without 20-24 and 30-34 are 114 numbers; 75.1 to 75.4 make it 118.
  it('renders 118 line numbers, 75 and 75.1 to 75.4 apart', () => {
    expect(termsAndConditionsPlan.slots.size).toBe(118);
    expect([75, 75.1, 75.2, 75.3, 75.4].every((n) => termsAndConditionsPlan.slots.has(n))).toBe(
      true,
    );
  });

  it('keeps the reply order and gives two records with line 1 two headings', () => {
    const laidOut = layOut(
      [
        { Description: 'b', LineNumber: 7 },
        { Description: 'first', LineNumber: 1 },
        { Description: 'a', LineNumber: 4 },
        { Description: 'second', LineNumber: 1 },
      ],
      termsAndConditionsPlan,
    );
    expect(laidOut.map((record) => record.map((p) => `${p.classes}:${p.text}`))).toEqual([
      ['bold:b'],
      ['heading:first'],
      [':a'],
      ['heading:second'],
    ]);
  });
});
