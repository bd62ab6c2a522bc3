/** The paint buckets of Fill the Bucket: vector drawings whose paint takes a colour at run time. */
import Svg, { Ellipse, G, Path } from 'react-native-svg';

const RIM = '#8A9BA8';
const METAL = '#CFD8DC';
/** White paint gets a soft outline so it stays visible on the white card. */
export const WHITE_OUTLINE = '#BECDD0';

export function outlineFor(fill: string): string | undefined {
  return fill.toUpperCase() === '#FFFFFF' ? WHITE_OUTLINE : undefined;
}

interface BucketProps {
  fill: string;
  width: number;
  height: number;
  testID?: string;
}

/** A bucket full of paint (frame 180 : 195); with fill "none" it is empty. */
export function BucketDrawing({ fill, width, height, testID }: BucketProps) {
  const empty = fill === 'none';
  const outline = empty ? RIM : outlineFor(fill);
  return (
    <Svg width={width} height={height} viewBox="0 0 180 195" testID={testID}>
      <Path d="M40 60 C40 8 140 8 140 60" fill="none" stroke={RIM} strokeWidth={7} strokeLinecap="round" />
      <Path
        d="M22 62 L158 62 L140 184 Q90 196 40 184 Z"
        fill={METAL}
        stroke={RIM}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      {empty ? (
        <Path
          d="M32 72 L148 72 L136 172 Q90 182 44 172 Z"
          fill="#FFFFFF"
          stroke={RIM}
          strokeWidth={2}
          strokeDasharray="8 6"
        />
      ) : (
        <G>
          <Path
            d="M28 70 L152 70 L138 176 Q90 188 42 176 Z"
            fill={fill}
            stroke={outline}
            strokeWidth={outline ? 3 : 0}
          />
          <Path
            d="M40 70 Q52 96 64 70 Q78 104 92 70 Q108 92 122 70"
            fill={fill}
            stroke={outline}
            strokeWidth={outline ? 3 : 0}
          />
          <Ellipse cx={62} cy={110} rx={10} ry={22} fill="#FFFFFF" opacity={0.25} />
        </G>
      )}
      <Ellipse
        cx={90}
        cy={62}
        rx={70}
        ry={10}
        fill={empty ? '#FFFFFF' : fill}
        stroke={outline ?? RIM}
        strokeWidth={4}
      />
    </Svg>
  );
}

/** The bucket after a right answer (frame 180 : 195): full, with sparkles around it. */
export function RightBucketDrawing({ fill, width, height }: BucketProps) {
  const outline = outlineFor(fill);
  return (
    <Svg width={width} height={height} viewBox="0 0 180 195">
      <Path
        d="M22 62 L158 62 L140 184 Q90 196 40 184 Z"
        fill={fill}
        stroke={outline ?? RIM}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Ellipse cx={90} cy={62} rx={70} ry={12} fill={fill} stroke={outline ?? RIM} strokeWidth={4} />
      <Path d="M90 8 L96 26 L114 30 L96 36 L90 54 L84 36 L66 30 L84 26 Z" fill="#FFD23F" />
      <Path d="M30 20 L33 30 L43 33 L33 36 L30 46 L27 36 L17 33 L27 30 Z" fill="#FFD23F" />
      <Path d="M150 24 L153 34 L163 37 L153 40 L150 50 L147 40 L137 37 L147 34 Z" fill="#FFD23F" />
    </Svg>
  );
}

/** The bucket tipped over after a wrong answer (frame 253 : 168), its paint spilled. */
export function SpilledBucketDrawing({ fill, width, height }: BucketProps) {
  const outline = outlineFor(fill);
  return (
    <Svg width={width} height={height} viewBox="0 0 253 168">
      <Path
        d="M70 150 C20 150 18 120 60 118 C80 96 150 100 170 112 C220 106 245 130 228 150 Z"
        fill={fill}
        stroke={outline}
        strokeWidth={outline ? 3 : 0}
      />
      <G transform="rotate(-70 70 80)">
        <Path
          d="M22 62 L158 62 L140 184 Q90 196 40 184 Z"
          fill={METAL}
          stroke={RIM}
          strokeWidth={4}
          strokeLinejoin="round"
          transform="scale(0.6) translate(20 10)"
        />
      </G>
    </Svg>
  );
}
