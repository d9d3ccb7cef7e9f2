import { Piece, SlotPlan } from '../document/document-plan';

const question: Piece[] = [{ style: 'underlined', prefix: ' ' }];

/** A title, then questions (underlined up to position 19) and answers by turns. */
export const faqsPlan: SlotPlan = {
  keyBy: 'position',
  records: 'block',
  slots: new Map<number, readonly Piece[]>([
    [0, [{ style: 'title' }]],
    [1, question],
    [3, question],
    [5, question],
    [7, question],
    [9, question],
    [11, question],
    [13, question],
    [15, question],
    [17, question],
    [19, question],
  ]),
  otherwise: [{ style: 'paragraph', prefix: ' ' }],
};
