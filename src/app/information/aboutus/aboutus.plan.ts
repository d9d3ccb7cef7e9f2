import { SlotPlan } from '../document/document-plan';

/** A title close above the paragraphs that follow it. */
export const aboutUsPlan: SlotPlan = {
  keyBy: 'position',
  records: 'block',
  slots: new Map([[0, [{ style: 'title', tight: true }]]]),
  otherwise: [{ style: 'paragraph' }],
};
