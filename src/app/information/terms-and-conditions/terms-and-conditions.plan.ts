/*
 * Maps the line numbers of the terms to the pieces that draw them. Rows group the numbers that
 * share a look, and the export flattens them into one map entry per number. A number must stand in
 * a single row, since the later of two equal keys wins in a Map.
 */
import { Piece, SlotPlan } from '../document/document-plan';

/**
 * Closes the paragraph made by the inline runs before it; without it the next record flows on in
 * the same paragraph.
 */
const gap: Piece = { style: 'emptyParagraph' };
const plainRun: Piece[] = [{ style: 'plain' }];
const boldRun: Piece[] = [{ style: 'bold' }];
const plainLine: Piece[] = [{ style: 'plain' }, gap];
const subHeadingLine: Piece[] = [{ style: 'subHeading' }, gap];
const boldLine: Piece[] = [{ style: 'bold' }, gap];

/**
 * The end is included when the step reaches it: range(106, 124, 2) has floor(18 / 2) + 1 = 10
 * numbers.
 */
const range = (from: number, to: number, step = 1) =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step);

type Row = [lineNumbers: number[], pieces: Piece[]];

// The back end's terms are written to this layout: each record takes the look of its line number.
const rows: Row[] = [
  [[1], [{ style: 'heading' }]],
  [[2], [{ style: 'subHeading' }]],
  [[3], [{ style: 'paragraph' }]],
  [[4, 6, 8, 11, 17, 36, 40, ...range(42, 45), 77, 79, 84, 102], plainRun],
  [[5], [{ style: 'bold', suffix: ' ' }]],
  [[7, 9, 12, 18, 37, 41, 85, 103], boldRun],
  [
    [
      10,
      ...range(13, 16),
      19,
      ...range(26, 29),
      38,
      46,
      48,
      50,
      ...range(52, 65),
      ...range(67, 75),
      75.1,
      75.2,
      75.3,
      75.4,
      ...range(80, 82),
      ...range(86, 88),
      ...range(90, 92),
      94,
      ...range(96, 100),
      104,
      ...range(106, 124, 2),
    ],
    plainLine,
  ],
  [[25, 39, 47, 89], subHeadingLine],
  [[35, 49, 51, 66, 76, 78, 83, 93, 95, ...range(105, 123, 2)], boldLine],
  [[101], [{ style: 'bold' }, gap]],
];

/** The terms and conditions by `LineNumber`; 20-24, 30-34 and every other number show nothing. */
export const termsAndConditionsPlan: SlotPlan = {
  keyBy: 'LineNumber',
  records: 'inline',
  slots: new Map(rows.flatMap(([numbers, pieces]) => numbers.map((n) => [n, pieces] as const))),
};
