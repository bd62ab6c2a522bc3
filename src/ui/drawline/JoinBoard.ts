import { measureInPage, type MeasurableView } from '../dragdrop/measure';
import type { Rect } from '../dragdrop/dropZoneRegistry';
import {
  acceptsPoint,
  applyPoint,
  initialJoinState,
  type JoinState,
  type LinePoint,
  type Origin,
} from './joinProtocol';

/**
 * The join state of one container. Points are taken one at a time in the order they arrive. The
 * drawing layer is measured as each point arrives, right after its item was measured at the press,
 * and each end of a line is kept relative to the layer of its own press: a left item chosen while
 * the board was still moving gives the same line as one chosen once it had settled.
 */
export class JoinBoard {
  state: JoinState = initialJoinState;
  private layer: MeasurableView | null = null;
  private lastOrigin: Origin = { x: 0, y: 0 };
  private queue: Promise<void> = Promise.resolve();
  private alive = true;

  constructor(private readonly publish: (state: JoinState) => void) {}

  setLayer = (view: MeasurableView | null) => {
    this.layer = view;
  };

  measureLayer = () => {
    void this.measure().then((rect) => {
      if (rect) this.lastOrigin = { x: rect.x, y: rect.y };
    });
  };

  setPoint = (point: LinePoint): void => {
    // Measured now, not once the points before it have been taken.
    const layerRect = this.measure();
    this.queue = this.queue
      .then(() => this.take(point, layerRect))
      .catch((error: unknown) => {
        console.error('Error joining items: ', error);
      });
  };

  /** Resolves once every point reported so far has been taken. */
  settled(): Promise<void> {
    return this.queue;
  }

  dispose(): void {
    this.alive = false;
  }

  private measure(): Promise<Rect | undefined> {
    return measureInPage(this.layer).catch(() => undefined);
  }

  private async take(point: LinePoint, layerRect: Promise<Rect | undefined>): Promise<void> {
    if (!this.alive || !acceptsPoint(this.state, point)) return;
    const rect = await layerRect;
    if (!this.alive) return;
    if (rect) this.lastOrigin = { x: rect.x, y: rect.y };
    const next = applyPoint(this.state, point, this.lastOrigin);
    if (next === this.state) return;
    this.state = next;
    this.publish(next);
  }
}
