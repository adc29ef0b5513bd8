/**
 * The mouse's ways of scrolling a sideways row in a browser: a browser scrolls a row sideways
 * only for a sideways wheel or a trackpad, and a mouse drag selects text instead of moving it.
 */

/** How far the mouse moves with its button down before the press becomes a drag. */
const DRAG_START_PX = 5;
/** What a wheel step counted in lines comes to. */
const LINE_PX = 16;

function scrollsVertically(element: Element): boolean {
  if (element.scrollHeight <= element.clientHeight) return false;
  if (element === element.ownerDocument.scrollingElement) return true;
  const { overflowY } = getComputedStyle(element);
  return overflowY === 'auto' || overflowY === 'scroll';
}

/**
 * Whether an up-and-down wheel turns the row: only where the row has more to show and nothing
 * around it scrolls up and down, so a page's own scrolling is never taken from it.
 */
export function wheelTurnsRow(row: Element): boolean {
  if (row.scrollWidth <= row.clientWidth) return false;
  for (let around = row.parentElement; around; around = around.parentElement) {
    if (scrollsVertically(around)) return false;
  }
  return true;
}

function wheelPixels(event: WheelEvent, row: Element): number {
  if (event.deltaMode === WheelEvent.DOM_DELTA_LINE) return event.deltaY * LINE_PX;
  if (event.deltaMode === WheelEvent.DOM_DELTA_PAGE) return event.deltaY * row.clientWidth;
  return event.deltaY;
}

interface Drag {
  pointerId: number;
  startX: number;
  startLeft: number;
  moving: boolean;
}

/** Lets the wheel and a mouse drag scroll the row; returns the call that takes them off. */
export function attachSidewaysScroll(row: HTMLElement): () => void {
  let drag: Drag | null = null;
  /** The click that ends a drag must not press the card the drag began on. */
  let swallowClick = false;

  const onWheel = (event: WheelEvent) => {
    // A sideways wheel or swipe scrolls the row already; with Ctrl the wheel zooms the page.
    if (event.ctrlKey || Math.abs(event.deltaX) >= Math.abs(event.deltaY)) return;
    if (!wheelTurnsRow(row)) return;
    const before = row.scrollLeft;
    row.scrollLeft = before + wheelPixels(event, row);
    if (row.scrollLeft !== before) event.preventDefault();
  };

  const endDrag = () => {
    if (drag?.moving) row.style.userSelect = '';
    drag = null;
  };

  const onPointerDown = (event: PointerEvent) => {
    swallowClick = false;
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    drag = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startLeft: row.scrollLeft,
      moving: false,
    };
  };

  const onPointerMove = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    if (event.buttons === 0) {
      endDrag();
      return;
    }
    const moved = event.clientX - drag.startX;
    if (!drag.moving) {
      if (Math.abs(moved) < DRAG_START_PX) return;
      drag.moving = true;
      row.setPointerCapture(event.pointerId);
      row.style.userSelect = 'none';
      row.ownerDocument.getSelection()?.removeAllRanges();
    }
    row.scrollLeft = drag.startLeft - moved;
    event.preventDefault();
  };

  const onPointerUp = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    swallowClick = drag.moving;
    endDrag();
  };

  const onClick = (event: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    event.preventDefault();
    event.stopPropagation();
  };

  // Pictures and links in the row are not dragged out of it.
  const onDragStart = (event: DragEvent) => event.preventDefault();

  const listeners: [string, EventListener, AddEventListenerOptions?][] = [
    ['wheel', onWheel as EventListener, { passive: false }],
    ['pointerdown', onPointerDown as EventListener],
    ['pointermove', onPointerMove as EventListener],
    ['pointerup', onPointerUp as EventListener],
    ['pointercancel', endDrag],
    ['click', onClick as EventListener, { capture: true }],
    ['dragstart', onDragStart as EventListener],
  ];
  for (const [type, listener, options] of listeners) row.addEventListener(type, listener, options);
  return () => {
    for (const [type, listener, options] of listeners) {
      row.removeEventListener(type, listener, options);
    }
  };
}
