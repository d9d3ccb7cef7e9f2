import { Piece, SlotPlan } from '../document/document-plan';

const line: Piece[] = [{ style: 'paragraph' }];

/** The contact document: lines at 4, 5 and 7, the support chat image in place of 6. */
export const contactPlan: SlotPlan = {
  keyBy: 'position',
  records: 'block',
  slots: new Map<number, readonly Piece[]>([
    [4, line],
    [5, line],
    [6, [{ style: 'chatImage' }]],
    [7, [{ style: 'paragraph', prefix: ' ' }]],
  ]),
};
