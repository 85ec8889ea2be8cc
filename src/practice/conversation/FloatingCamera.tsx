// A small draggable preview of the front camera over the practice screen, shown while the setting showCamera is on.
// It stays where it is dropped; its close control turns the setting off.
import { useAtom } from 'jotai';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, View, type PanResponderCallbacks } from 'react-native';

import { showAlert } from '@/platform/alert';
import { CameraPreview, useCameraPermission } from '@/platform/camera';
import type { CameraPermission } from '@/platform/camera/types';
import { links } from '@/platform/links';
import { triggerLightImpact } from '@/services/utils';
import { appSettingsAtom } from '@/state/atoms';
import { CloseIcon } from '@/ui/icons';
import { TextElem } from '@/ui/TextElem';
import { touchArea } from '@/ui/touchArea';

const BOX_WIDTH = 120;
const BOX_HEIGHT = 160;
// The browser's pressable waits before a press-in and drops it for a quick click.
const PRESS_IN_AT_ONCE = Platform.OS === 'web' ? { delayPressIn: 0 } : {};

/**
 * A drag that moves `offset` with the finger and keeps the reached offset as the base of the next drag, so the
 * box stays where it was dropped.
 */
export function dragConfig(offset: Animated.ValueXY): PanResponderCallbacks {
  return {
    onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > 2 || Math.abs(gesture.dy) > 2,
    onPanResponderGrant: () => offset.extractOffset(),
    onPanResponderMove: Animated.event([null, { dx: offset.x, dy: offset.y }], { useNativeDriver: false }),
    onPanResponderRelease: () => offset.extractOffset(),
    onPanResponderTerminate: () => offset.extractOffset(),
  };
}

function useDragOffset() {
  const [offset] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const [responder] = useState(() => PanResponder.create(dragConfig(offset)));
  return { offset, handlers: responder.panHandlers };
}

export function FloatingCamera() {
  const { t } = useTranslation();
  const [settings, setSettings] = useAtom(appSettingsAtom);
  const [isCameraVisible, setIsCameraVisible] = useState(() => settings.showCamera === true);
  const [permission, requestPermission] = useCameraPermission();
  const { offset, handlers } = useDragOffset();
  const { showCamera } = settings;

  // Follows the stored setting once one is stored; the defaults hold none and change nothing.
  const [seenShowCamera, setSeenShowCamera] = useState(showCamera);
  if (seenShowCamera !== showCamera) {
    setSeenShowCamera(showCamera);
    if (typeof showCamera === 'boolean') setIsCameraVisible(showCamera);
  }

  const setVisible = (visible: boolean) => {
    setIsCameraVisible(visible);
    void setSettings((current) => ({ ...current, showCamera: visible }));
  };

  const toggleVideoCall = async () => {
    triggerLightImpact();
    // Closing never needs the camera; only showing it does.
    if (isCameraVisible) {
      setVisible(false);
      return;
    }
    let answer: CameraPermission | null = permission;
    if (answer === null || answer === 'undetermined') answer = await requestPermission();
    if (answer === null || answer === 'granted') {
      setVisible(true);
      return;
    }
    showAlert('Camera', t('conversation.camera_permission'), [
      { text: t('common.quit') },
      { text: t('common.open_settings'), onPress: () => void links.openAppSettings().catch(() => undefined) },
    ]);
  };

  if (!isCameraVisible) return null;
  return (
    <Animated.View
      {...handlers}
      style={[styles.box, { transform: offset.getTranslateTransform() }]}
      testID="floating-camera"
    >
      <CameraPreview style={StyleSheet.absoluteFill} />
      <TextElem style={styles.smile}>{t('conversation.smile')}</TextElem>
      <Pressable
        {...PRESS_IN_AT_ONCE}
        accessibilityRole="button"
        accessibilityLabel={t('common.close')}
        onPressIn={() => void toggleVideoCall()}
        style={styles.close}
        testID="floating-camera-close"
      >
        <CloseIcon size={14} color="#fff" />
      </Pressable>
      <View pointerEvents="none" style={styles.frame} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    right: 16,
    bottom: 220,
    width: BOX_WIDTH,
    height: BOX_HEIGHT,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#222',
    zIndex: 200,
    elevation: 20,
  },
  smile: {
    position: 'absolute',
    top: 8,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: '#fff',
    fontFamily: 'BodyRegular',
    fontSize: 12,
  },
  // The cross's box reaches 44 by 44 around it (it keeps its place in the corner).
  close: { position: 'absolute', top: 8, right: 8, ...touchArea(14, 14) },
  frame: { ...StyleSheet.absoluteFill, borderRadius: 16, borderWidth: 1, borderColor: 'rgba(255,255,255,0.4)' },
});
