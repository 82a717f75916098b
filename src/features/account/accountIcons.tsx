/*
 * Holds the line drawings as SVG components and picks one by name. They share a 24 by 24
 * coordinate box, so the path numbers stay fixed while the requested size scales the whole
 * picture, strokes included. A lookup table ties names to drawings, the name type is derived from
 * its keys, and the exported component does the lookup. A new picture therefore needs a drawing
 * and a table entry, after which callers can use its name.
 */
import type React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The account pages' pictures, drawn for this app, by the asset names the pages use. They are
// decorative: screen readers skip them, the control around one carries the label.

interface IconProps {
  /**
   * Serves as both width and height, so pictures are square. At size 20 a stroke of 1.8 comes out
   * 1.5 wide (1.8 × 20 / 24).
   */
  size: number;
  /**
   * Colours the strokes alone; the shapes have no fill, so the background shows through them.
   */
  color: string;
}

/**
 * The shape the table below demands of its entries, so that any of them can be drawn with the same
 * two props.
 */
type Drawing = (props: IconProps) => React.JSX.Element;

/**
 * The back sheet is an open path that starts on the front sheet's top edge (16, 8) and ends on its
 * left edge (8, 17). Without a fill the front sheet would not cover a full outline behind it.
 */
const Copy: Drawing = ({ size, color }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
    <Rect x={8} y={8} width={12} height={13} rx={2} stroke={color} strokeWidth={1.8} />
    <Path d="M16 8 V5 A2 2 0 0 0 14 3 H6 A2 2 0 0 0 4 5 V15 A2 2 0 0 0 6 17 H8" stroke={color} strokeWidth={1.8} />
  </Svg>
);

/**
 * The envelope stops at x 17.5 and y 16, which leaves the lower right corner free for the arrow
 * along y 19.
 */
const EmailSend: Drawing = ({ size, color }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
    <Rect x={2.5} y={5} width={15} height={11} rx={1.5} stroke={color} strokeWidth={1.8} />
    <Path d="M3 6 L10 11.5 L17 6" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    <Path
      d="M15 19 H21.5 M19 16.5 L21.5 19 L19 21.5"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);

/**
 * The shaft starts at (11.2, 11.8), on the rim of the ring: 3.2 across and 3.2 up from its centre
 * is about 4.5, the radius. Moving the ring means moving this point too.
 */
const Key: Drawing = ({ size, color }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
    <Circle cx={8} cy={15} r={4.5} stroke={color} strokeWidth={1.8} />
    <Path
      d="M11.2 11.8 L20 3 M16.5 6.5 L19 9 M14.5 8.5 L16.5 10.5"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
    />
  </Svg>
);

/**
 * The stripe runs from x 2.5 to 21.5, exactly the card's left and right edges.
 */
const CreditCard: Drawing = ({ size, color }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
    <Rect x={2.5} y={5} width={19} height={14} rx={2} stroke={color} strokeWidth={1.8} />
    <Path d="M2.5 9.5 H21.5 M6 15 H10" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
  </Svg>
);

/**
 * The two arcs bend the same way round to read as a turning circle, and their thinner stroke keeps
 * them apart inside the small frame.
 */
const CalendarSync: Drawing = ({ size, color }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
    <Rect x={3} y={5} width={18} height={16} rx={2} stroke={color} strokeWidth={1.8} />
    <Path d="M3 10 H21 M8 3 V7 M16 3 V7" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    <Path
      d="M9 15.5 A3 3 0 0 1 14.6 14 M15 17 A3 3 0 0 1 9.4 17.5"
      stroke={color}
      strokeWidth={1.5}
      strokeLinecap="round"
    />
  </Svg>
);

/**
 * The first path is four separate corner brackets, the second the eyes, nose and mouth; each "M"
 * lifts the pen, so one path can hold several strokes.
 */
const FaceId: Drawing = ({ size, color }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
    <Path
      d="M3 8 V5 A2 2 0 0 1 5 3 H8 M16 3 H19 A2 2 0 0 1 21 5 V8 M21 16 V19 A2 2 0 0 1 19 21 H16 M8 21 H5 A2 2 0 0 1 3 19 V16"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
    />
    <Path
      d="M9 9 V10.5 M15 9 V10.5 M12 9 V13 H11 M9 16 C10.5 17.3 13.5 17.3 15 16"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);

/**
 * The ridges are open curves nested around x 12: the outer arch has radius 7, the next one 4, with
 * the loose strokes between and beside them.
 */
const TouchId: Drawing = ({ size, color }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
    <Path d="M5 10 A7 7 0 0 1 19 10 V13" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    <Path
      d="M8 11 A4 4 0 0 1 16 11 V14 C16 17 14.5 19.5 12.5 21"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
    />
    <Path
      d="M12 11 V14 C12 16.5 10.8 18.6 9 20 M5 14 C5 16 4.6 17.6 4 19"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
    />
  </Svg>
);

/**
 * The frame is left open on the right, where its ends stop at x 14, so that the arrow can pass
 * from x 10 out to 21.
 */
const LogOut: Drawing = ({ size, color }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
    <Path d="M14 4 H6 A2 2 0 0 0 4 6 V18 A2 2 0 0 0 6 20 H14" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    <Path
      d="M10 12 H21 M17.5 8.5 L21 12 L17.5 15.5"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);

/** A cog: a ring with eight square teeth around a hub. */
const Cog: Drawing = ({ size, color }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
    <Path
      d="M18.00 12.00 L21.50 12.00 M16.24 16.24 L18.72 18.72 M12.00 18.00 L12.00 21.50 M7.76 16.24 L5.28 18.72 M6.00 12.00 L2.50 12.00 M7.76 7.76 L5.28 5.28 M12.00 6.00 L12.00 2.50 M16.24 7.76 L18.72 5.28"
      stroke={color}
      strokeWidth={3.4}
    />
    <Circle cx={12} cy={12} r={6.2} stroke={color} strokeWidth={2.4} />
    <Circle cx={12} cy={12} r={2.4} stroke={color} strokeWidth={1.8} />
  </Svg>
);

/**
 * The tip lies at x 16 and the ends at x 9, which centres the chevron near the middle of the box.
 */
const ForwardArrow: Drawing = ({ size, color }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
    <Path d="M9 5 L16 12 L9 19" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
  </Svg>
);

/** Stands where a notification's picture cannot be shown: a framed landscape. */
const PicturePlaceholder: Drawing = ({ size, color }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
    <Rect x={3} y={4} width={18} height={16} rx={2} stroke={color} strokeWidth={1.6} />
    <Circle cx={9} cy={9.5} r={1.8} stroke={color} strokeWidth={1.5} />
    <Path d="M4 18 L9.5 13 L13 16 L16 13.5 L20 17" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
  </Svg>
);

/**
 * The keys that look like file paths are plain lookup names; the drawings come from the components
 * above. "satisfies" checks that the entries are drawings yet keeps the exact keys, where a Record
 * annotation would widen them to string.
 */
const drawings = {
  'assets/images/gray-light-copy.svg': Copy,
  'assets/images/gray-light-email-send-1.svg': EmailSend,
  'assets/images/gray-light-key-1.svg': Key,
  'assets/images/gray-light-credit-card.svg': CreditCard,
  'assets/images/gray-light-calendar-sync.svg': CalendarSync,
  'assets/images/face_id.svg': FaceId,
  'assets/images/touch_id.svg': TouchId,
  'assets/images/log_out.svg': LogOut,
  'assets/images/cog.svg': Cog,
  forwardArrow: ForwardArrow,
  picturePlaceholder: PicturePlaceholder,
} satisfies Record<string, Drawing>;

/**
 * Derived from the table, so removing or renaming an entry makes callers with the old name fail to
 * compile.
 */
export type AccountIconName = keyof typeof drawings;

export function AccountIcon({ name, size, color }: IconProps & { name: AccountIconName }) {
  // The variable needs its capital letter: JSX takes a lower-case tag for a built-in element. The
  // lookup has no fallback, because the name type admits only keys of the table; a cast from loose
  // text would lose that guarantee.
  const Icon = drawings[name];
  return <Icon size={size} color={color} />;
}
