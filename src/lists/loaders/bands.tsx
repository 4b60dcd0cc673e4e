// The bands of the skeleton loaders, each one placeholder drawing shaped like the rows it stands
// in for. Sizes are in points, or in coordinate units where a band has a coordinate box.
import { Placeholder, type PlaceholderSettings } from './Placeholder';
import { Circle, Rect } from './shapes';

export interface BandProps {
  settings?: PlaceholderSettings;
}

const FULL = '100%';
const GAP = 16;
const TITLE = { x: 16, y: 12, width: 158, height: 18 };

function sectionTitle(y: number = TITLE.y) {
  return <Rect x={TITLE.x} y={y} rx={4} ry={4} width={TITLE.width} height={TITLE.height} />;
}

/** The banner carousel: one rectangle filling the band. */
export function BannerBand({ settings }: BandProps) {
  return (
    <Placeholder width={FULL} height={200} viewBox="0 0 400 200" settings={settings}>
      <Rect x={0} y={0} width={400} height={200} />
    </Placeholder>
  );
}

/** Three 160-wide lecture cards with two text lines each, under a section title. */
export function LectureCardRowBand({ settings, shift = 0 }: BandProps & { shift?: number }) {
  return (
    <Placeholder width={500} height={250} viewBox="0 0 500 250" settings={settings}>
      {sectionTitle(TITLE.y + shift)}
      {[0, 1, 2].map((i) => {
        const x = GAP + i * (160 + GAP);
        return [
          <Rect key={`p${i}`} x={x} y={44 + shift} rx={6} ry={6} width={160} height={108} />,
          <Rect key={`a${i}`} x={x} y={162 + shift} rx={3} ry={3} width={160} height={12} />,
          <Rect key={`b${i}`} x={x} y={182 + shift} rx={3} ry={3} width={160} height={12} />,
        ];
      })}
    </Placeholder>
  );
}

/** Four 96-wide speaker circles with two text lines each, under a section title. */
export function SpeakerRowBand({ settings }: BandProps) {
  return (
    <Placeholder width={500} height={250} viewBox="0 0 500 250" settings={settings}>
      {sectionTitle()}
      {[0, 1, 2, 3].map((i) => {
        const x = GAP + i * (96 + GAP);
        return [
          <Circle key={`c${i}`} cx={x + 48} cy={92} r={48} />,
          <Rect key={`a${i}`} x={x} y={152} rx={3} ry={3} width={96} height={12} />,
          <Rect key={`b${i}`} x={x} y={172} rx={3} ry={3} width={96} height={12} />,
        ];
      })}
    </Placeholder>
  );
}

/** Three square-picture cards (160 by 162) with two text lines each, under a section title. */
export function SquareCardRowBand({ settings }: BandProps) {
  return (
    <Placeholder width={500} height={300} viewBox="0 0 500 300" settings={settings}>
      {sectionTitle()}
      {[0, 1, 2].map((i) => {
        const x = GAP + i * (160 + GAP);
        return [
          <Rect key={`p${i}`} x={x} y={44} rx={6} ry={6} width={160} height={162} />,
          <Rect key={`a${i}`} x={x} y={216} rx={3} ry={3} width={160} height={12} />,
          <Rect key={`b${i}`} x={x} y={236} rx={3} ry={3} width={160} height={12} />,
        ];
      })}
    </Placeholder>
  );
}

/** The home tab's title row with its logo and buttons, the four top tabs and the indicator. */
export function HomeHeaderBand({ settings }: BandProps) {
  return (
    <Placeholder width={FULL} height={104} viewBox="0 0 400 104" settings={settings}>
      <Rect x={16} y={12} rx={4} ry={4} width={32} height={32} />
      <Rect x={64} y={12} rx={4} ry={4} width={272} height={32} />
      <Rect x={352} y={12} rx={4} ry={4} width={32} height={32} />
      {[0, 1, 2, 3].map((i) => (
        <Rect key={i} x={4 + i * 98} y={60} rx={4} ry={4} width={90} height={32} />
      ))}
      <Rect x={0} y={100} width={104} height={4} />
    </Placeholder>
  );
}

/** The weekly-portion and holiday cards side by side. */
export function SpecialCardHeaderBand({ settings }: BandProps) {
  return (
    <Placeholder width={FULL} height={96} viewBox="0 0 400 80" settings={settings}>
      <Rect x={0} y={0} rx={6} ry={6} width={196} height={81} />
      <Rect x={204} y={0} rx={6} ry={6} width={196} height={81} />
    </Placeholder>
  );
}

/** Two cells of a two-column grid with two half-width text lines under each. */
function pairCells(top: number, cellHeight: number) {
  return [0, 1].map((i) => {
    const x = i * 200 + 8;
    return [
      <Rect key={`c${i}`} x={x} y={top} rx={6} ry={6} width={184} height={cellHeight} />,
      <Rect key={`a${i}`} x={x} y={top + cellHeight + 16} rx={3} ry={3} width={100} height={12} />,
      <Rect key={`b${i}`} x={x} y={top + cellHeight + 34} rx={3} ry={3} width={100} height={12} />,
    ];
  });
}

/** A row of two topic cells, 162 high, in a 270-high band. */
export function TopicPairRowBand({ settings }: BandProps) {
  return (
    <Placeholder width={FULL} height={270} viewBox="0 0 400 270" settings={settings}>
      {pairCells(16, 162)}
    </Placeholder>
  );
}

/** The header band of a grid: one bar 64 high. */
export function GridHeaderBand({ settings }: BandProps) {
  return (
    <Placeholder width={FULL} height={80} settings={settings}>
      <Rect x={0} y={0} width={FULL} height={64} />
    </Placeholder>
  );
}

/** A row of two grid cells `cardHeight` high in a band `height` high. */
export function PairRowBand({
  settings,
  height,
  cardHeight,
}: BandProps & { height: number; cardHeight: number }) {
  return (
    <Placeholder width={FULL} height={height} viewBox={`0 0 400 ${height}`} settings={settings}>
      {pairCells(16, cardHeight)}
    </Placeholder>
  );
}

/** One bar filling a header band (the speakers' letter header, the lecture list's header). */
export function HeaderBarBand({ settings, height }: BandProps & { height: number }) {
  return (
    <Placeholder width={FULL} height={height} viewBox={`0 0 400 ${height}`} settings={settings}>
      <Rect x={0} y={0} width={400} height={height} />
    </Placeholder>
  );
}

/** A speakers-list row: the photo circle, two text lines and the divider. */
export function SpeakerListRowBand({ settings }: BandProps) {
  return (
    <Placeholder width={FULL} height={80} viewBox="0 0 400 80" settings={settings}>
      <Circle cx={48} cy={40} r={32} />
      <Rect x={96} y={24} rx={3} ry={3} width={200} height={12} />
      <Rect x={96} y={44} rx={3} ry={3} width={100} height={10} />
      <Rect x={72} y={64} width={328} height={1} />
    </Placeholder>
  );
}

/** A lecture-list row: the 120 by 80 thumbnail, three text lines and the divider. */
export function LectureRowBand({ settings }: BandProps) {
  return (
    <Placeholder width={FULL} height={120} viewBox="0 0 400 120" settings={settings}>
      <Rect x={16} y={16} rx={6} ry={6} width={120} height={80} />
      <Rect x={156} y={24} rx={3} ry={3} width={200} height={12} />
      <Rect x={156} y={44} rx={3} ry={3} width={200} height={12} />
      <Rect x={156} y={66} rx={3} ry={3} width={100} height={10} />
      <Rect x={0} y={116} width={400} height={1} />
    </Placeholder>
  );
}

/** A newsfeed post card: picture, title, a line, three text lines and the author dot. */
export function PostCardBand({ settings, width }: BandProps & { width: number }) {
  const pct = (part: number) => Math.round(width * part);
  return (
    <Placeholder width={width} height={340} settings={settings}>
      <Rect x={0} y={0} width={width} height={160} />
      <Rect x={16} y={176} rx={4} ry={4} width={pct(0.7)} height={28} />
      <Rect x={16} y={214} rx={3} ry={3} width={pct(0.5)} height={12} />
      <Rect x={16} y={240} rx={3} ry={3} width={pct(0.9)} height={14} />
      <Rect x={16} y={262} rx={3} ry={3} width={pct(0.88)} height={14} />
      <Rect x={16} y={284} rx={3} ry={3} width={pct(0.8)} height={14} />
      <Circle cx={24} cy={318} r={8} />
      <Rect x={40} y={311} rx={3} ry={3} width={pct(0.25)} height={14} />
    </Placeholder>
  );
}
