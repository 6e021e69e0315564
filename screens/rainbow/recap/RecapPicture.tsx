import type { Ref } from 'react';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

import { RAINBOW_COLOURS, type WeeklyRecap } from '../../../core';
import { barSegments } from '../../../ui/RainbowBar';
import { lightTheme } from '../../../ui/theme';
import { describePicture, goalLine, plantFoods, weekTitle } from './recapText';

/** The picture's own units; it is drawn at any size, and shared at `SHARED_SIZE` pixels. */
const SIDE = 320;
export const SHARED_SIZE = 1080;

const CENTRE_X = SIDE / 2;
const ARC_BASE = 190;
const OUTER_RADIUS = 120;
const ARC_WIDTH = 13;
// Shared pictures leave the app, so they keep one look whatever the app's appearance.
const { colours } = lightTheme;
const FONT = 'sans-serif';

/** A half circle over the base line. */
const arc = (radius: number) => `M ${CENTRE_X - radius} ${ARC_BASE} A ${radius} ${radius} 0 0 1 ${CENTRE_X + radius} ${ARC_BASE}`;

export interface RecapPictureProps {
  recap: WeeklyRecap;
  skillLevel: string | undefined;
  /** Drawn size in points. */
  size: number;
  pictureRef?: Ref<Svg>;
}

/**
 * The week as a picture to share: its rainbow (each colour as strong as on the week's card),
 * its count against the goal, and the app's name. Nothing else of the journal is in it.
 */
export function RecapPicture({ recap, skillLevel, size, pictureRef }: RecapPictureProps) {
  const segments = barSegments(recap.colours ?? [], 'week', skillLevel);
  return (
    <Svg
      ref={pictureRef}
      width={size}
      height={size}
      viewBox={`0 0 ${SIDE} ${SIDE}`}
      accessible
      accessibilityRole="image"
      accessibilityLabel={describePicture(recap)}
    >
      <Rect x={0} y={0} width={SIDE} height={SIDE} rx={16} fill={colours.surface} />
      <SvgText x={CENTRE_X} y={36} textAnchor="middle" fontFamily={FONT} fontSize={15} fill={colours.textMuted}>
        {weekTitle(recap.week)}
      </SvgText>
      {RAINBOW_COLOURS.map((colour, index) => {
        const segment = segments.find((each) => each.colour === colour.name);
        return (
          <Path
            key={colour.name}
            d={arc(OUTER_RADIUS - index * (ARC_WIDTH + 1))}
            stroke={colour.barShade}
            strokeOpacity={segment?.opacity ?? 1}
            strokeWidth={ARC_WIDTH}
            strokeLinecap="round"
            fill="none"
          />
        );
      })}
      <SvgText x={CENTRE_X} y={ARC_BASE - 6} textAnchor="middle" fontFamily={FONT} fontSize={34} fontWeight="bold" fill={colours.text}>
        {String(recap.foodCount)}
      </SvgText>
      <SvgText x={CENTRE_X} y={238} textAnchor="middle" fontFamily={FONT} fontSize={20} fontWeight="bold" fill={colours.text}>
        {plantFoods(recap.foodCount)}
      </SvgText>
      <SvgText x={CENTRE_X} y={262} textAnchor="middle" fontFamily={FONT} fontSize={14} fill={colours.textMuted}>
        {goalLine(recap)}
      </SvgText>
      <SvgText x={CENTRE_X} y={300} textAnchor="middle" fontFamily={FONT} fontSize={18} fontWeight="bold" fill={colours.accent}>
        Plumora
      </SvgText>
    </Svg>
  );
}
