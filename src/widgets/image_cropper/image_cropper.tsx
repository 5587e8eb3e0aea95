/*
 * Shows a picture in an overlay, lets the user drag a crop rectangle over it and encodes the
 * chosen part as a Blob. The rectangle is held in fractions, so drags in screen pixels and the cut
 * in picture pixels share it without knowing each other's scale. A press stores the crop and
 * pointer position it began with, moves recompute the crop from that start, and the confirm button
 * cuts with the latest crop. The promise wrapper closes the overlay first and then settles, with a
 * Blob, null or an error.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { showOverlay } from '../overlay/overlay_host';
import styles from './image_cropper.module.css';

/** The crop, in fractions of the picture's width and height. */
export interface CropRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

type Grip = 'move' | 'nw' | 'ne' | 'sw' | 'se';

/**
 * The least width and height a corner drag leaves, as a fraction: 5% of the picture on either
 * axis.
 */
const minSize = 0.05;
const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

/** Moves the crop or one of its corners by (dx, dy), keeping it inside the picture and not too small. */
export function dragCrop(start: CropRect, grip: Grip, dx: number, dy: number): CropRect {
  if (grip === 'move') {
    // A move limits the position and keeps the size: with w 0.5, x stops at 1 - 0.5 = 0.5.
    return {
      ...start,
      x: clamp(start.x + dx, 0, 1 - start.w),
      y: clamp(start.y + dy, 0, 1 - start.h),
    };
  }
  // Corners are worked out as four edges, so the edges that are not dragged stay put; the size
  // follows from them at the end.
  let left = start.x;
  let top = start.y;
  let right = start.x + start.w;
  let bottom = start.y + start.h;
  if (grip === 'nw' || grip === 'sw') left = clamp(left + dx, 0, right - minSize);
  // From x 0.25 and w 0.5, a dx of -0.9 asks for a right edge of -0.15 and gets 0.25 + 0.05 = 0.3,
  // so w becomes 0.05.
  if (grip === 'ne' || grip === 'se') right = clamp(right + dx, left + minSize, 1);
  if (grip === 'nw' || grip === 'ne') top = clamp(top + dy, 0, bottom - minSize);
  if (grip === 'sw' || grip === 'se') bottom = clamp(bottom + dy, top + minSize, 1);
  return { x: left, y: top, w: right - left, h: bottom - top };
}

/**
 * A picture of another type, such as image/gif, is encoded as JPEG.
 */
const outputTypes = new Set(['image/png', 'image/jpeg', 'image/webp']);

/** Draws the cropped part of the picture at its own resolution. */
async function cut(image: HTMLImageElement, crop: CropRect, type: string): Promise<Blob> {
  const sx = Math.round(crop.x * image.naturalWidth);
  const sy = Math.round(crop.y * image.naturalHeight);
  // A thin crop of a tiny picture can round to 0 (5% of 8 px is 0.4), and a canvas without area
  // cannot be encoded.
  const sw = Math.max(1, Math.round(crop.w * image.naturalWidth));
  const sh = Math.max(1, Math.round(crop.h * image.naturalHeight));
  const canvas = document.createElement('canvas');
  canvas.width = sw;
  canvas.height = sh;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.drawImage(image, sx, sy, sw, sh, 0, 0, sw, sh);
  // toBlob reports failure by passing null, which is turned into a rejection here. The last
  // argument is the quality for JPEG and WebP; PNG ignores it.
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the crop could not be encoded'))),
      outputTypes.has(type) ? type : 'image/jpeg',
      0.92,
    ),
  );
}

interface ImageCropperProps {
  src: string;
  type: string;
  onDone: (blob: Blob) => void;
  onCancel: () => void;
  onError: (error: unknown) => void;
}

/** A full-screen free-ratio cropper; it starts with the whole picture. */
export function ImageCropper({ src, type, onDone, onCancel, onError }: ImageCropperProps) {
  const frameRef = useRef<HTMLDivElement>(null);
  const imageRef = useRef<HTMLImageElement>(null);
  const [crop, setCrop] = useState<CropRect>({ x: 0, y: 0, w: 1, h: 1 });
  const [loaded, setLoaded] = useState(false);
  // Undefined while nothing is dragged. It is a ref because moves must see it at once and changing
  // it needs no redraw.
  const drag = useRef<{ grip: Grip; start: CropRect; x: number; y: number; id: number }>(undefined);

  const grab = (grip: Grip) => (e: ReactPointerEvent) => {
    // The handles lie inside the crop box: without this, a press on a corner would bubble to the
    // box, whose handler would replace the drag with a 'move'.
    e.stopPropagation();
    // With capture, moves outside the frame still go to the pressed element and bubble from there
    // to the frame's handlers.
    (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    drag.current = { grip, start: crop, x: e.clientX, y: e.clientY, id: e.pointerId };
  };
  const move = (e: ReactPointerEvent) => {
    const d = drag.current;
    const box = frameRef.current?.getBoundingClientRect();
    // A second finger must not steer the drag, and a frame without size would mean dividing by
    // zero.
    if (!d || d.id !== e.pointerId || !box?.width || !box.height) return;
    // The distance is taken from the start of the drag, not from the last event, so clamped steps
    // do not add up to an offset between pointer and edge. In a frame 300 px wide, 60 px to the
    // right is a dx of 0.2.
    setCrop(
      dragCrop(d.start, d.grip, (e.clientX - d.x) / box.width, (e.clientY - d.y) / box.height),
    );
  };
  const release = (e: ReactPointerEvent) => {
    if (drag.current?.id === e.pointerId) drag.current = undefined;
  };

  const done = () => {
    const image = imageRef.current;
    // Before the picture has loaded, its natural size is not known and there is nothing to cut.
    if (!image || !loaded) return;
    cut(image, crop, type).then(onDone, onError);
  };

  return (
    <div className={styles.page} role="dialog" aria-label="裁剪">
      <div className={styles.toolbar}>
        <button type="button" className={styles.tool} onClick={onCancel}>
          取消
        </button>
        <h1>裁剪</h1>
        <button type="button" className={styles.tool} onClick={done} disabled={!loaded}>
          完成
        </button>
      </div>
      <div className={styles.stage}>
        <div
          ref={frameRef}
          className={styles.frame}
          onPointerMove={move}
          onPointerUp={release}
          onPointerCancel={release}
        >
          <img
            ref={imageRef}
            className={styles.image}
            src={src}
            alt=""
            onLoad={() => setLoaded(true)}
            onError={() => onError(new Error('the picture could not be read'))}
          />
          {loaded && (
            <div
              className={styles.crop}
              data-testid="crop"
              style={{
                left: `${crop.x * 100}%`,
                top: `${crop.y * 100}%`,
                width: `${crop.w * 100}%`,
                height: `${crop.h * 100}%`,
              }}
              onPointerDown={grab('move')}
            >
              {(['nw', 'ne', 'sw', 'se'] as const).map((corner) => (
                <span
                  key={corner}
                  className={`${styles.handle} ${styles[corner]}`}
                  onPointerDown={grab(corner)}
                />
              ))}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Lets the user crop a picture: the cropped bytes, null when cancelled; a
 * picture that cannot be read or encoded rejects.
 */
export function cropImage(src: string, type: string): Promise<Blob | null> {
  return new Promise((resolve, reject) => {
    // The back key cancels, as "取消" does: no picture, and the page beneath stays.
    showOverlay(
      (handle) => (
        <ImageCropper
          src={src}
          type={type}
          onDone={(blob) => {
            handle.close();
            resolve(blob);
          }}
          onCancel={() => {
            handle.close();
            resolve(null);
          }}
          onError={(error) => {
            handle.close();
            reject(error);
          }}
        />
      ),
      { dismissible: true, onDismiss: () => resolve(null) },
    );
  });
}
