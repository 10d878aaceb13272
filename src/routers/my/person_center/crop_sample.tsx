// The avatar crop sheet: the picked photo in the circular cropper, then "确认裁剪" cuts the square
// around the circle as PNG and uploads it; the stored path goes to `onUploaded`, which closes the
// sheet. A failed read or upload toasts and leaves the avatar as it was.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { closeTopDialog, showModalBottomSheet } from '../../../common/route_tool';
import { log, logErrorMessage } from '../../../common/log';
import { ToastTool } from '../../../common/toast_tool';
import { fileApi } from '../../../data/api/file_api';
import { Colours } from '../../../res/theme';
import { MyButton } from '../../../widgets/my_button';
import { SHEET_PANEL } from '../../../widgets/sheet_panel';
import { cutPng } from './crop_cut';
import type { Size } from './crop_math';
import { FreeCropIcon } from './crop_parts';
import { CropView } from './crop_view';
import { CropController } from './crop_view_types';
import type { PickedPhoto } from './photo_source';

/**
 * Shown for a failed size read and for a failed cut alike.
 */
export const READ_FAILED = '图片读取失败，请换一张';
export const UPLOAD_FAILED = '头像上传失败，请重试';

/**
 * Runs from reading to cropping, uploading and done; a failed cut or upload goes from uploading
 * back to cropping. `size` travels through uploading so that the way back needs no second read of
 * the photo.
 */
type Phase =
  | { kind: 'reading' }
  | { kind: 'cropping'; size: Size }
  | { kind: 'uploading'; size: Size }
  | { kind: 'done'; png: string };

function readSize(uri: string): Promise<Size> {
  return new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });
}

export interface CropSampleProps {
  photo: PickedPhoto;
  /** The uploaded picture's path on the file host. */
  onUploaded: (path: string) => void;
  /** Closes the sheet without a picture (a photo that cannot be read). */
  onCancel: () => void;
}

/**
 * The controller is made once, by the lazy initialiser, and stays the same across renders:
 * `CropView` attaches its cut to it and `confirm` asks it for the rectangle.
 */
export function CropSample({ photo, onUploaded, onCancel }: CropSampleProps): React.ReactElement {
  const [phase, setPhase] = useState<Phase>({ kind: 'reading' });
  const [preview, setPreview] = useState(false);
  const [controller] = useState(() => new CropController());
  // Answers that come after the sheet was dismissed change nothing.
  const open = useRef(true);
  // Cleared on unmount only. It is a ref because the pending read and upload hold closures from
  // older renders, which would see an old state value.
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // Runs again whenever `onCancel` changes identity, which reads the photo anew and resets the
  // phase. Callers should pass a stable function, as `CropSheet` does with a module-level one.
  useEffect(() => {
    readSize(photo.uri).then(
      (size) => {
        if (open.current) setPhase({ kind: 'cropping', size });
      },
      (e: unknown) => {
        // Logged before the check, so a failure after dismissal still leaves a trace.
        logErrorMessage(e);
        if (!open.current) return;
        ToastTool.showNuvexToast(READ_FAILED);
        onCancel();
      },
    );
  }, [photo.uri, onCancel]);

  async function confirm(size: Size): Promise<void> {
    // Taken before the phase changes, since the uploading phase unmounts the `CropView` that
    // supplies it. Without a rectangle, as before the first layout, the press does nothing.
    const rect = controller.cutRect();
    if (!rect) return;
    setPhase({ kind: 'uploading', size });
    let png: string;
    try {
      png = await cutPng(photo.uri, rect);
    } catch (e) {
      logErrorMessage(e);
      if (!open.current) return;
      ToastTool.showNuvexToast(READ_FAILED);
      // Cropping mounts a fresh `CropView`, so the circle starts again at half the photo, not
      // where the user left it. The same holds after a failed upload.
      setPhase({ kind: 'cropping', size });
      return;
    }
    const result = await fileApi.uploadPng(png);
    // Dismissing the sheet doesn't cancel the upload; its outcome is merely dropped, with neither
    // a toast nor a callback.
    if (!open.current) return;
    if (result.ok) {
      // Set before the callback, so the finished cut is what shows for as long as the sheet stays
      // up.
      setPhase({ kind: 'done', png });
      onUploaded(result.data);
      return;
    }
    // Only a `service` failure carries a message to show. An empty one falls through `||` to the
    // general text.
    const refusal = result.failure.kind === 'service' ? result.failure.msg : '';
    ToastTool.showNuvexToast(refusal || UPLOAD_FAILED);
    setPhase({ kind: 'cropping', size });
  }

  return (
    <View style={styles.body} testID="crop-sample">
      {phase.kind === 'reading' || phase.kind === 'uploading' ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={Colours.brand} testID="crop-busy" />
        </View>
      ) : null}
      {phase.kind === 'cropping' ? (
        <>
          <View style={styles.cropArea}>
            <CropView uri={photo.uri} photo={phase.size} preview={preview} controller={controller} />
            <Pressable
              testID="crop-preview"
              accessibilityRole="button"
              accessibilityLabel="预览"
              onPressIn={() => setPreview(true)}
              onPressOut={() => setPreview(false)}
              style={({ pressed }) => [styles.previewButton, pressed && styles.pressed]}
            >
              <FreeCropIcon />
            </Pressable>
          </View>
          <View style={styles.buttonBox}>
            <MyButton text="确认裁剪" height={46} onPressed={() => void confirm(phase.size)} testID="crop-confirm" />
          </View>
        </>
      ) : null}
      {phase.kind === 'done' ? (
        <View style={styles.centre}>
          <Image source={{ uri: `data:image/png;base64,${phase.png}` }} style={styles.cut} testID="crop-result" />
        </View>
      ) : null}
    </View>
  );
}

// The sheet's own callbacks: it is the top dialog while it is open.
function uploaded(path: string): void {
  log(path);
  // The value passed here is what the promise of `showPickImage` resolves with.
  closeTopDialog(path);
}

function cancelled(): void {
  closeTopDialog();
}

/**
 * The sheet needs a definite height, because the crop area inside takes its space by `flex: 1`. It
 * follows the window: 800 points high gives 704.
 */
function CropSheet({ photo }: { photo: PickedPhoto }): React.ReactElement {
  const { height } = useWindowDimensions();
  return (
    <SafeAreaView edges={['bottom']} style={[styles.sheet, { height: Math.round(height * 0.88) }]}>
      <View style={styles.grabber} />
      <CropSample photo={photo} onUploaded={uploaded} onCancel={cancelled} />
    </SafeAreaView>
  );
}

/**
 * Opens the crop sheet over the screen; resolves with the uploaded picture's path, or undefined
 * when the sheet is dismissed or the photo cannot be read.
 */
export function showPickImage(photo: PickedPhoto): Promise<string | undefined> {
  // The barrier can dismiss the sheet in any phase, even during an upload, which is why
  // `CropSample` checks `open` after each wait.
  return showModalBottomSheet<string>(<CropSheet photo={photo} />, { barrierDismissible: true });
}

/**
 * `cut` rounds a 200 point square by 100, so the square PNG is shown as the circle the user chose.
 */
const styles = StyleSheet.create({
  sheet: SHEET_PANEL,
  grabber: {
    alignSelf: 'center',
    width: 36,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: Colours.greyLight,
    marginTop: 8,
    marginBottom: 8,
  },
  body: { flex: 1, alignSelf: 'stretch' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cropArea: { flex: 1, alignSelf: 'stretch' },
  previewButton: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colours.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonBox: { paddingHorizontal: 16, paddingVertical: 12 },
  cut: { width: 200, height: 200, borderRadius: 100 },
});
