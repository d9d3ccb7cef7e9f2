/*
 * Checks the privacy policy's layout by running numbered records through layOut and comparing the
 * resulting pieces as short strings. Record i carries the text "r" plus i, so an expectation shows
 * which record landed in which look.
 */
import { DocumentationItem } from '../../shared/models/documentation-item';
import { RenderedPiece, layOut } from '../document/document-plan';
import { privacyPolicyPlan } from './privacy-policy.plan';

const policy = (count: number): DocumentationItem[] =>
  Array.from({ length: count }, (_, i) => ({ Description: `r${i}` }));

/** Each record's pieces as "kind:classes:text", runs shown as they flow. */
const pieces = (records: DocumentationItem[]) =>
  layOut(records, privacyPolicyPlan).map((record) =>
    record.map((p: RenderedPiece) => `${p.kind}:${p.classes}:${p.text}`),
  );

describe('privacy policy plan', () => {
  // The plan has 109 slots, positions 0 to 108. A reply of 110 still yields 110 laid-out records,
  // but the one at position 109 has no slot and comes out as an empty array.
  it.each([
    { count: 0, shown: 0, silent: [] },
    { count: 109, shown: 109, silent: [] },
    { count: 110, shown: 109, silent: [109] },
  ])('a reply of $count records shows $shown of them', ({ count, shown, silent }) => {
    const laidOut = pieces(policy(count));
    expect(laidOut).toHaveLength(count);
    expect(laidOut.filter((record) => record.length > 0)).toHaveLength(shown);
    expect(silent.map((position) => laidOut[position])).toEqual(silent.map(() => []));
  });

  // Only the last of the five records closes with an empty paragraph, so the runs before it flow
  // on as one paragraph. The end of slice is exclusive: 2 to 7 takes positions 2 to 6.
  it('makes one paragraph of positions 2 to 6, closed by a gap', () => {
    const laidOut = pieces(policy(109)).slice(2, 7);
    expect(laidOut).toEqual([
      ['run::1.1 r2'],
      ['run:bold:r3'],
      ['run:: r4 '],
      ['run:bold:r5'],
      ['run::r6', 'paragraph:empty:'],
    ]);
  });

  it.each([
    [4, 'run:: r4 '],
    [18, 'run:bold: r18 '],
    [22, 'run:bold: r22 '],
  ])('gives position %i a blank on each side', (position, piece) => {
    expect(pieces(policy(109))[position][0]).toBe(piece);
  });

  // Position 9, for instance, is the third clause of the row that starts at 7 with 1.2, hence 1.4.
  it.each([
    [0, ['paragraph:heading:r0']],
    [1, ['run:sub-txt:1. r1', 'paragraph:empty:']],
    [9, ['run::1.4 r9', 'paragraph:empty:']],
    [15, ['run::2.5 r15', 'paragraph:empty:']],
    [21, ['run::3.3 r21']],
    [50, ['run::5.7 r50', 'paragraph:empty:']],
    [71, ['run::8.4 r71', 'paragraph:empty:']],
    [89, ['run::13.4 r89', 'paragraph:empty:']],
    [103, ['run:bold:19. r103', 'paragraph:empty:']],
    [108, ['run::r108', 'paragraph:empty:']],
  ])('numbers position %i as the policy is written', (position, expected) => {
    expect(pieces(policy(109))[position]).toEqual(expected);
  });

  it('makes only position 31 a link, opening its own text', () => {
    const laidOut = layOut(policy(110), privacyPolicyPlan);
    const links = laidOut.flatMap((record, position) =>
      record.filter((p) => p.kind === 'link').map((p) => ({ position, opens: p.opens })),
    );
    expect(links).toEqual([{ position: 31, opens: 'r31' }]);
  });

  // Position alone picks the look: r0 moves from the heading at 0 to the "1. " subheading at 1.
  it('shifts every later record into the next look when one more comes near the top', () => {
    const shifted = [{ Description: 'extra' }, ...policy(108)];
    expect(pieces(shifted)[1]).toEqual(['run:sub-txt:1. r0', 'paragraph:empty:']);
  });
});
