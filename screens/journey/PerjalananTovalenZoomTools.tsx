import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ColorLibs } from '../../components/ColorLibs';
import { currentChoiceState } from '../../components/currentChoiceState';
import { IconLibs } from '../../components/icons/IconLibs';
import { modularScale } from '../../components/modularScale';
import { useCtrlWheelZoom } from './useCtrlWheelZoom';
import { boundedLevel, MAX_ZOOM, MIN_ZOOM, ZOOM_STEP, zoomedIn } from './zoomLevels';

export interface PerjalananTovalenZoomToolsProps {
  /** Draw the content as it is, without zoom and toolbox (the doctor's view). */
  disabledZoom?: boolean;
  children?: ReactNode;
}

const ICON_SIZE = modularScale(18);
// Room under the content for the toolbox, so that it never covers a day, a point or a button.
const TOOLBOX_ROOM = modularScale(46);
const TOOL_PADDING = modularScale(6);
const TOOL_BORDER = 1;
// The active zoom-in button's border, as dark as its fill and taken from its padding, so that in the app's
// colours it neither shows nor changes the button's size; a contrast theme (forced colours), which drops
// the fill, draws it thicker than the other button's.
const ACTIVE_TOOL_BORDER = 3;

/**
 * Wraps a history section's content in a pinch-zoom area with a zoom-in and a zoom-out button over its
 * bottom-right corner. Pinching works only after zoom-in was pressed. Zoom-in creates the area anew, one
 * step higher, on the next pass of the event loop; zoom-out turns gestures off and returns to level 1. The
 * area takes the height of its content.
 */
export function PerjalananTovalenZoomTools({
  disabledZoom = false,
  children,
}: PerjalananTovalenZoomToolsProps) {
  const [zoomEnabled, setZoomEnabled] = useState(false);
  const [initialZoom, setInitialZoom] = useState(MIN_ZOOM);
  const [isZoom, setIsZoom] = useState(true);
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  const box = useRef<View>(null);
  const zoomable = useRef<ReactNativeZoomableView>(null);

  // Once the removed area is off the screen, it is created anew on the next pass of the event loop, with
  // gestures on. Waiting for the removal to be drawn first matters on the web, where a wheel turn's update
  // may otherwise be drawn together with the re-creation and the old area would stay.
  useEffect(() => {
    if (isZoom) return undefined;
    const recreate = setTimeout(() => {
      setZoomEnabled(true);
      setIsZoom(true);
    });
    return () => clearTimeout(recreate);
  }, [isZoom]);

  const zoomIn = () => {
    setInitialZoom(zoomedIn);
    setIsZoom(false);
  };

  const zoomOut = () => {
    setZoomEnabled(false);
    setInitialZoom(MIN_ZOOM);
  };

  // The web's ctrl + wheel: a first turn away from the user acts as zoom-in; once gestures are on, each
  // turn moves the shown level one step, as a pinch would.
  useCtrlWheelZoom(box, (direction) => {
    if (!zoomEnabled) {
      if (direction > 0) zoomIn();
      return;
    }
    const level = boundedLevel(initialZoom + direction * ZOOM_STEP);
    zoomable.current?.zoomTo(level);
    setInitialZoom(level);
  });

  if (disabledZoom) return <>{children}</>;

  return (
    <View ref={box} style={[styles.box, { minHeight: contentHeight }]}>
      {isZoom ? (
        <ReactNativeZoomableView
          ref={zoomable}
          style={styles.subject}
          zoomEnabled={zoomEnabled}
          minZoom={MIN_ZOOM}
          maxZoom={MAX_ZOOM}
          zoomStep={ZOOM_STEP}
          bindToBorders
          initialOffsetX={0}
          initialOffsetY={0}
          initialZoom={initialZoom}
          onZoomEnd={(_event, _gesture, area) => setInitialZoom(boundedLevel(area.zoomLevel))}
          // While zoom is off the page around the area keeps its own scrolling.
          onShouldBlockNativeResponder={() => zoomEnabled}
          onPanResponderTerminationRequest={() => !zoomEnabled}
        >
          <View
            style={styles.content}
            onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
          >
            {children}
          </View>
        </ReactNativeZoomableView>
      ) : null}
      <View style={styles.toolbox}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Perkecil"
          onPress={zoomOut}
          style={({ pressed }) => [styles.tool, pressed && styles.pressed]}
        >
          <IconLibs.zoomOut width={ICON_SIZE} height={ICON_SIZE} fill={ColorLibs.darkBlackGreen} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Perbesar"
          {...currentChoiceState(zoomEnabled)}
          onPress={zoomIn}
          style={({ pressed }) => [styles.tool, zoomEnabled && styles.toolActive, pressed && styles.pressed]}
        >
          <IconLibs.zoomIn
            width={ICON_SIZE}
            height={ICON_SIZE}
            fill={zoomEnabled ? ColorLibs.white : ColorLibs.darkBlackGreen}
          />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, position: 'relative' },
  // Content stands at the top of the area, as it would without zoom, not centred in the page's height.
  subject: { justifyContent: 'flex-start' },
  content: { alignSelf: 'stretch', paddingBottom: TOOLBOX_ROOM },
  toolbox: {
    position: 'absolute',
    right: modularScale(6),
    bottom: modularScale(6),
    flexDirection: 'row',
    gap: modularScale(6),
    zIndex: 1,
  },
  tool: {
    padding: TOOL_PADDING,
    borderRadius: modularScale(6),
    borderWidth: TOOL_BORDER,
    borderColor: ColorLibs.darkBlackGreen,
  },
  toolActive: {
    backgroundColor: ColorLibs.darkBlackGreen,
    borderWidth: ACTIVE_TOOL_BORDER,
    padding: TOOL_PADDING - (ACTIVE_TOOL_BORDER - TOOL_BORDER),
  },
  pressed: { opacity: 0.6 },
});
