// One photo from the camera (rear) or the photo library, at its full size and quality. The web
// build's picker is a file input; the camera there is the device's capture, where it has one.
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';
import { logErrorMessage } from '../../../common/log';

export type PhotoSource = 'camera' | 'gallery';

export interface PickedPhoto {
  uri: string;
  width?: number;
  height?: number;
}

async function cameraAllowed(): Promise<boolean> {
  if (Platform.OS === 'web') return true;
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  return permission.granted;
}

/** The photo, or undefined when none was taken or chosen. */
export async function getImage(source: PhotoSource): Promise<PickedPhoto | undefined> {
  try {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, allowsEditing: false };
    let result: ImagePicker.ImagePickerResult;
    if (source === 'camera') {
      if (!(await cameraAllowed())) return undefined;
      result = await ImagePicker.launchCameraAsync({ ...options, cameraType: ImagePicker.CameraType.back });
    } else {
      result = await ImagePicker.launchImageLibraryAsync(options);
    }
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : undefined;
  } catch (e) {
    logErrorMessage(e);
    return undefined;
  }
}
