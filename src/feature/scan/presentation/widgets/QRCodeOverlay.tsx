import { View } from 'react-native';
import Svg, { ClipPath, Defs, G, Rect } from 'react-native-svg';

import { AppColors } from '@/config/theme/colors';

/** The side of the aiming square. */
export const OVERLAY_SIDE = 250 + 25;
const CORNER = 60;
const RADIUS = 20;
const LINE = 8;
const INSET = 8;

/**
 * `BorderPainter`: a white outline with curved corners, drawn only within the four corner squares,
 * so the member sees where to hold the code while the whole frame is still read.
 */
function BorderPainter({ side }: { side: number }) {
  const far = side - CORNER;
  return (
    <Svg width={side} height={side}>
      <Defs>
        <ClipPath id="corners">
          <Rect x={0} y={0} width={CORNER} height={CORNER} />
          <Rect x={far} y={0} width={CORNER} height={CORNER} />
          <Rect x={0} y={far} width={CORNER} height={CORNER} />
          <Rect x={far} y={far} width={CORNER} height={CORNER} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#corners)">
        <Rect
          x={INSET}
          y={INSET}
          width={side - 2 * INSET}
          height={side - 2 * INSET}
          rx={RADIUS}
          ry={RADIUS}
          stroke={AppColors.white}
          strokeWidth={LINE}
          fill="none"
        />
      </G>
    </Svg>
  );
}

/** The aiming square over the preview, centred. */
export function QRCodeOverlay() {
  return (
    <View style={{ width: OVERLAY_SIDE, height: OVERLAY_SIDE, alignSelf: 'center' }} testID="QRCodeOverlay">
      <BorderPainter side={OVERLAY_SIDE} />
    </View>
  );
}
