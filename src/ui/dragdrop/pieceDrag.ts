/**
 * The rules of one draggable piece, apart from its view: where it is during a drag, and what a
 * release or a lost gesture does.
 */
import type { DragPayload, Rect } from './dropZoneRegistry';
import type { DragDropContextValue } from './ZuDragDropContextProvider';

/** What a piece needs of its provider. */
export type DropTarget = Pick<DragDropContextValue, 'checkIfOverDropZone' | 'handleDrop' | 'clearOver'>;

export type PiecePhase = 'home' | 'dragging' | 'dropped';

/** The piece's rectangle when moved by (dx, dy) from its home rectangle. */
export function pieceRectAt(home: Rect, dx: number, dy: number): Rect {
  return { x: home.x + dx, y: home.y + dy, width: home.width, height: home.height };
}

export interface PieceDragOptions {
  target: DropTarget;
  /** The payload of the piece's latest render. */
  getPayload: () => DragPayload;
  /** The piece's home rectangle as last measured. */
  getHomeRect: () => Rect;
}

export type ReleaseResult = { dropped: true; zoneId: string } | { dropped: false };

export class PieceDrag {
  phase: PiecePhase = 'home';

  constructor(private readonly options: PieceDragOptions) {}

  /** A touch starts: whether the piece takes it (never once dropped, never while disabled). */
  touchStart(disabled: boolean): boolean {
    if (this.phase === 'dropped' || disabled) return false;
    this.phase = 'dragging';
    return true;
  }

  /** A move by (dx, dy) from home: the zone it is over now, if any. */
  move(dx: number, dy: number): string | undefined {
    if (this.phase !== 'dragging') return undefined;
    const rect = pieceRectAt(this.options.getHomeRect(), dx, dy);
    return this.options.target.checkIfOverDropZone(
      rect.x,
      rect.y,
      rect.width,
      rect.height,
      this.options.getPayload(),
    );
  }

  /** The finger lifts at (dx, dy): dropped on the zone that holds the piece, else back home. */
  release(dx: number, dy: number): ReleaseResult {
    if (this.phase !== 'dragging') return { dropped: false };
    const zoneId = this.move(dx, dy);
    if (zoneId === undefined) {
      this.phase = 'home';
      return { dropped: false };
    }
    this.phase = 'dropped';
    this.options.target.handleDrop(zoneId, { ...this.options.getPayload(), dropZoneId: zoneId });
    return { dropped: true, zoneId };
  }

  /** The touch is over without a release or a cancel: a piece still marked dragging is home. */
  settle(): void {
    if (this.phase === 'dragging') this.phase = 'home';
  }

  /** The platform took the gesture away: no zone keeps a highlight and the piece goes home. */
  cancel(): void {
    if (this.phase !== 'dragging') return;
    this.phase = 'home';
    this.options.target.clearOver(this.options.getPayload());
  }
}
