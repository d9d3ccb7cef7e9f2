/*
 * Runs the FAQ and about-us plans through `layOut` without any component, checking classes,
 * prefixes and that no record is dropped.
 */
import { DocumentationItem } from '../../shared/models/documentation-item';
import { aboutUsPlan } from '../aboutus/aboutus.plan';
import { layOut } from '../document/document-plan';
import { faqsPlan } from './faqs.plan';

describe('FAQ and about-us plans', () => {
  it('underlines the odd positions up to 19 of 23 FAQ records, a null text keeping its turn', () => {
    // With 23 records the list runs past position 19, the last question slot.
    const records: DocumentationItem[] = Array.from({ length: 23 }, (_, i) => ({
      Description: `q${i}`,
    }));
    // `layOut` turns a missing description into empty text, so the record keeps its slot and shows
    // just the prefix blank.
    records[3] = { Description: null as unknown as string };
    const laidOut = layOut(records, faqsPlan);

    expect(laidOut.every((record) => record.length === 1)).toBe(true);
    const looks = laidOut.map(([piece]) => piece.classes);
    expect(looks[0]).toBe('doc-heading');
    const underlined = looks.flatMap((look, i) => (look === 'doc-underline' ? [i] : []));
    expect(underlined).toEqual([1, 3, 5, 7, 9, 11, 13, 15, 17, 19]);
    // Position 21 is odd but has no slot, so it falls to `otherwise` and gets no class.
    expect(looks[21]).toBe('');
    expect(laidOut[3][0].text).toBe(' ');
    expect(laidOut[2][0].text).toBe(' q2');
  });

  it('shows about us as a tight title and plain paragraphs, every record kept', () => {
    const laidOut = layOut(
      [{ Description: 'About' }, { Description: 'one' }, { Description: '<b>two</b>' }],
      aboutUsPlan,
    );
    expect(laidOut.map(([p]) => `${p.kind}:${p.classes}:${p.text}`)).toEqual([
      'paragraph:doc-heading tight:About',
      'paragraph::one',
      'paragraph::<b>two</b>',
    ]);
  });
});
