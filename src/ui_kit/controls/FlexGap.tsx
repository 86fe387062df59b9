export interface FlexGapProps {
  /** The share of the column's free space this gap may take. */
  readonly flex: number;
  readonly height: number;
}

/**
 * A flexible vertical gap for a column: it takes at most its share of the free space, at most the
 * given height, and shrinks below it when the column is short of room.
 */
export function FlexGap({ flex, height }: FlexGapProps) {
  return <div aria-hidden="true" style={{ flexGrow: 0, flexShrink: flex, flexBasis: height, minHeight: 0 }} />;
}
