// expo-camera serves the phone and the browser alike (getUserMedia there).
import { CameraView, useCameraPermissions, type PermissionResponse } from 'expo-camera';

import type { CameraPermission, FrontCameraPreview, UseCameraPermission } from '@/platform/camera/types';

/**
 * A grant is checked first, and any status other than 'denied' counts as undetermined.
 */
const toPermission = (response: PermissionResponse): CameraPermission =>
  response.granted ? 'granted' : response.status === 'denied' ? 'denied' : 'undetermined';

/**
 * The hook's response is empty until the permission has been read, which gives null; the request
 * function maps the system's answer the same way.
 */
export const useCameraPermission: UseCameraPermission = () => {
  const [response, request] = useCameraPermissions();
  return [response ? toPermission(response) : null, async () => toPermission(await request())];
};

export const CameraPreview: FrontCameraPreview = ({ style }) => <CameraView facing="front" style={style} />;
