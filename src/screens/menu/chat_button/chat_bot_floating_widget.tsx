import { type CSSProperties, type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { colors, tints } from '../../../core/styles/tokens';
import { SvgPicture } from '../../../core/widgets/svg_picture';
import {
  type DragBounds,
  dragBy,
  type Point,
  ROBOT_MARGIN,
  ROBOT_SIZE,
  SNAP_MS,
  snapAt,
  snapTarget,
  startPosition,
} from './drag_geometry';

export const ROBOT_PICTURE = 'assets/images/robot_img.gif';
export const GREETING = 'Xin chào! Tôi là trợ lý ảo';
export const GREETING_MS = 3000;
const BUBBLE_GAP = 10;
/** A press that moves less than this is a tap. */
const TAP_SLOP = 6;

export interface ChatBotFloatingWidgetProps {
  readonly onTap: () => void;
  readonly greetingMs?: number;
  /** The layer's size; by default the window's. */
  readonly bounds?: Pick<DragBounds, 'width' | 'height'>;
}

const windowBounds = () => ({ width: window.innerWidth, height: window.innerHeight });

/** The robot over the home module: it greets for a few seconds, can be dragged, and opens the chat. */
export function ChatBotFloatingWidget({ onTap, greetingMs = GREETING_MS, bounds }: ChatBotFloatingWidgetProps) {
  const [greeting, setGreeting] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setGreeting(false), greetingMs);
    return () => clearTimeout(timer);
  }, [greetingMs]);
  const area = { ...(bounds ?? windowBounds()), size: ROBOT_SIZE, margin: ROBOT_MARGIN };
  return (
    <DragWidget
      bounds={area}
      start={startPosition(area)}
      onTap={onTap}
      label="Trợ lý ảo"
      beside={
        greeting ? (
          <div role="status" style={bubble}>
            {GREETING}
          </div>
        ) : null
      }
    >
      <SvgPicture path={ROBOT_PICTURE} width={ROBOT_SIZE} height={ROBOT_SIZE} />
    </DragWidget>
  );
}

const bubble: CSSProperties = {
  position: 'absolute',
  right: 0,
  bottom: ROBOT_SIZE + BUBBLE_GAP,
  whiteSpace: 'nowrap',
  padding: '8px 12px',
  borderRadius: 16,
  background: colors.greetingYellow,
  color: colors.text,
  fontSize: 14,
  fontWeight: 600,
  boxShadow: `0 2px 8px ${tints.shadow}`,
  pointerEvents: 'none',
};

interface DragWidgetProps {
  readonly bounds: DragBounds;
  readonly start: Point;
  readonly onTap: () => void;
  readonly label: string;
  readonly children: ReactNode;
  /** Moves with the content but is no part of the control (its text would not be the control's name). */
  readonly beside?: ReactNode;
}

/** Moves its content within the bounds by dragging, and snaps it to the nearer side when released. */
export function DragWidget({ bounds, start, onTap, label, children, beside }: DragWidgetProps) {
  const [pos, setPos] = useState(start);
  const at = useRef(start);
  const press = useRef<{ x: number; y: number; moved: boolean } | null>(null);
  const frame = useRef<number | null>(null);
  // Whether the last press was a drag: its click must not open the chat.
  const dragged = useRef(false);
  const move = (p: Point) => {
    at.current = p;
    setPos(p);
  };
  const stopSnap = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const snap = () => {
    stopSnap();
    const from = at.current;
    const to = snapTarget(from, bounds);
    const began = performance.now();
    const step = () => {
      const elapsed = performance.now() - began;
      move(snapAt(from, to, elapsed));
      frame.current = elapsed < SNAP_MS ? requestAnimationFrame(step) : null;
    };
    frame.current = requestAnimationFrame(step);
  };

  const onPointerDown = (e: PointerEvent<HTMLButtonElement>) => {
    stopSnap();
    press.current = { x: e.clientX, y: e.clientY, moved: false };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLButtonElement>) => {
    const p = press.current;
    if (!p) return;
    const dx = e.clientX - p.x;
    const dy = e.clientY - p.y;
    if (!p.moved && Math.hypot(dx, dy) < TAP_SLOP) return;
    p.moved = true;
    p.x = e.clientX;
    p.y = e.clientY;
    move(dragBy(at.current, dx, dy, bounds));
  };
  const onPointerUp = () => {
    const p = press.current;
    press.current = null;
    dragged.current = p?.moved ?? false;
    if (p?.moved) snap();
  };

  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'visible', zIndex: 2 }}>
      <div style={{ position: 'absolute', left: pos.x, top: pos.y, width: bounds.size, height: bounds.size }}>
        {beside}
        <button
          type="button"
          aria-label={label}
          data-testid="chat-bot-button"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
          onClick={(e) => {
            // A drag ends with a click too; only a press that stayed put opens the chat.
            if (e.detail > 0 && dragged.current) return;
            onTap();
          }}
          style={{
            width: bounds.size,
            height: bounds.size,
            padding: 0,
            border: 'none',
            background: 'none',
            pointerEvents: 'auto',
            touchAction: 'none',
            cursor: 'pointer',
          }}
        >
          {children}
        </button>
      </div>
    </div>
  );
}
