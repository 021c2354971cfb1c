/*
 * Shows library photos in a grid and reports selection and preview events to its owner.
 * `libraryFiles` fills the list, and each thumbnail loads its picture through a cache of blob
 * addresses shared by the module. The marks are drawn from the `selectedImages` property alone,
 * while taps build on a selection kept in a ref, so the owner must pass the reported images back
 * for the marks to follow. Photos that fail to load, draw or measure go into a set of broken paths
 * that is filtered out of the cells.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { KTXPickedPhoto, KTXPhotoPickerViewProps } from '../contracts/KTXPhotoPickerView';
import { defineNativeView } from '../context';
import { deviceFileBlob } from '../files/pictures';
import { addToLibrary, libraryFiles, measured, type LibraryFile } from '../files/photoLibrary';

// The album grid: a virtualised grid of the library's photos, newest first,
// with numbered marks and a preview corner; its first cell adds pictures from
// this computer into the library. A photo that cannot be read drops out.

const COLUMNS = 4;
const GAP = 2;
/**
 * Stands for the add cell both in the data and as its list key. The leading NUL character keeps it
 * apart from file paths, which cannot contain one.
 */
const ADD = '\u0000add';

type Cell = LibraryFile | typeof ADD;

/**
 * Holds promises, not finished addresses, so thumbnails asking for the same file at the same time
 * share one read.
 */
const addresses = new Map<string, Promise<string>>();

function addressOf(file: LibraryFile): Promise<string> {
  // The modification time is part of the key, so a file changed under the same path gets a new
  // address.
  const key = `${file.path}\n${file.mtime}`;
  let address = addresses.get(key);
  if (!address) {
    address = deviceFileBlob(file.path).then((blob) => URL.createObjectURL(blob));
    // A failed read leaves the cache, so a later request tries again. The handler runs
    // asynchronously, after the entry has been set below.
    address.catch(() => addresses.delete(key));
    addresses.set(key, address);
  }
  return address;
}

function event<T>(nativeEvent: T) {
  return { nativeEvent } as never;
}

function Thumbnail({ file, side, onBroken }: { file: LibraryFile; side: number; onBroken: () => void }) {
  const [address, setAddress] = useState<string | null>(null);
  // The effect runs again when `onBroken` changes identity, which is why the grid passes a cached
  // function per path. The `live` flag keeps a late result from reaching a cell that has gone or
  // now shows another file.
  useEffect(() => {
    let live = true;
    addressOf(file).then(
      (found) => live && setAddress(found),
      () => live && onBroken(),
    );
    return () => {
      live = false;
    };
  }, [file, onBroken]);
  if (!address) return <View style={[styles.placeholder, { width: side, height: side }]} />;
  return (
    <Image
      source={{ uri: address }}
      style={{ width: side, height: side }}
      resizeMode="cover"
      onError={onBroken}
    />
  );
}

function chooseFiles(onFiles: (files: File[]) => void): void {
  if (typeof document === 'undefined') return;
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.multiple = true;
  input.addEventListener('change', () => onFiles([...(input.files ?? [])]));
  input.click();
}

function KTXPhotoPickerView(props: KTXPhotoPickerViewProps) {
  const { themeColor = '#1FADE5', allowsMultipleSelection = false, style, testID } = props;
  const [files, setFiles] = useState<LibraryFile[]>([]);
  // Keyed by path and not cleared by `reload`: a photo that dropped out stays out until the picker
  // is mounted anew.
  const [broken, setBroken] = useState<ReadonlySet<string>>(new Set());
  const [width, setWidth] = useState(0);
  const latest = useRef(props);
  // The handlers read what was last drawn.
  useLayoutEffect(() => {
    latest.current = props;
  });

  const reload = useCallback(() => {
    // If the library cannot be listed, the grid falls back to the add cell alone.
    void libraryFiles().then(setFiles, () => setFiles([]));
  }, []);
  useEffect(reload, [reload]);

  const { selectedImages } = props;
  // Maps each selected address to its place, which becomes the number in the mark. If an address
  // occurs twice, the later place wins.
  const order = useMemo(
    () => new Map((selectedImages ?? []).map((image, index) => [image.uri, index])),
    [selectedImages],
  );
  // A width of 375 gives (375 - 2 * 3) / 4 = 92.25, rounded down to 92, so four cells and three
  // gaps take 374 and fit. Before the first layout the side is 0 and no list is drawn.
  const side = width > 0 ? Math.floor((width - GAP * (COLUMNS - 1)) / COLUMNS) : 0;
  const cells = useMemo<Cell[]>(
    () => [ADD, ...files.filter((file) => !broken.has(file.path))],
    [files, broken],
  );

  const drop = useCallback((file: LibraryFile) => {
    // A new set is made each time, because React would skip the render if it got the same one
    // back.
    setBroken((before) => new Set(before).add(file.path));
  }, []);
  const breakers = useRef(new Map<string, () => void>());
  const breakerOf = (file: LibraryFile) => {
    let breaker = breakers.current.get(file.path);
    if (!breaker) {
      breaker = () => drop(file);
      breakers.current.set(file.path, breaker);
    }
    return breaker;
  };

  const record = async (file: LibraryFile): Promise<KTXPickedPhoto | null> => {
    // The size is measured only when a photo is tapped or previewed. A photo without a measurement
    // drops out of the grid, and the caller gets null.
    const photo = await measured(file);
    if (!photo) {
      drop(file);
      return null;
    }
    return {
      uri: photo.uri,
      filename: photo.filename,
      width: photo.width,
      height: photo.height,
      filesize: photo.fileSize,
      fileSize: photo.fileSize,
      type: photo.type,
    };
  };

  // Taps are worked through in order, each on the selection the one before left.
  const selection = useRef<KTXPickedPhoto[] | null>(null);
  const queue = useRef<Promise<void>>(Promise.resolve());
  // Remembers the arrays this picker has reported, by identity, to recognise one that comes back
  // as `selectedImages`. An owner that passes a copy is treated as having set the selection
  // itself. Being weak, the set does not keep old arrays alive.
  const emitted = useRef(new WeakSet<object>());
  // A selection the owner sets itself replaces the one the taps built.
  useEffect(() => {
    if (props.selectedImages && !emitted.current.has(props.selectedImages)) selection.current = null;
  }, [props.selectedImages]);

  const toggle = (file: LibraryFile) => {
    // Measuring is asynchronous, so without the chain two quick taps could both start from the
    // same selection and one would be lost.
    queue.current = queue.current.then(async () => {
      // With multiple selection, quick taps on A and B report [A] and then [A, B], even if the
      // owner has not rendered in between. The property is used only while the ref is null.
      const current = selection.current ?? ([...(latest.current.selectedImages ?? [])] as KTXPickedPhoto[]);
      let next: KTXPickedPhoto[];
      if (current.some((image) => image.uri === file.uri)) {
        // Removing a photo moves the later ones up: with A, B and C selected, a tap on A leaves B
        // as number 1.
        next = current.filter((image) => image.uri !== file.uri);
      } else {
        const photo = await record(file);
        if (!photo) return;
        // The property is read after the wait, so a mode changed during the measurement counts.
        // Without multiple selection the new photo replaces the old one.
        next = latest.current.allowsMultipleSelection ? [...current, photo] : [photo];
      }
      selection.current = next;
      // Must come before the callback, so the array is already known when the owner hands it back.
      emitted.current.add(next);
      latest.current.onImageSelectionChange?.(event({ images: next }));
    });
  };

  const preview = async (file: LibraryFile) => {
    const photo = await record(file);
    if (photo) latest.current.onPreview?.(event({ image: photo }));
  };

  const add = () =>
    chooseFiles((chosen) => {
      // A file that cannot be added becomes null instead of rejecting the whole batch. The library
      // is read again once every file has finished.
      void Promise.all(chosen.map((file) => addToLibrary(file, file.name).catch(() => null))).then(reload);
    });

  const renderCell = ({ item }: { item: Cell }) => {
    if (item === ADD) {
      return (
        <Pressable
          testID="KTX_PHOTO_PICKER_ADD"
          onPress={add}
          style={[styles.add, { width: side, height: side }]}
        >
          <Text style={styles.addText}>+</Text>
        </Pressable>
      );
    }
    const index = order.get(item.uri);
    return (
      <Pressable
        testID={`KTX_PHOTO_PICKER_CELL_${item.filename}`}
        onPress={() => toggle(item)}
        style={{ width: side, height: side }}
      >
        <Thumbnail file={item} side={side} onBroken={breakerOf(item)} />
        {index !== undefined ? <View style={[styles.cover, { borderColor: themeColor }]} /> : null}
        <View
          testID={`KTX_PHOTO_PICKER_MARK_${item.filename}`}
          style={[
            styles.mark,
            index !== undefined ? { backgroundColor: themeColor, borderColor: themeColor } : null,
          ]}
        >
          {index !== undefined ? (
            <Text style={styles.markText}>{allowsMultipleSelection ? String(index + 1) : '\u2713'}</Text>
          ) : null}
        </View>
        <Pressable
          testID={`KTX_PHOTO_PICKER_PREVIEW_${item.filename}`}
          onPress={() => void preview(item)}
          style={styles.preview}
        >
          <Text style={styles.previewText}>{'\u2922'}</Text>
        </Pressable>
      </Pressable>
    );
  };

  return (
    <View
      testID={testID ?? 'KTX_PHOTO_PICKER'}
      style={[styles.grid, style]}
      onLayout={(layout: LayoutChangeEvent) => setWidth(layout.nativeEvent.layout.width)}
    >
      {side > 0 ? (
        <FlatList
          data={cells}
          numColumns={COLUMNS}
          keyExtractor={(item) => (item === ADD ? ADD : item.path)}
          renderItem={renderCell}
          extraData={[order, side, themeColor, allowsMultipleSelection]}
          columnWrapperStyle={styles.row}
          getItemLayout={(_data, index) => ({
            length: side + GAP,
            offset: (side + GAP) * Math.floor(index / COLUMNS),
            index,
          })}
          initialNumToRender={COLUMNS * 8}
          windowSize={5}
        />
      ) : null}
    </View>
  );
}

/**
 * `row` uses `GAP` both between cells and below each row, matching the gaps subtracted when `side`
 * is worked out.
 */
const styles = StyleSheet.create({
  grid: { flex: 1 },
  row: { gap: GAP, marginBottom: GAP },
  placeholder: { backgroundColor: '#333333' },
  add: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#2A2A2A' },
  addText: { color: '#FFFFFF', fontSize: 36 },
  cover: { ...StyleSheet.absoluteFillObject, borderWidth: 2 },
  mark: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { color: '#FFFFFF', fontSize: 12 },
  previewText: { color: '#FFFFFF', fontSize: 12 },
  preview: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
});

export default defineNativeView('KTXPhotoPickerView', KTXPhotoPickerView);
