/**
 * The board's touch handling and its strokes, between the gesture callbacks and the view: it holds the board's
 * state (each change goes through the stroke reducer at once and is handed to the view), maps touch points
 * from the view onto the zoomed picture, hands the latest colour and width to each new stroke, and runs the
 * zoom window. One finger draws; a second finger starts a zoom at once (before the pinch is recognised), and
 * the zoom window closes 200 ms after the fingers of a zoom have lifted or the pinch has ended. A double tap
 * (two short, still touches of one finger, close in time and place) zooms one step instead, and the two
 * touches' strokes are taken back; every other touch of one finger is a stroke.
 */
import { boardReducer, initialBoard, type BoardAction, type BoardPoint, type BoardState } from './boardModel';
import { DoubleTap } from './doubleTap';
import { identityTransform, toContent, type ZoomTransform } from './pinchZoom';
import { createZoomWindow, type ZoomWindow } from './zoomWindow';

export class BoardTouches {
  private color = '';
  private width = 0;
  private transform: ZoomTransform = identityTransform();
  private centre: BoardPoint = { x: 0, y: 0 };
  private fingers = 0;
  private current: BoardState = initialBoard;
  private readonly window: ZoomWindow;
  private readonly doubleTap = new DoubleTap();
  /** How many strokes the board held when each of the last two one-finger touches landed. */
  private strokesBefore: number[] = [];

  private onDoubleTap: (at: BoardPoint) => void = () => undefined;

  /** `onChange` receives every new state of the board; `now` is the clock of the touches, ms. */
  constructor(
    private readonly onChange: (state: BoardState) => void,
    settleMs?: number,
    private readonly now: () => number = () => performance.now(),
  ) {
    this.window = createZoomWindow(
      () => this.dispatch({ type: 'zoomStart' }),
      () => this.dispatch({ type: 'zoomSettled' }),
      settleMs,
    );
  }

  get state(): BoardState {
    return this.current;
  }

  /** True while the board holds at least one stroke. */
  get drawingStarted(): boolean {
    return this.current.strokes.length > 0;
  }

  erase(): void {
    this.dispatch({ type: 'erase' });
  }

  /** The colour and width that strokes begun from now on take. */
  setStroke(color: string, width: number): void {
    this.color = color;
    this.width = width;
  }

  /** What a double tap does: it is handed the point of the view where the tap landed. */
  setDoubleTap(onDoubleTap: (at: BoardPoint) => void): void {
    this.onDoubleTap = onDoubleTap;
  }

  setCentre(centre: BoardPoint): void {
    this.centre = centre;
  }

  zoomStarted(): void {
    this.window.start();
  }

  /** A zoom or shift has ended with the content shown at `transform`. */
  zoomEnded(transform: ZoomTransform): void {
    this.transform = transform;
    this.window.end();
  }

  /** Fingers landed: `count` is how many touch the view now; `point` is where the first of them landed. */
  touchesDown(count: number, point: BoardPoint | undefined): void {
    this.fingers = count;
    this.doubleTap.down(count, point, this.now());
    if (count === 1 && point) {
      this.strokesBefore = [...this.strokesBefore.slice(-1), this.current.strokes.length];
      this.dispatch({
        type: 'touchStart',
        point: this.toBoard(point),
        color: this.color,
        strokeWidth: this.width,
      });
    } else if (count > 1) {
      this.window.start();
    }
  }

  touchesMove(count: number, point: BoardPoint | undefined): void {
    if (count !== 1 || !point) return;
    this.doubleTap.move(point);
    this.dispatch({ type: 'touchMove', point: this.toBoard(point) });
  }

  /** `lifted` fingers left the view. */
  touchesUp(lifted: number): void {
    const zooming = this.fingers > 1;
    this.fingers = Math.max(0, this.fingers - lifted);
    if (zooming) this.window.end();
    else this.dispatch({ type: 'touchEnd' });
    const tapped = this.doubleTap.up(this.fingers, this.now());
    if (tapped) {
      // The two taps were a zoom, not strokes.
      this.dispatch({ type: 'takeBack', from: this.strokesBefore[0] ?? this.current.strokes.length });
      this.strokesBefore = [];
      this.onDoubleTap(tapped);
    }
  }

  touchesCancelled(): void {
    this.fingers = 0;
    this.doubleTap.cancel();
    this.dispatch({ type: 'touchEnd' });
  }

  dispose(): void {
    this.window.dispose();
  }

  private dispatch(action: BoardAction): void {
    const next = boardReducer(this.current, action);
    if (next === this.current) return;
    this.current = next;
    this.onChange(next);
  }

  private toBoard(point: BoardPoint): BoardPoint {
    return toContent(point, this.transform, this.centre);
  }
}
