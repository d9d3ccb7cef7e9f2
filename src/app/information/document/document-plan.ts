import { DocumentationItem } from '../../shared/models/documentation-item';

/** The looks a record's text can take on a document page. */
export type PieceStyle =
  | 'heading'
  | 'subHeading'
  | 'bold'
  | 'plain'
  | 'link'
  | 'paragraph'
  | 'emptyParagraph'
  | 'title'
  | 'underlined'
  | 'chatImage';

export interface Piece {
  readonly style: PieceStyle;
  readonly prefix?: string;
  readonly suffix?: string;
  /** A title with no gap below it. */
  readonly tight?: boolean;
}

/** A page's fixed table from record key to the pieces the record shows. */
export interface SlotPlan {
  /** The record's place in the reply (from 0), or its `LineNumber`. */
  readonly keyBy: 'position' | 'LineNumber';
  /** Inline records let runs flow on from one record into the next. */
  readonly records: 'inline' | 'block';
  readonly slots: ReadonlyMap<number, readonly Piece[]>;
  /** The pieces of every key the slots lack; without it such a record shows nothing. */
  readonly otherwise?: readonly Piece[];
}

export type PieceKind = 'paragraph' | 'run' | 'link' | 'chat';

export interface RenderedPiece {
  readonly kind: PieceKind;
  /** Style classes of the piece's element. */
  readonly classes: string;
  readonly text: string;
  /** What a tap on a link opens: the record's own text. */
  readonly opens?: string;
}

const looks: Record<PieceStyle, { kind: PieceKind; classes: string }> = {
  heading: { kind: 'paragraph', classes: 'heading' },
  subHeading: { kind: 'run', classes: 'sub-txt' },
  bold: { kind: 'run', classes: 'bold' },
  plain: { kind: 'run', classes: '' },
  link: { kind: 'link', classes: 'link' },
  paragraph: { kind: 'paragraph', classes: '' },
  emptyParagraph: { kind: 'paragraph', classes: 'empty' },
  title: { kind: 'paragraph', classes: 'doc-heading' },
  underlined: { kind: 'paragraph', classes: 'doc-underline' },
  chatImage: { kind: 'chat', classes: 'chat' },
};

const decimal = /^\s*\d+(\.\d+)?\s*$/;

/**
 * The slot key of a terms record: a number, or a text holding one with blanks around it. Empty
 * text, other text and a missing value give no key.
 */
export function lineNumberKey(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !decimal.test(value)) return null;
  return Number(value.trim());
}

function render(piece: Piece, description: string): RenderedPiece {
  const { kind, classes } = looks[piece.style];
  const tight = piece.tight ? ' tight' : '';
  if (piece.style === 'emptyParagraph' || piece.style === 'chatImage')
    return { kind, classes, text: '' };
  const text = `${piece.prefix ?? ''}${description}${piece.suffix ?? ''}`;
  return kind === 'link'
    ? { kind, classes, text, opens: description }
    : { kind, classes: classes + tight, text };
}

/** The pieces of each record, in the reply's order; a record without a slot gets none. */
export function layOut(
  records: readonly DocumentationItem[] | null | undefined,
  plan: SlotPlan,
): RenderedPiece[][] {
  return (records ?? []).map((record, position) => {
    const key = plan.keyBy === 'position' ? position : lineNumberKey(record?.LineNumber);
    const pieces = (key === null ? undefined : plan.slots.get(key)) ?? plan.otherwise ?? [];
    const description = record?.Description ?? '';
    return pieces.map((piece) => render(piece, String(description)));
  });
}
