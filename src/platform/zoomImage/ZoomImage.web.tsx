import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MAX_ZOOM, type ZoomImageComponent } from './contract';
import { areaOf, FittedPicture } from './FittedPicture';

export type { ZoomImageComponent, ZoomImageProps } from './contract';

interface View2D {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

const START: View2D = { scale: 1, x: 0, y: 0 };

/** Keeps the picture covering the area: no panning past its edges, no zooming below 1. */
function clamp(next: View2D, width: number, height: number): View2D {
  const scale = Math.min(MAX_ZOOM, Math.max(1, next.scale));
  const maxX = ((scale - 1) * width) / 2;
  const maxY = ((scale - 1) * height) / 2;
  return {
    scale,
    x: Math.min(maxX, Math.max(-maxX, next.x)),
    y: Math.min(maxY, Math.max(-maxY, next.y)),
  };
}

/**
 * The browser's zoom view, without a gesture library: the wheel and a two-finger pinch zoom
 * around the pointer, a drag pans, a double click resets. Pointer events drive it, so mouse,
 * pen and touch all work.
 */
export const ZoomImage = function ZoomImage(props) {
  const [view, setView] = useState<View2D>(START);
  const area = useRef<HTMLDivElement | null>(null);
  const size = useRef(areaOf(props));
  size.current = areaOf(props);

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    const pointers = new Map<number, { x: number; y: number }>();
    let pinch: { distance: number } | null = null;
    const apply = (change: (current: View2D) => View2D) =>
      setView((current) => clamp(change(current), size.current.width, size.current.height));
    // Zooms by `factor` keeping the point (cx, cy), relative to the area's centre, still.
    const zoomAt = (factor: number, cx: number, cy: number) =>
      apply((current) => {
        const scale = Math.min(MAX_ZOOM, Math.max(1, current.scale * factor));
        const ratio = scale / current.scale;
        return { scale, x: cx - (cx - current.x) * ratio, y: cy - (cy - current.y) * ratio };
      });
    const centred = (clientX: number, clientY: number) => {
      const box = element.getBoundingClientRect();
      return { x: clientX - box.left - box.width / 2, y: clientY - box.top - box.height / 2 };
    };
    const distance = () => {
      const [a, b] = [...pointers.values()];
      return Math.hypot(a.x - b.x, a.y - b.y);
    };

    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const at = centred(event.clientX, event.clientY);
      zoomAt(Math.exp(-event.deltaY / 300), at.x, at.y);
    };
    const onDown = (event: PointerEvent) => {
      element.setPointerCapture?.(event.pointerId);
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (pointers.size === 2) pinch = { distance: distance() };
    };
    const onMove = (event: PointerEvent) => {
      const previous = pointers.get(event.pointerId);
      if (!previous) return;
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (pointers.size === 1) {
        const dx = event.clientX - previous.x;
        const dy = event.clientY - previous.y;
        apply((current) => ({ ...current, x: current.x + dx, y: current.y + dy }));
      } else if (pointers.size === 2 && pinch && pinch.distance > 0) {
        const now = distance();
        const [a, b] = [...pointers.values()];
        const at = centred((a.x + b.x) / 2, (a.y + b.y) / 2);
        zoomAt(now / pinch.distance, at.x, at.y);
        pinch = { distance: now };
      }
    };
    const onUp = (event: PointerEvent) => {
      pointers.delete(event.pointerId);
      if (pointers.size < 2) pinch = null;
    };
    const onDoubleClick = () => setView(START);

    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('pointerdown', onDown);
    element.addEventListener('pointermove', onMove);
    element.addEventListener('pointerup', onUp);
    element.addEventListener('pointercancel', onUp);
    element.addEventListener('dblclick', onDoubleClick);
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('pointerdown', onDown);
      element.removeEventListener('pointermove', onMove);
      element.removeEventListener('pointerup', onUp);
      element.removeEventListener('pointercancel', onUp);
      element.removeEventListener('dblclick', onDoubleClick);
    };
  }, []);

  const { uri } = props;
  useEffect(() => setView(START), [uri]);

  return (
    <View style={[styles.area, areaOf(props)]} testID={props.testID}>
      {React.createElement(
        'div',
        {
          ref: area,
          style: {
            width: '100%',
            height: '100%',
            touchAction: 'none',
            cursor: view.scale > 1 ? 'grab' : 'zoom-in',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          },
        },
        <View
          style={{
            transform: [{ translateX: view.x }, { translateY: view.y }, { scale: view.scale }],
          }}
        >
          <FittedPicture of={props} />
        </View>,
      )}
    </View>
  );
} satisfies ZoomImageComponent;

const styles = StyleSheet.create({ area: { overflow: 'hidden' } });
