import { measureInPage, type MeasurableView } from '../dragdrop/measure';
import { acceptsPoint, applyPoint, initialJoinState, type JoinState, type LinePoint } from './joinProtocol';

/**
 * The join state of one container. Points are taken one at a time in the order they arrive; the
 * drawing layer is measured when a line is made, at the same moment as the items' points, so a
 * line never starts from a position taken while the board was still moving.
 */
export class JoinBoard {
  state: JoinState = initialJoinState;
  private layer: MeasurableView | null = null;
  private lastOrigin = { x: 0, y: 0 };
  private queue: Promise<void> = Promise.resolve();
  private alive = true;

  constructor(private readonly publish: (state: JoinState) => void) {}

  setLayer = (view: MeasurableView | null) => {
    this.layer = view;
  };

  measureLayer = () => {
    void measureInPage(this.layer).then((rect) => {
      if (rect) this.lastOrigin = { x: rect.x, y: rect.y };
    });
  };

  setPoint = (point: LinePoint): void => {
    this.queue = this.queue
      .then(() => this.take(point))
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

  private async take(point: LinePoint): Promise<void> {
    if (!this.alive || !acceptsPoint(this.state, point)) return;
    let origin = this.lastOrigin;
    if (this.state.pending) {
      const rect = await measureInPage(this.layer);
      if (rect) origin = this.lastOrigin = { x: rect.x, y: rect.y };
      if (!this.alive) return;
    }
    const next = applyPoint(this.state, point, origin);
    if (next === this.state) return;
    this.state = next;
    this.publish(next);
  }
}
