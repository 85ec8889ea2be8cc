// The front-camera preview and its permission.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraPermission = 'undetermined' | 'denied' | 'granted';

/** The current permission (null until known) and the system request for it, which resolves with the answer. */
export type UseCameraPermission = () => [CameraPermission | null, () => Promise<CameraPermission>];

/** A live preview of the front camera filling its box; nothing is recorded or stored. */
export type FrontCameraPreview = ComponentType<{ style?: StyleProp<ViewStyle> }>;
