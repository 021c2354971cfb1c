/*
 * Lets the user draw strokes, texts and stamps over a background and exports the result as a PNG.
 * The drawing lives in refs and is painted by hand; React state holds just the text being written.
 * A press starts a stroke, opens the input or places a stamp, and finished items go through `add`,
 * which paints the base canvas and reports the stack sizes. Parents drive mode, background, undo
 * and export through the ref's commands, which are built once and therefore read refs.
 */
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { StyleSheet } from 'react-native';
import type {
  KTXSketchPathOptions,
  KTXSketchpadViewCommands,
  KTXSketchpadViewProps,
  KTXSketchStampOptions,
  KTXSketchTextOptions,
} from '../../contracts/KTXSketchpadView';
import { writeCanvasPng } from '../../files/canvasFiles';
import { decodePicture, pictureBlob } from '../../files/pictures';
import { drawItem, type Point, type SketchItem, type TextItem } from './sketchItems';

// The drawing surface: a background (colour or image) on one canvas with the
// finished items over it, the stroke under way on a second canvas, and an
// input laid over the page while a text is written.

type Mode = 'path' | 'text' | 'image';

/**
 * An open text input: where it stands and a copy of the text options from that moment, so a later
 * `setDrawModeText` changes the next text and not this one.
 */
interface Editing {
  at: Point;
  options: KTXSketchTextOptions;
}

const DEFAULT_PATH: Required<KTXSketchPathOptions> = { strokeWidth: 2, opacity: 1, strokeColor: '#FF8679' };
const DEFAULT_STAMP_SIZE = 30;

/**
 * Device pixels per CSS pixel; 1 where there is no window or the browser gives 0.
 */
function pixelRatio(): number {
  return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
}

const SketchCanvas = forwardRef<KTXSketchpadViewCommands, KTXSketchpadViewProps>(
  function SketchCanvas(props, ref) {
    const box = useRef<HTMLDivElement | null>(null);
    const base = useRef<HTMLCanvasElement | null>(null);
    const live = useRef<HTMLCanvasElement | null>(null);
    // Finished items from bottom to top; this order is both the paint order and the undo order.
    const items = useRef<SketchItem[]>([]);
    const redoItems = useRef<SketchItem[]>([]);
    const background = useRef<{ color?: string; image?: ImageBitmap }>({});
    const mode = useRef<Mode>('path');
    const options = useRef<{
      path: KTXSketchPathOptions;
      text: KTXSketchTextOptions;
      image: KTXSketchStampOptions;
    }>({ path: {}, text: {}, image: {} });
    // One image per address, so stamping the same picture again neither loads nor decodes it anew.
    const stamps = useRef(new Map<string, HTMLImageElement>());
    // The points of the stroke under way, or null when no stroke is being drawn.
    const stroke = useRef<Point[] | null>(null);
    const [editing, setEditing] = useState<Editing | null>(null);
    const [text, setText] = useState('');
    // Refreshed on each render, so commands and late promises call the parent's current callbacks.
    const propsRef = useRef(props);
    propsRef.current = props;

    // CSS pixels, the unit of points and items; 0 by 0 before the box is mounted.
    const size = () => {
      const element = box.current;
      return { width: element?.clientWidth ?? 0, height: element?.clientHeight ?? 0 };
    };

    const report = () =>
      propsRef.current.onSketchStackChanged?.({
        nativeEvent: {
          sketchUndoStackCount: items.current.length,
          sketchRedoStackCount: redoItems.current.length,
        },
      });

    // `setTransform` replaces the matrix instead of multiplying it, so repeated calls do not add
    // up. At a ratio of 2, a point at 10 lands on device pixel 20 and the callers keep to CSS
    // pixels.
    const context = (canvas: HTMLCanvasElement | null) => {
      const drawing = canvas?.getContext('2d');
      if (!drawing) return null;
      drawing.setTransform(pixelRatio(), 0, 0, pixelRatio(), 0, 0);
      return drawing;
    };

    // The image takes the full width and keeps its proportions: 800 by 600 on a pad 400 wide is
    // drawn 300 high. The colour shows below a shorter image and through transparent parts; a
    // taller one is cut off at the bottom.
    const drawBackground = (drawing: CanvasRenderingContext2D, width: number, height: number) => {
      drawing.fillStyle = background.current.color ?? '#FFFFFF';
      drawing.fillRect(0, 0, width, height);
      const image = background.current.image;
      if (image) drawing.drawImage(image, 0, 0, width, (image.height * width) / image.width);
    };

    // Everything again: after a resize, an undo, a clear or a new background.
    const redraw = () => {
      const drawing = context(base.current);
      if (!drawing) return;
      const { width, height } = size();
      drawing.clearRect(0, 0, width, height);
      drawBackground(drawing, width, height);
      for (const item of items.current) drawItem(drawing, item);
    };

    // Setting a canvas's width or height wipes it, so the items have to be painted again
    // afterwards. A width of 301 at a ratio of 1.5 gives 452 device pixels.
    const resize = () => {
      const { width, height } = size();
      for (const canvas of [base.current, live.current]) {
        if (!canvas) continue;
        canvas.width = Math.round(width * pixelRatio());
        canvas.height = Math.round(height * pixelRatio());
      }
      redraw();
    };

    useEffect(() => {
      // Sizes the canvases once by hand, which is all that happens where ResizeObserver does not
      // exist.
      resize();
      if (typeof ResizeObserver === 'undefined' || !box.current) return undefined;
      const observer = new ResizeObserver(() => resize());
      observer.observe(box.current);
      return () => observer.disconnect();
      // eslint-disable-next-line react-hooks/exhaustive-deps -- one observer for the view's life
    }, []);

    // A new item empties the redo stack, since the undone items belonged to another course of the
    // drawing. It lies on top of the rest, so painting it alone is enough.
    const add = (item: SketchItem) => {
      items.current.push(item);
      redoItems.current = [];
      const drawing = context(base.current);
      if (drawing) drawItem(drawing, item);
      report();
    };

    // The pointer that ends an edit also blurs the input: the edit is taken once.
    const editingNow = useRef<Editing | null>(null);
    const textNow = useRef('');
    editingNow.current = editing;
    textNow.current = text;
    // Enter, a press on the pad, a blur and the commands that switch to path or image or complete
    // the sketch all end up here. The first call takes the edit and the others find null.
    const commitText = (): void => {
      const edit = editingNow.current;
      if (!edit) return;
      const written = textNow.current.trim();
      // Cleared by hand because `setEditing` takes effect only at the next render, and a blur
      // could come in before that.
      editingNow.current = null;
      setEditing(null);
      setText('');
      // Blank text closes the input without leaving an item or an undo step.
      if (written === '') return;
      const item: TextItem = { kind: 'text', at: edit.at, text: written, options: edit.options };
      add(item);
    };
    // The commands are created on the first render; through this ref they reach the latest
    // `commitText`.
    const commitRef = useRef(commitText);
    commitRef.current = commitText;

    // May return an image that is still loading; the caller checks `complete`.
    const stampImage = (uri: string | undefined): HTMLImageElement | undefined => {
      if (!uri) return undefined;
      let image = stamps.current.get(uri);
      if (!image) {
        image = new Image();
        image.src = uri;
        stamps.current.set(uri, image);
      }
      return image;
    };

    useImperativeHandle(
      ref,
      () => ({
        setColorBackground({ color }) {
          // The whole record is replaced, so setting a colour also removes a background image.
          // Anything but a string falls back to white.
          background.current = { color: typeof color === 'string' ? color : undefined };
          redraw();
        },
        setImageBackground({ uri }) {
          if (typeof uri !== 'string' || uri === '') return;
          void pictureBlob(uri)
            .then(decodePicture)
            .then((image) => {
              // The colour is kept under the image. Until decoding ends, and if it fails, the old
              // background stays.
              background.current = { ...background.current, image };
              redraw();
            })
            .catch(() => undefined);
        },
        setDrawModePath(next) {
          commitRef.current();
          mode.current = 'path';
          options.current.path = { ...next };
        },
        setDrawModeText(next) {
          mode.current = 'text';
          options.current.text = { ...next };
        },
        setDrawModeImage(next) {
          // Takes a text still being written before the mode changes, so it is not lost.
          commitRef.current();
          mode.current = 'image';
          options.current.image = { ...next };
          // Starts loading now, so the picture is likely there by the first press.
          stampImage(next?.uri);
        },
        undo() {
          const item = items.current.pop();
          if (!item) return;
          redoItems.current.push(item);
          // Painted pixels cannot be taken back, so everything left is painted again.
          redraw();
          report();
        },
        redo() {
          const item = redoItems.current.pop();
          if (!item) return;
          // Not done with `add`, which would empty the redo stack and allow only one redo. The
          // item was on top when it was undone, so it is painted over the rest.
          items.current.push(item);
          const drawing = context(base.current);
          if (drawing) drawItem(drawing, item);
          report();
        },
        clear() {
          // Clearing cannot be undone, as both stacks go; the background stays. An empty pad
          // reports nothing.
          if (items.current.length === 0 && redoItems.current.length === 0) return;
          items.current = [];
          redoItems.current = [];
          redraw();
          report();
        },
        complete() {
          // Paints the open text onto the base canvas first, so the export that follows contains
          // it.
          commitRef.current();
          void exportImage().then(
            (uri) => propsRef.current.onSketchComplete?.({ nativeEvent: { uri } }),
            () => undefined,
          );
        },
        adjustOriginForKeyboardEvent() {},
      }),
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the commands read refs
      [],
    );

    // The drawing with the title band of the configuration above it.
    const exportImage = async (): Promise<string> => {
      // Only the base canvas is exported, so a stroke still under the finger is not part of the
      // picture.
      const source = base.current;
      if (!source) throw new Error('the pad is not drawn');
      const config = propsRef.current.sketchConfig ?? {};
      const title = typeof config.title === 'string' ? config.title : '';
      // Without a title there is no band. A height of "40" counts as 40, while a missing,
      // unreadable or negative one gives 0.
      const band = title !== '' ? Math.max(0, Number(config.titleHeight) || 0) : 0;
      const ratio = pixelRatio();
      const out = document.createElement('canvas');
      out.width = source.width;
      out.height = source.height + Math.round(band * ratio);
      // This context has no scaling, so the band's measures are multiplied by the ratio: a band of
      // 40 at a ratio of 2 adds 80 device pixels above the drawing.
      const drawing = out.getContext('2d');
      if (!drawing) throw new Error('no 2d context');
      if (band > 0) {
        const style = config.style ?? {};
        drawing.fillStyle = style.backgroundColor ?? '#FFFFFF';
        drawing.fillRect(0, 0, out.width, band * ratio);
        drawing.fillStyle = style.color ?? '#333333';
        drawing.font = `${(style.fontSize ?? 17) * ratio}px sans-serif`;
        drawing.textAlign = 'center';
        drawing.textBaseline = 'middle';
        drawing.fillText(title, out.width / 2, (band * ratio) / 2, out.width);
      }
      drawing.drawImage(source, 0, band * ratio);
      return (await writeCanvasPng(out, 'sketch')).uri;
    };

    const pointOf = (event: ReactPointerEvent): Point => {
      const rect = box.current?.getBoundingClientRect();
      return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) };
    };

    // The whole stroke is cleared and drawn again at each move. Adding piece after piece would
    // darken a translucent stroke where the pieces overlap.
    const drawLive = () => {
      const drawing = context(live.current);
      const points = stroke.current;
      if (!drawing || !points) return;
      const { width, height } = size();
      drawing.clearRect(0, 0, width, height);
      drawItem(drawing, { kind: 'path', points, options: { ...DEFAULT_PATH, ...options.current.path } });
    };

    const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
      // Presses inside the text input bubble up to the box as well and must not end the edit.
      if (event.target !== live.current) return;
      const at = pointOf(event);
      // A press that ends an edit does nothing else; it neither draws nor opens another input.
      if (editingNow.current) {
        commitText();
        return;
      }
      if (mode.current === 'path') {
        stroke.current = [at];
        // Keeps the moves and the release coming when the pointer leaves the pad, so the stroke
        // still gets finished.
        live.current?.setPointerCapture?.(event.pointerId);
        drawLive();
      } else if (mode.current === 'text') {
        setEditing({ at, options: { ...options.current.text } });
        setText('');
      } else {
        const stamp = options.current.image;
        const image = stampImage(stamp.uri);
        if (!image) return;
        // A size that is missing, 0 or not a number becomes 30.
        add({
          kind: 'stamp',
          at,
          width: Number(stamp.width) || DEFAULT_STAMP_SIZE,
          height: Number(stamp.height) || DEFAULT_STAMP_SIZE,
          image,
        });
        // A stamp chosen just now may still be decoding: draw it once it is there.
        if (!image.complete) image.addEventListener('load', () => redraw(), { once: true });
      }
    };

    const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
      if (!stroke.current) return;
      stroke.current.push(pointOf(event));
      drawLive();
    };

    // Moves the stroke from the live canvas to the base one. It also serves a cancelled pointer,
    // whose stroke is kept as drawn so far. A press without a move leaves one point, which is
    // drawn as a dot.
    const onPointerUp = () => {
      const points = stroke.current;
      if (!points) return;
      stroke.current = null;
      const drawing = context(live.current);
      const { width, height } = size();
      drawing?.clearRect(0, 0, width, height);
      add({ kind: 'path', points, options: { ...DEFAULT_PATH, ...options.current.path } });
    };

    // Spread over the box's defaults but before `touchAction`, so no caller's style can give the
    // browser back its panning, which would interrupt strokes.
    const flat = StyleSheet.flatten(props.style) as CSSProperties | undefined;
    const fill: CSSProperties = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' };
    const textOptions = editing?.options ?? {};
    return (
      <div
        ref={box}
        data-testid={props.testID}
        style={{
          position: 'relative',
          overflow: 'hidden',
          flex: 1,
          ...(flat as object),
          touchAction: 'none',
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <canvas ref={base} data-testid="KTX_SKETCHPAD_CANVAS" style={fill} />
        <canvas ref={live} style={fill} />
        {editing && (
          <input
            data-testid="KTX_SKETCHPAD_TEXT_INPUT"
            autoFocus
            value={text}
            onChange={(event) => setText(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') commitText();
            }}
            onBlur={commitText}
            style={{
              position: 'absolute',
              left: editing.at.x,
              top: editing.at.y,
              minWidth: 80,
              fontSize: textOptions.textSize ?? 16,
              color: textOptions.textColor ?? '#FF8679',
              background: textOptions.backgroundColor ?? '#FFFFFF',
              border: `${textOptions.borderWidth ?? 1}px solid ${textOptions.borderColor ?? '#1FADE5'}`,
              borderRadius: textOptions.borderRadius ?? 2,
              padding: 4,
              outline: 'none',
            }}
          />
        )}
      </div>
    );
  },
);

export default SketchCanvas;
