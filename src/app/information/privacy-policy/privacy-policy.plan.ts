/*
 * Builds the map from a record's position in the reply to the pieces it is drawn with. Small
 * shared pieces and the helpers section, clause and clauses make up the rows, which the exported
 * plan flattens into one entry per position. Each position from 0 to 108 stands in exactly one
 * row; if one were written twice, the later row would silently win.
 */
import { Piece, SlotPlan } from '../document/document-plan';

const heading: Piece = { style: 'heading' };
const plain: Piece = { style: 'plain' };
const bold: Piece = { style: 'bold' };
const link: Piece = { style: 'link' };
const gap: Piece = { style: 'emptyParagraph' };
/**
 * The blanks on both sides keep an inline run from touching its neighbours: "r4" becomes " r4 ".
 */
const spaced: Piece = { style: 'plain', prefix: ' ', suffix: ' ' };
const spacedBold: Piece = { style: 'bold', prefix: ' ', suffix: ' ' };
/**
 * Number 2 gives a bold "2. " prefix and then an empty paragraph, which keeps the next record off
 * the section title's line.
 */
const section = (number: number): Piece[] => [{ style: 'bold', prefix: `${number}. ` }, gap];
const clause = (number: string): Piece[] => [{ style: 'plain', prefix: `${number} ` }, gap];

type Row = [positions: number[], pieces: Piece[]];

/** Positions from..to, each with its own clause numbers from `first` to `first + count - 1`. */
function clauses(from: number, section: number, first: number, count: number): Row[] {
  // clauses(7, 1, 2, 3) gives positions 7, 8 and 9 the prefixes 1.2, 1.3 and 1.4. The number is
  // put together as text, so a tenth clause would read 1.10.
  return Array.from({ length: count }, (_, i) => [[from + i], clause(`${section}.${first + i}`)]);
}

/**
 * Both ends are included: range(60, 62) is 60, 61, 62.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

// The back end's policy is written to this layout: each record takes the look of its position.
const rows: Row[] = [
  [[0], [heading]],
  [[1], [{ style: 'subHeading', prefix: '1. ' }, gap]],
  [[2], [{ style: 'plain', prefix: '1.1 ' }]],
  [[3, 5], [bold]],
  [[4], [spaced]],
  [[6], [plain, gap]],
  ...clauses(7, 1, 2, 3),
  [[10], section(2)],
  ...clauses(11, 2, 1, 5),
  [[16], section(3)],
  [[17], [plain]],
  [[18], [spacedBold]],
  [
    [19, 20],
    [plain, gap],
  ],
  [[21], [{ style: 'plain', prefix: '3.3 ' }]],
  [[22], [spacedBold]],
  [[23], [plain, gap]],
  [[24], section(4)],
  [[25], [{ style: 'bold', prefix: '4.1 ' }]],
  [[26, 28, 30], [plain]],
  [[27, 29], [bold]],
  [[31], [link, gap]],
  [[32], [{ style: 'bold', prefix: '4.2 ' }]],
  [[33], [plain]],
  [[34], [bold]],
  [[35], [plain, gap]],
  [[36], [{ style: 'bold', prefix: '4.3 ' }]],
  [[37, 38], [plain]],
  [[39], [plain, gap]],
  [[40], [{ style: 'plain', prefix: '4.4 ' }]],
  [[41], [bold]],
  [[42], [plain, gap]],
  [[43], section(5)],
  ...clauses(44, 5, 1, 7),
  [[51], section(6)],
  ...clauses(52, 6, 1, 5),
  [[57], section(7)],
  ...clauses(58, 7, 1, 2),
  [range(60, 62), [plain, gap]],
  ...clauses(63, 7, 3, 2),
  [[65], section(8)],
  [[66], [{ style: 'plain', prefix: '8.1 ' }]],
  [[67], [bold]],
  [
    [68, 69],
    [plain, gap],
  ],
  ...clauses(70, 8, 3, 2),
  [[72], section(9)],
  ...clauses(73, 9, 1, 2),
  [[75], section(10)],
  ...clauses(76, 10, 1, 2),
  [[78], section(11)],
  ...clauses(79, 11, 1, 3),
  [[82], section(12)],
  ...clauses(83, 12, 1, 2),
  [[85], section(13)],
  ...clauses(86, 13, 1, 4),
  [[90], section(14)],
  [[91], [plain, gap]],
  [[92], section(15)],
  ...clauses(93, 15, 1, 1),
  [[94], [{ style: 'plain', prefix: '15.2 ' }]],
  [[95], [bold]],
  [[96], [plain, gap]],
  [[97], section(16)],
  [[99], section(17)],
  [[101], section(18)],
  [[103], section(19)],
  [
    [98, 100, 102, ...range(104, 108)],
    [plain, gap],
  ],
];

/** The privacy policy by position: sections "1. " to "19. ", their clauses, one link at 31. */
export const privacyPolicyPlan: SlotPlan = {
  keyBy: 'position',
  records: 'inline',
  slots: new Map(rows.flatMap(([positions, pieces]) => positions.map((p) => [p, pieces] as const))),
};
