/*
 * Checks which records of a contact reply the plan shows, for replies of different lengths.
 */
import { DocumentationItem } from '../../shared/models/documentation-item';
import { layOut } from '../document/document-plan';
import { contactPlan } from './contact.plan';

const contact = (count: number): DocumentationItem[] =>
  Array.from({ length: count }, (_, i) => ({ Description: `c${i}` }));

describe('contact plan', () => {
  // Four records fill positions 0 to 3, which have no slot, so nothing shows. Position 6 gives a
  // chat piece with empty text: its own c6 is dropped.
  it.each([
    { count: 4, shown: [] },
    { count: 7, shown: ['4 paragraph:c4', '5 paragraph:c5', '6 chat:'] },
    { count: 8, shown: ['4 paragraph:c4', '5 paragraph:c5', '6 chat:', '7 paragraph: c7'] },
  ])('with $count records shows $shown', ({ count, shown }) => {
    const laidOut = layOut(contact(count), contactPlan);
    expect(laidOut.flatMap((record, i) => record.map((p) => `${i} ${p.kind}:${p.text}`))).toEqual(
      shown,
    );
  });
});
