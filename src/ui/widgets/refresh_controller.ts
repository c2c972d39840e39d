import { useEffect, useState } from 'react';
import { PageStatus, type PageStatusCode } from '../../event/status_event';

export type ScrollListener = () => void;

/** What the scroll controller needs of the list it drives. */
export interface ScrollableList {
  scrollToOffset?(params: { offset: number; animated?: boolean }): void;
  scrollTo?(params: { x?: number; y?: number; animated?: boolean }): void;
}

const FRAME_MS = 16;

/** The list's scroll position and listeners, and scrolling it from code. */
export class ScrollController {
  private list: ScrollableList | null = null;
  private position = 0;
  private readonly listeners = new Set<ScrollListener>();
  private animation: ReturnType<typeof setTimeout> | null = null;

  /** whether a list is attached */
  get hasClients(): boolean {
    return this.list !== null;
  }

  /** the list's scroll offset from its top */
  get offset(): number {
    return this.position;
  }

  addListener(listener: ScrollListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: ScrollListener): void {
    this.listeners.delete(listener);
  }

  jumpTo(offset: number): void {
    this.stopAnimation();
    this.scrollList(offset);
  }

  /** scrolls to `offset` over `durationMs` at an even speed */
  animateTo(offset: number, durationMs: number): void {
    this.stopAnimation();
    const from = this.position;
    const start = Date.now();
    const step = () => {
      const t = durationMs > 0 ? Math.min(1, (Date.now() - start) / durationMs) : 1;
      this.scrollList(from + (offset - from) * t);
      this.animation = t < 1 ? setTimeout(step, FRAME_MS) : null;
    };
    step();
  }

  /** the list view attaches itself while it is shown */
  attach(list: ScrollableList): void {
    this.list = list;
  }

  detach(list: ScrollableList | null): void {
    if (list !== null && this.list !== list) return;
    this.stopAnimation();
    this.list = null;
  }

  /** the list view reports each scroll here */
  updateOffset(offset: number): void {
    this.position = offset;
    [...this.listeners].forEach((listener) => listener());
  }

  private scrollList(offset: number): void {
    const list = this.list;
    if (!list) return;
    if (list.scrollToOffset) list.scrollToOffset({ offset, animated: false });
    else list.scrollTo?.({ y: offset, animated: false });
  }

  private stopAnimation(): void {
    if (this.animation !== null) clearTimeout(this.animation);
    this.animation = null;
  }
}

export type FooterMode = 'status' | 'dragging' | 'loading';

export interface FooterState {
  /** the status the page handed over last */
  readonly status: PageStatusCode;
  /** "dragging" while the footer is pulled into view, "loading" from the start of a load to the next status */
  readonly mode: FooterMode;
}

/** Owned by a list page: the list's scroll controller and its load-more footer's state. */
export class RefreshController {
  readonly scrollController = new ScrollController();
  private state: FooterState = { status: PageStatus.idle, mode: 'status' };
  private readonly listeners = new Set<() => void>();

  get footer(): FooterState {
    return this.state;
  }

  /** the page hands the status of each of its list's status events here */
  setFooterStatus(status: PageStatusCode): void {
    this.update({ status, mode: 'status' });
  }

  /** starts the footer's load unless one runs or there is no more data; true when it started */
  startLoading(): boolean {
    if (this.state.mode === 'loading' || this.state.status === PageStatus.noMore) return false;
    this.update({ status: this.state.status, mode: 'loading' });
    return true;
  }

  setDragging(dragging: boolean): void {
    if (this.state.mode === 'loading' || this.state.status === PageStatus.noMore) return;
    this.update({ status: this.state.status, mode: dragging ? 'dragging' : 'status' });
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private update(next: FooterState): void {
    if (next.status === this.state.status && next.mode === this.state.mode) return;
    this.state = next;
    [...this.listeners].forEach((listener) => listener());
  }
}

/** A refresh controller that lives as long as the calling view. */
export function useRefreshController(): RefreshController {
  const [controller] = useState(() => new RefreshController());
  useEffect(() => () => controller.scrollController.detach(null), [controller]);
  return controller;
}
